/** Hands addresses to other applications; the outcome is never looked at. */
export interface LinkOpener {
  /** In an external application (browser, maps, store). Only https: addresses. */
  openExternal(url: string): void;
  /** With the platform's default handling (mailto: addresses). */
  openDefault(url: string): void;
}

/** The scheme an address opens with, in lower case, read past any leading blanks or control characters as a URL parser does. */
function schemeOf(url: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- the characters a URL parser skips
  return /^[\u0000-\u0020]*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]!.toLowerCase();
}

/** An https: address with a host: what a URL parser takes as such, slashes of either way before the host. */
// eslint-disable-next-line no-control-regex -- the characters a URL parser skips
const HTTPS_WITH_HOST = /^[\u0000-\u0020]*https:[\\/]*[^\\/?#\u0000-\u0020]/i;

/** Links handed over in memory, kept in order; as the browser's opener, only https: leaves for another application and only mailto: by default handling. */
export class MemoryLinkOpener implements LinkOpener {
  readonly external: string[] = [];
  readonly byDefault: string[] = [];

  openExternal(url: string): void {
    if (HTTPS_WITH_HOST.test(url)) this.external.push(url);
  }

  openDefault(url: string): void {
    if (schemeOf(url) === 'mailto') this.byDefault.push(url);
  }
}
