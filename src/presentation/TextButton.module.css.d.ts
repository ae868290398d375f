// The classes of TextButton.module.css, written by scripts/css-module-types.mjs.
export const button: string;
