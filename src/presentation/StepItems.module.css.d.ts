// The classes of StepItems.module.css, written by scripts/css-module-types.mjs.
export const icon: string;
export const directionRow: string;
export const waitBox: string;
export const stationRow: string;
export const stationName: string;
export const stationTime: string;
export const sentence: string;
export const sentenceText: string;
export const footer: string;
