// The classes of CreditLine.module.css, written by scripts/css-module-types.mjs.
export const credit: string;
export const link: string;
