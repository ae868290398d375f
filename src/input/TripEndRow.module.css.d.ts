// The classes of TripEndRow.module.css, written by scripts/css-module-types.mjs.
export const row: string;
