// The classes of StationSheet.module.css, written by scripts/css-module-types.mjs.
export const sheet: string;
export const title: string;
export const otherName: string;
export const lines: string;
export const line: string;
export const actions: string;
export const action: string;
