// The classes of LineNotice.module.css, written by scripts/css-module-types.mjs.
export const button: string;
export const dialog: string;
export const actions: string;
