// The classes of MapPage.module.css, written by scripts/css-module-types.mjs.
export const body: string;
