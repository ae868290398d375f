// The classes of StationField.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const field: string;
export const caption: string;
export const input: string;
export const suggestions: string;
export const open: string;
export const suggestion: string;
export const active: string;
export const icon: string;
export const name: string;
export const english: string;
export const hit: string;
