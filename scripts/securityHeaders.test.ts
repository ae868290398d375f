/*
 * Builds policies and header lists from settings passed through readConfig, then checks single
 * directives picked out of the policy string. The last test compares the README on disk with the
 * generated table, so a change to the headers or to the default settings fails until the README is
 * written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/state/config';
import { createHash } from 'node:crypto';
import {
  contentSecurityPolicy,
  headersMarkdown,
  inlineHashes,
  README_END,
  README_START,
  responseHeaders,
  sourceOf,
} from './securityHeaders';

/**
 * No Maps key is set here, so policies built from it name no Google host.
 */
const defaults = readConfig({});

/**
 * Returns a directive's sources in order, or undefined when the policy lacks it. The space after
 * the name keeps script-src from matching a longer name such as script-src-elem.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('content security policy', () => {
  it('allows scripts and styles from the app only, and the configured outside hosts exactly', () => {
    const policy = contentSecurityPolicy(defaults);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https://tile.openstreetmap.org']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://photon.komoot.io', 'https://tile.openstreetmap.org']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    // Searched in the whole policy, so no directive may hold it.
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).not.toContain('unsafe-eval');
  });

  it('follows the settings: other hosts, a subdomain placeholder, a local port', () => {
    const policy = contentSecurityPolicy(
      readConfig({
        VITE_GEOCODER_BASE: 'http://127.0.0.1:4500/',
        VITE_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
      }),
    );
    // Only scheme, host and port survive: the geocoder's trailing slash and the tile path are
    // dropped, and the leading {s} label becomes *.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'http://127.0.0.1:4500', 'https://*.tiles.example.org']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https://*.tiles.example.org']);
  });

  it('adds what the Maps script needs only when a key is configured', () => {
    const withKey = contentSecurityPolicy(
      readConfig({ VITE_GOOGLE_MAPS_KEY: 'k', VITE_GOOGLE_MAPS_SCRIPT: 'http://127.0.0.1:4600/maps/api/js' }),
    );
    // Checks for these sources among others, since the Maps table adds more, such as blob:. The
    // script's address is cut to its origin, without /maps/api/js.
    expect(directive(withKey, 'script-src')).toEqual(
      expect.arrayContaining(["'self'", 'http://127.0.0.1:4600', 'https://*.googleapis.com', 'https://*.gstatic.com']),
    );
    // The Maps source replaces 'none' instead of joining it, as 'none' counts only when it stands
    // alone.
    expect(directive(withKey, 'frame-src')).toEqual(['*.google.com']);
    expect(directive(withKey, 'img-src')).toEqual(
      expect.arrayContaining(['https://tile.openstreetmap.org', 'https://*.googleapis.com']),
    );
    const without = contentSecurityPolicy(defaults);
    expect(without).not.toMatch(/google|gstatic/);
    expect(directive(without, 'frame-src')).toEqual(["'none'"]);
  });

  it('leaves out of the <meta> form what only a header can carry', () => {
    const meta = contentSecurityPolicy(defaults, { meta: true });
    expect(directive(meta, 'frame-ancestors')).toBeUndefined();
    // Holds only while frame-ancestors is the last directive; one added after it would break this
    // equality.
    expect(contentSecurityPolicy(defaults)).toBe(`${meta}; frame-ancestors 'none'`);
  });

  it("allows a page's own inline script and stylesheet by their hashes only, and keeps the Maps script's styles", () => {
    // The second script tag has a src attribute, so the bare-tag pattern passes over it and it
    // yields no hash.
    const page = '<head><script>var a = 1;</script><style>p{color:red}</style></head><body><script src="/x.js"></script></body>';
    const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const inline = inlineHashes(page);
    expect(inline).toEqual({ scripts: [sha('var a = 1;')], styles: [sha('p{color:red}')] });
    const policy = contentSecurityPolicy(defaults, { inline });
    expect(directive(policy, 'script-src')).toEqual(["'self'", sha('var a = 1;')]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", sha('p{color:red}')]);
    expect(policy).not.toContain('unsafe-inline');
    // Shows that responseHeaders hands the inline hashes on to the policy.
    expect(Object.fromEntries(responseHeaders(defaults, inline))['Content-Security-Policy']).toBe(policy);
    // A hash beside 'unsafe-inline' would switch it off for the Maps script's own styles.
    const withKey = contentSecurityPolicy(readConfig({ VITE_GOOGLE_MAPS_KEY: 'k' }), { inline });
    expect(directive(withKey, 'style-src')).toEqual(expect.arrayContaining(["'self'", "'unsafe-inline'"]));
    expect(directive(withKey, 'style-src')).not.toContain(sha('p{color:red}'));
    // Script hashes stay even with a key, because the Maps script sources have no 'unsafe-inline'
    // for a hash to switch off.
    expect(directive(withKey, 'script-src')).toContain(sha('var a = 1;'));
  });

  // In turn: a scheme other than http(s), no scheme, a placeholder outside the first label, and a
  // semicolon and a space in the host. The last two matter because a semicolon starts a new
  // directive and a space a new source.
  it.each([
    'ftp://files.example.org',
    'tiles.example.org/{z}',
    'https://tiles.{s}.example.org/x',
    "https://a.org;script-src 'unsafe-inline'",
    'https://a b.org/',
  ])('refuses %s as a policy source', (address) => {
    expect(() => sourceOf(address)).toThrow();
  });
});

describe('response headers', () => {
  it('carries the policy and the other headers of every response', () => {
    expect(Object.fromEntries(responseHeaders(defaults))).toMatchObject({
      'Content-Security-Policy': contentSecurityPolicy(defaults),
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Content-Type-Options': 'nosniff',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Permissions-Policy': expect.stringContaining('geolocation=(self)'),
    });
  });

  it('is what the README tells a production host to send', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const start = readme.indexOf(README_START);
    const end = readme.indexOf(README_END);
    // indexOf gives -1 for a missing marker, so this fails with a clear message before the slices
    // are compared.
    expect(start, 'the README has the marked list').toBeGreaterThan(0);
    // `npm run readme:headers` writes it again from the table.
    expect(readme.slice(start, end + README_END.length)).toBe(headersMarkdown(responseHeaders(defaults)));
  });
});
