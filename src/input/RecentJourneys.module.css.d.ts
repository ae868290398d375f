// The classes of RecentJourneys.module.css, written by scripts/css-module-types.mjs.
export const recent: string;
export const heading: string;
export const list: string;
export const item: string;
export const plan: string;
export const remove: string;
export const arrow: string;
