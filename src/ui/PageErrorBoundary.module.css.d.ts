// The classes of PageErrorBoundary.module.css, written by scripts/css-module-types.mjs.
export const failure: string;
export const button: string;
