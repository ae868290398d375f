/** Hands addresses to other applications; the outcome is never looked at. */
export interface LinkOpener {
  /** In an external application (browser, maps, store). Only https: addresses. */
  openExternal(url: string): void;
  /** With the platform's default handling (mailto: addresses). */
  openDefault(url: string): void;
}
