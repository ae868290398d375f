// The classes of ZoomView.module.css, written by scripts/css-module-types.mjs.
export const view: string;
export const content: string;
