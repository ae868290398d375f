// The classes of RouteResultPage.module.css, written by scripts/css-module-types.mjs.
export const body: string;
/**
 * Joined to `body` for a journey with steps; the walk-only view uses `body` alone.
 */
export const scroll: string;
/**
 * Joined to `body` while the spinner shows.
 */
export const busy: string;
export const estimate: string;
export const offer: string;
export const estimateText: string;
export const firstLeg: string;
export const metroTime: string;
export const divider: string;
export const walkMessage: string;
