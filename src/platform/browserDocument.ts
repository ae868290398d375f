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

/**
 * The browser builds its clock-field machinery (locale formats, the clock button's picture) for
 * the first time field of a page, a long task on a slow phone. Made here in idle time, it is
 * ready before the result page draws its leaving-time field between the press and the estimate.
 */
export function prepareTimeFields(): void {
  const field = document.createElement('input');
  field.type = 'time';
  // Laid out once, unseen, so that its clock button's picture is made too; gone in the same task.
  // A system face: the app's own would fetch a font part for the marks inside the field on the start page.
  field.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;font-family:sans-serif';
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  document.body.append(field);
  void field.offsetWidth;
  field.remove();
}
