import type { LinkOpener } from '../state/links';

export type LinkKind = 'external' | 'mail' | 'refused';

/** Which way an address may leave the app: https: to another application, mailto: by default handling, nothing else. */
export function linkKind(url: string): LinkKind {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  if (parsed.protocol === 'https:') return 'external';
  if (parsed.protocol === 'mailto:') return 'mail';
  return 'refused';
}

/** Opens links from the browser; a blocked pop-up or a failed navigation is not reported. */
export class BrowserLinkOpener implements LinkOpener {
  openExternal(url: string): void {
    if (linkKind(url) !== 'external') return;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
    } catch {
      // Nothing to tell the traveller.
    }
  }

  openDefault(url: string): void {
    if (linkKind(url) !== 'mail') return;
    try {
      window.location.assign(url);
    } catch {
      // Nothing to tell the traveller.
    }
  }
}
