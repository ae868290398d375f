// The classes of RouteSteps.module.css, written by scripts/css-module-types.mjs.
export const steps: string;
export const list: string;
export const shown: string;
export const hidden: string;
export const items: string;
