// The classes of Page.module.css, written by scripts/css-module-types.mjs.
export const page: string;
export const appBar: string;
export const button: string;
