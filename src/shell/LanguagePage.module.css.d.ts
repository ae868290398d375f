// The classes of LanguagePage.module.css, written by scripts/css-module-types.mjs.
export const page: string;
export const column: string;
export const title: string;
export const switchBox: string;
export const next: string;
