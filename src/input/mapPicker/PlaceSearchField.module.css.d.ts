// The classes of PlaceSearchField.module.css, written by scripts/css-module-types.mjs.
export const box: string;
export const field: string;
export const glyph: string;
export const input: string;
export const menu: string;
export const list: string;
/**
 * Joined to `menu` only while the list has rows or a nothing-found notice to show; otherwise the
 * card has `menu` alone.
 */
export const open: string;
export const row: string;
export const name: string;
export const attributionRow: string;
export const empty: string;
export const holder: string;
