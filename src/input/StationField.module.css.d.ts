// The classes of StationField.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const field: string;
export const list: string;
export const listShown: string;
export const suggestion: string;
export const glyphs: string;
