// The classes of JourneyTiming.module.css, written by scripts/css-module-types.mjs.
export const timing: string;
export const arrival: string;
export const train: string;
export const leaveAt: string;
export const time: string;
