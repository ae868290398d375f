// The classes of StationButtons.module.css, written by scripts/css-module-types.mjs.
export const list: string;
export const station: string;
