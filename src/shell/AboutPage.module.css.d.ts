// The classes of AboutPage.module.css, written by scripts/css-module-types.mjs.
export const body: string;
export const scroll: string;
export const explanation: string;
export const linkButton: string;
export const underlined: string;
