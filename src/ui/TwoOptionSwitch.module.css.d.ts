// The classes of TwoOptionSwitch.module.css, written by scripts/css-module-types.mjs.
export const root: string;
export const control: string;
export const track: string;
export const option: string;
export const thumb: string;
export const thumbRight: string;
