// The classes of ZoomButtons.module.css, written by scripts/css-module-types.mjs.
export const controls: string;
export const button: string;
