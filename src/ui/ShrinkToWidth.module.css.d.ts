// The classes of ShrinkToWidth.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const ruler: string;
export const content: string;
