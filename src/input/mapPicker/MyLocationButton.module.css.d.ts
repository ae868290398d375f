// The classes of MyLocationButton.module.css, written by scripts/css-module-types.mjs.
export const button: string;
export const busy: string;
