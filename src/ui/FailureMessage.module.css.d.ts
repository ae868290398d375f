// The classes of FailureMessage.module.css, written by scripts/css-module-types.mjs.
export const failure: string;
export const page: string;
export const card: string;
export const actions: string;
export const button: string;
