// The classes of JourneyEnds.module.css, written by scripts/css-module-types.mjs.
export const ends: string;
export const alone: string;
