// The classes of UpdateNotice.module.css, written by scripts/css-module-types.mjs.
export const notice: string;
export const button: string;
