// The classes of Spinner.module.css, written by scripts/css-module-types.mjs.
export const spinner: string;
