// The classes of Page.module.css, written by scripts/css-module-types.mjs.
export const page: string;
export const appBar: string;
export const appBarBare: string;
export const title: string;
export const button: string;
export const actions: string;
export const body: string;
