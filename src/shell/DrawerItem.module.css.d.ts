// The classes of DrawerItem.module.css, written by scripts/css-module-types.mjs.
export const item: string;
