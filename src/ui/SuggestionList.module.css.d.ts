// The classes of SuggestionList.module.css, written by scripts/css-module-types.mjs.
export const panel: string;
export const row: string;
