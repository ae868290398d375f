/**
 * The response headers of the app, worked out from its settings at build time. One table feeds
 * the static server (through a file the build leaves in dist/.vite), the policy `<meta>` of
 * index.html, and the README's list of what a production host must send.
 */
import { createHash } from 'node:crypto';
import type { Config } from '../src/state/config';

export type Settings = Pick<Config, 'geocoderBase' | 'tileUrl' | 'googleMapsKey' | 'googleMapsScript'>;

export type HeaderPairs = readonly (readonly [string, string])[];

/**
 * What the Maps script needs when it is loaded, as its vendor lists it for an allow-list policy.
 * The vendor's stricter form relies on a fresh nonce per response, which a static build cannot
 * give, so its inline styles are allowed instead.
 */
const GOOGLE_MAPS = {
  'script-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', "'unsafe-eval'", 'blob:'],
  'img-src': ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com', 'data:'],
  'connect-src': ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  'frame-src': ['*.google.com'],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ["'unsafe-inline'", 'https://fonts.googleapis.com'],
  'worker-src': ['blob:'],
} as const satisfies Record<string, readonly string[]>;

/**
 * The scheme and host of an address as a policy source. A tile template may put a placeholder
 * such as `{s}` in the first label of its host, which becomes the policy's `*` for that label.
 */
export function sourceOf(address: string): string {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(address);
  if (m === null) throw new Error(`not an http(s) address: ${address}`);
  const host = m[2]!.replace(/^\{[a-z]+\}\./i, '*.');
  if (!/^(\*\.)?[A-Za-z0-9.-]+(:\d+)?$/.test(host) && !/^\[[0-9a-fA-F:]+\](:\d+)?$/.test(host)) {
    throw new Error(`cannot allow the host of ${address} in the content security policy`);
  }
  return `${m[1]!.toLowerCase()}://${host.toLowerCase()}`;
}

const unique = (items: readonly string[]) => [...new Set(items)];

/** The policy's hash sources of the code a page carries written into it, by kind. */
export interface InlineHashes {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

const NO_INLINE: InlineHashes = { scripts: [], styles: [] };

/** The 'sha256-…' source of each inline `<script>` and `<style>` of a page, as a browser hashes their text. */
export function inlineHashes(html: string): InlineHashes {
  const of = (element: string) =>
    [...html.matchAll(new RegExp(`<${element}>([\\s\\S]*?)</${element}>`, 'g'))].map(
      (m) => `'sha256-${createHash('sha256').update(m[1]!, 'utf8').digest('base64')}'`,
    );
  return { scripts: of('script'), styles: of('style') };
}

/**
 * The content security policy. `meta` leaves out what a `<meta>` policy may not carry
 * (`frame-ancestors`), which only a response header can set.
 */
export function contentSecurityPolicy(
  settings: Settings,
  { meta = false, inline = NO_INLINE }: { meta?: boolean; inline?: InlineHashes } = {},
): string {
  const google = settings.googleMapsKey.length > 0;
  const extra = (name: keyof typeof GOOGLE_MAPS): readonly string[] => (google ? GOOGLE_MAPS[name] : []);
  // A hash would switch off the Maps script's 'unsafe-inline' styles; that source allows the page's own already.
  const styleHashes = extra('style-src').includes("'unsafe-inline'") ? [] : inline.styles;
  const directives: [string, readonly string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", ...inline.scripts, ...(google ? [sourceOf(settings.googleMapsScript)] : []), ...extra('script-src')],
    ],
    ['style-src', ["'self'", ...styleHashes, ...extra('style-src')]],
    // data: for the map view, which stops a tile that is no longer wanted by pointing it at a blank data image.
    ['img-src', ["'self'", 'data:', sourceOf(settings.tileUrl), ...extra('img-src')]],
    // The tile server too: the service worker fetches the tiles it keeps, under this policy of its own.
    ['connect-src', ["'self'", sourceOf(settings.geocoderBase), sourceOf(settings.tileUrl), ...extra('connect-src')]],
    ['font-src', ["'self'", ...extra('font-src')]],
    ['worker-src', ["'self'", ...extra('worker-src')]],
    ['manifest-src', ["'self'"]],
    ['frame-src', google ? GOOGLE_MAPS['frame-src'] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
    ...(meta ? [] : ([['frame-ancestors', ["'none'"]]] as [string, readonly string[]][])),
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Powerful features the app never uses are switched off; geolocation is kept for the app's own pages. */
const PERMISSIONS_POLICY = [
  'geolocation=(self)',
  'camera=()',
  'microphone=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'display-capture=()',
].join(', ');

/** Every header the app's responses carry, in the order a host should list them. */
export function responseHeaders(settings: Settings, inline: InlineHashes = NO_INLINE): HeaderPairs {
  return [
    ['Content-Security-Policy', contentSecurityPolicy(settings, { inline })],
    ['Referrer-Policy', 'strict-origin-when-cross-origin'],
    ['X-Content-Type-Options', 'nosniff'],
    ['Permissions-Policy', PERMISSIONS_POLICY],
    ['Cross-Origin-Opener-Policy', 'same-origin'],
  ];
}

export const README_START = '<!-- response headers: start -->';
export const README_END = '<!-- response headers: end -->';

/** The README's table of headers, between its two marker lines. */
export function headersMarkdown(headers: HeaderPairs): string {
  const rows = headers.map(([name, value]) => `| \`${name}\` | \`${value}\` |`);
  return [README_START, '| header | value |', '|---|---|', ...rows, README_END].join('\n');
}
