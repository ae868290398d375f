// The classes of LineNumber.module.css, written by scripts/css-module-types.mjs.
export const lineNumber: string;
