// The classes of SuggestionList.module.css, written by scripts/css-module-types.mjs.
export const dropdown: string;
export const open: string;
export const row: string;
