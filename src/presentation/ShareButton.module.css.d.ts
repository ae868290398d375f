// The classes of ShareButton.module.css, written by scripts/css-module-types.mjs.
export const dialog: string;
export const title: string;
export const link: string;
export const actions: string;
