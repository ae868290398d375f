// The classes of StackView.module.css, written by scripts/css-module-types.mjs.
export const layer: string;
export const scrim: string;
export const drawer: string;
export const dialog: string;
