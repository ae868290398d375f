/*
 * Runs `linkKind` over a table of addresses, each paired with the one kind it must yield.
 */
import { describe, expect, it } from 'vitest';
import { linkKind, type LinkKind } from './linkOpener';

describe('linkKind', () => {
  // `URL` lowercases the scheme, so `HTTPS:` counts as external; `/relative/path` has no base, so
  // parsing throws and gives `refused`.
  it.each([
    ['https://www.google.com/maps/dir/?api=1', 'external'],
    ['HTTPS://example.org/', 'external'],
    ['mailto:support@quorvel.app?subject=Hi', 'mail'],
    ['http://example.org/', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['geo:35.7,51.4', 'refused'],
    ['/relative/path', 'refused'],
    ['', 'refused'],
  ] satisfies [url: string, kind: LinkKind][])('%s → %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});
