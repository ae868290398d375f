// The classes of LineSchedulePage.module.css, written by scripts/css-module-types.mjs.
export const body: string;
export const halves: string;
export const heading: string;
export const rule: string;
export const columns: string;
export const departures: string;
export const departure: string;
export const next: string;
