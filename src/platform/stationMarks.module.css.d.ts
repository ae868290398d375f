// The classes of stationMarks.module.css, written by scripts/css-module-types.mjs.
export const pane: string;
export const layer: string;
export const dot: string;
export const interchange: string;
export const name: string;
export const halo: string;
export const persian: string;
export const hidden: string;
export const crowded: string;
