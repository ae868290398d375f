// The classes of RoutingPage.module.css, written by scripts/css-module-types.mjs.
export const background: string;
export const pictureEnd: string;
export const pictureStart: string;
export const scroll: string;
export const column: string;
export const routeButton: string;
