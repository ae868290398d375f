// The classes of MapCanvas.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const canvas: string;
