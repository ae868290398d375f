// The classes of ScreenReaderOnly.module.css, written by scripts/css-module-types.mjs.
export const spoken: string;
