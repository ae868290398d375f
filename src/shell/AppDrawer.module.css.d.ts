// The classes of AppDrawer.module.css, written by scripts/css-module-types.mjs.
export const drawer: string;
export const header: string;
export const headerFill: string;
export const iconField: string;
export const list: string;
export const divider: string;
export const settings: string;
export const setting: string;
export const label: string;
