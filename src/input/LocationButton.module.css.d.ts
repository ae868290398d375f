// The classes of LocationButton.module.css, written by scripts/css-module-types.mjs.
export const slot: string;
export const button: string;
export const located: string;
