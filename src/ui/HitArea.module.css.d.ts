// The classes of HitArea.module.css, written by scripts/css-module-types.mjs.
export const target: string;
