/*
 * Checks the security headers in the form the build wrote them, on the server's responses and in
 * the page's own <meta>, and then tries out in the browser what the policy forbids. The map read
 * from the build's headers file is the reference for both tests, with names in lower case because
 * that is how the response headers are keyed. The second test provokes violations on purpose and
 * has to take their messages out of the collected problems before it ends.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { testBuildDir } from './outside/addresses';

/** What the build served to the tests worked out from its settings, and the static server sends. */
const built = new Map(
  (JSON.parse(readFileSync(`${testBuildDir('app')}/.vite/headers.json`, 'utf8')) as [string, string][]).map(([n, v]) => [
    n.toLowerCase(),
    v,
  ]),
);

test('every response carries the security headers, found or not', async ({ request }) => {
  // A map keeps its insertion order, so this fixes the set of headers and their order; one added
  // to the build fails here until it is listed.
  expect([...built.keys()]).toEqual([
    'content-security-policy',
    'referrer-policy',
    'x-content-type-options',
    'permissions-policy',
    'cross-origin-opener-policy',
  ]);
  for (const path of ['./', 'sw.js', 'manifest.webmanifest', 'missing.js', '.vite/headers.json']) {
    const headers = (await request.get(path)).headers();
    for (const [name, value] of built) expect(headers[name], `${name} of ${path}`).toBe(value);
  }
  // The file exists in the build, as it was read from disk above, but the server must not hand it
  // out.
  expect((await request.get('.vite/headers.json')).status()).toBe(404);
});

test('the page carries the same policy as a <meta>, and the policy blocks what it should', async ({
  page,
  openApp,
  problems,
  request,
}) => {
  await openApp();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Browsers ignore frame-ancestors in a <meta>, so that directive stands in the header alone and
  // is appended before comparing.
  expect(`${meta}; frame-ancestors 'none'`).toBe(built.get('content-security-policy'));
  // The page's own boot script and stylesheet, written into it, are allowed by their hashes and nothing wider.
  const html = await (await request.get('./')).text();
  // The hash covers the exact text between the tags, blanks and line breaks included. The pattern
  // matches tags without attributes, so a script loaded through src isn't counted.
  const hashes = (element: string) =>
    [...html.matchAll(new RegExp(`<${element}>([\\s\\S]*?)</${element}>`, 'g'))].map(
      (m) => `'sha256-${createHash('sha256').update(m[1]!).digest('base64')}'`,
    );
  // Turns "script-src 'self' 'sha256-x'" into the two sources after the name. The blank after the
  // name keeps a longer one such as script-src-elem from matching.
  const sources = (name: string) =>
    meta
      ?.split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);
  expect(hashes('script')).toHaveLength(1);
  expect(hashes('style')).toHaveLength(1);
  expect(sources('script-src')).toEqual(["'self'", ...hashes('script')]);
  expect(sources('style-src')).toEqual(["'self'", ...hashes('style')]);

  const blocked = await page.evaluate(async () => {
    const seen: string[] = [];
    // Kept on the window because reports may arrive after this function has returned, and a later
    // evaluate reads them from there.
    (window as unknown as { seen: string[] }).seen = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
    const w = window as unknown as { ranInline?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.body.append(script);
    const styled = document.createElement('div');
    // A style element set through innerHTML is applied by the browser, unlike a script set that
    // way, so an empty --injected means that the policy stopped it.
    styled.innerHTML = '<style>body { --injected: yes }</style>';
    document.body.append(styled);
    const fetched = await fetch('http://127.0.0.1:9/elsewhere').then(
      () => 'fetched',
      () => 'refused',
    );
    return { ran: w.ranInline === true, injected: getComputedStyle(document.body).getPropertyValue('--injected'), fetched };
  });
  expect(blocked.ran).toBe(false);
  expect(blocked.injected).toBe('');
  expect(blocked.fetched).toBe('refused');
  // The reports come as events of their own, after the refusals.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: string[] }).seen))
    .toEqual(expect.arrayContaining(['script-src-elem', 'style-src-elem', 'connect-src']));
  // Those violations were provoked here; everywhere else in the suite any one of them fails the test.
  problems.splice(
    0,
    problems.length,
    ...problems.filter(
      (p) =>
        !/policy violation|violates the following Content Security Policy|violates the document's Content Security Policy/.test(
          p,
        ),
    ),
  );
});
