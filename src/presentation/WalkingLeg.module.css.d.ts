// The classes of WalkingLeg.module.css, written by scripts/css-module-types.mjs.
export const leg: string;
export const icon: string;
export const text: string;
export const directions: string;
