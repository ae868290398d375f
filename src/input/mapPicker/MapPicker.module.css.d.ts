// The classes of MapPicker.module.css, written by scripts/css-module-types.mjs.
export const area: string;
export const map: string;
export const middle: string;
export const pin: string;
export const controls: string;
export const attribution: string;
export const failureCard: string;
export const notice: string;
export const noticeText: string;
