// The classes of MapSheet.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const sheet: string;
