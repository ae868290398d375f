// The classes of MapButton.module.css, written by scripts/css-module-types.mjs.
export const row: string;
export const button: string;
