// The classes of AboutRow.module.css, written by scripts/css-module-types.mjs.
export const row: string;
export const label: string;
export const icon: string;
export const content: string;
