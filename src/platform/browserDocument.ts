/*
 * The window and the document the app runs in, for the floors above that may not name them:
 * each use is one small function here.
 */

/** The document the app draws into. */
export const appDocument = (): Document => document;

/** Whether the traveller asked for reduced motion, at this moment. */
export const prefersReducedMotion = (): boolean => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Listens for key presses anywhere in the window; answers how to stop. */
export function onWindowKeyDown(listener: (e: KeyboardEvent) => void): () => void {
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}

/** An address of the app's (a path with its query, from the app's base) in full, as a share hands it on. */
export const fullAddress = (address: string): string => new URL(address, window.location.href).href;

/** Starts fetching a font face (a CSS font shorthand) for the characters of `text`; never fails and never waits. */
export function loadFont(face: string, text?: string): void {
  document.fonts.load(face, text).catch(() => {});
}
