// The classes of BottomMessageView.module.css, written by scripts/css-module-types.mjs.
export const host: string;
export const action: string;
