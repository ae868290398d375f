// The classes of SwapEnds.module.css, written by scripts/css-module-types.mjs.
export const row: string;
export const fieldSpace: string;
export const slot: string;
export const button: string;
export const disc: string;
