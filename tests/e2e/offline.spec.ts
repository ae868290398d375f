/*
 * Checks what the app can still do once its service worker is in control and the network is gone,
 * and what the map picker says about the things it then cannot fetch. The offline tests share one
 * order: open the app, wait for the worker to control the page, and only then cut the connection,
 * because an uncontrolled page would send its requests straight to the dead network. Other tests
 * stay online and inspect the manifest, the list inside the built worker and the cache of picture
 * fallbacks. Network errors that a test provokes itself are taken out of `problems`.
 */
import { expect, planJourney, test, waitForStart, workerInControl, ENGLISH, STORAGE_PREFIX } from './fixtures';

test('after one visit the app starts and plans a journey without the server', async ({ page, context, openApp, problems }) => {
  await openApp(ENGLISH);
  // The service worker has installed everything and controls the page.
  await workerInControl(page);

  await context.setOffline(true);
  // The network is really gone: what the worker did not keep cannot be fetched.
  expect(
    await page.evaluate(() =>
      fetch(`./not-kept-${Date.now()}.txt`).then(
        () => 'fetched',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
  // That failure was provoked; the browser's report of it is no fault of the app.
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED')));
  // The reload throws away the modules held in memory, so the start that follows has no server and
  // no running page to lean on.
  await page.reload();
  await waitForStart(page);
  // The settings of the first visit are still in force.
  await expect(page.getByRole('heading')).toHaveText('Quorvel');
  // localStorage holds strings, so the setting reads 'false' here; a lost key would give null.
  expect(await page.evaluate((prefix) => localStorage.getItem(prefix + 'isPersian'), STORAGE_PREFIX)).toBe('false');

  // The result page's code is a chunk of its own, so it too has to come through the worker here.
  await planJourney(page, 'Tajrish', 'Gholhak');
  const result = page.locator('[data-entry-kind="page"]');
  await expect(result).toContainText('Suggested Route');
  await expect(result).toContainText('Estimated time:');

  // Fonts and pictures come from the cache as well.
  expect(await page.evaluate(() => document.fonts.check('16px Vazir'))).toBe(true);
  // Collects the paths from all caches together. The pathname drops the query, so /a.js and
  // /a.js?v=1 would both be listed as /a.js: two entries against a set of one, which fails the
  // check below.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    }
    return urls;
  });
  // Each file once: under one address, and no two addresses with the same bytes.
  expect(kept.length).toBe(new Set(kept).size);
  // Hashes each kept body inside the page and returns plain hex strings, which can cross from the
  // page to the test. Keying by path loses no entry because the paths have just been found unique.
  // Padding keeps two digits a byte: 10 becomes '0a'.
  const digests = await page.evaluate(async () => {
    const out: Record<string, string> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const r of await cache.keys()) {
        const body = await (await cache.match(r))!.arrayBuffer();
        const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
        out[new URL(r.url).pathname] = Array.from(hash, (b) => b.toString(16).padStart(2, '0')).join('');
      }
    }
    return out;
  });
  // Turns path-to-digest round into digest-to-paths; a group of two or more is one content stored
  // under several names. Comparing those groups with an empty list makes a failure print the
  // paths.
  const byDigest = new Map<string, string[]>();
  for (const [url, digest] of Object.entries(digests)) byDigest.set(digest, [...(byDigest.get(digest) ?? []), url]);
  expect([...byDigest.values()].filter((urls) => urls.length > 1)).toEqual([]);
  for (const kind of [
    // The pictures as they are shown.
    /background-.*\.avif$/,
    /background0-.*\.avif$/,
    /map-.*\.webp$/,
    /icon-.*\.png$/,
    /vazir-arabic-400-.*\.woff2$/,
    /manifest\.webmanifest$/,
  ]) {
    // The second argument names the missing pattern in a failure, which would otherwise say only
    // that false is not true.
    expect(
      kept.some((u) => kind.test(u)),
      String(kind),
    ).toBe(true);
  }
  // The backgrounds' other formats are for browsers that show no AVIF: this one never fetched them.
  expect(kept.filter((u) => /background0?-.*\.(webp|jpg)$/.test(u))).toEqual([]);
});

test('the web manifest makes the app installable', async ({ page, openApp, request }) => {
  await openApp();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).not.toBeNull();
  // The link's href may be relative, so it is resolved against the page before the request is
  // made.
  const response = await request.get(new URL(href!, page.url()).toString());
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as {
    name: string;
    short_name: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Quorvel',
    short_name: 'Quorvel',
    display: 'standalone',
    theme_color: '#282830',
    background_color: '#282830',
  });
  // An icon without a purpose counts as 'any', the manifest's default. The order of the icons
  // matters too, as arrays are compared place by place.
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    // Icon addresses are relative to the manifest, not to the page, hence response.url() as the
    // base.
    const r = await request.get(new URL(icon.src, response.url()).toString());
    expect(r.status()).toBe(200);
    expect(r.headers()['content-type']).toBe('image/png');
  }
});

test('the offline worker lists each file of the build once', async ({ request }) => {
  const worker = await (await request.get('sw.js')).text();
  // Reads the entries out of the worker's text by the exact form `{url:"…",revision:`. If the
  // build wrote them differently nothing would match, and the two toContain checks would fail
  // before the search for duplicates could pass on an empty list.
  const listed = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]!);
  expect(listed).toContain('index.html');
  expect(listed).toContain('manifest.webmanifest');
  // indexOf gives the first place of a value, so only repeats stay: in [a, b, a] the last a has
  // index 2 but is first found at 0.
  expect(listed.filter((url, i) => listed.indexOf(url) !== i)).toEqual([]);
});

test('offline, the picker says over its map that it needs a connection, and the notice goes once tiles come again', async ({
  page,
  context,
  openApp,
  problems,
}) => {
  await openApp({ ...ENGLISH, isPersian: true });
  await workerInControl(page);
  await context.setOffline(true);
  // The picker's code comes from the worker; tiles never seen cannot.
  await page.getByRole('button', { name: 'Start Location' }).click();
  const notice = page.getByTestId('map-offline').getByRole('status');
  await expect(notice).toHaveText('نقشه به اینترنت نیاز دارد؛ همچنان می\u200cتوانید نقطه را تأیید کنید');
  await expect(page.getByTestId('centre-pin')).toBeVisible();

  await context.setOffline(false);
  // Zooming makes the map ask for tiles of another level, which can now be answered.
  await page.getByRole('button', { name: 'Zoom in' }).click();
  await expect(notice).toHaveCount(0);
  // splice changes the array that was handed in; a filtered copy under the same name would leave
  // the provoked errors in the original.
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
});

test("a background's other format, fetched by a browser that shows it, is kept for offline use", async ({ page, openApp }) => {
  await openApp(ENGLISH);
  await workerInControl(page);
  // Finds the fallback pictures by the addresses in the page's own style rules, so hashed file
  // names need not be known here. The Set drops an address that several rules use.
  const fallbacks = await page.evaluate(() => {
    const text = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');
    return [...new Set(text.match(/[^"()\s,]*\/background0?-[^"()\s,/]+\.(?:webp|jpg)/g) ?? [])];
  });
  // Without this count, a pattern that found nothing would let the final comparison pass with two
  // empty lists.
  expect(fallbacks.length).toBe(4);
  const kept = await page.evaluate(async (urls) => {
    // Each body is read to its end before the next fetch, so the downloads are complete when the
    // cache is opened.
    for (const url of urls) await (await fetch(url)).arrayBuffer();
    const cache = await caches.open('picture-fallbacks');
    return (await cache.keys()).map((r) => new URL(r.url).pathname).sort();
  }, fallbacks);
  // Both sides are reduced to paths and sorted, since cache keys come in the order of insertion.
  // Equality also means that the cache holds nothing else.
  expect(kept).toEqual(fallbacks.map((u) => new URL(u, page.url()).pathname).sort());
});

for (const { settings, needsConnection, nothing } of [
  { settings: ENGLISH, needsConnection: 'Place search needs a connection', nothing: 'No place found' },
  { settings: { ...ENGLISH, isPersian: true }, needsConnection: 'جستجوی مکان به اینترنت نیاز دارد', nothing: 'موردی یافت نشد' },
]) {
  test(`offline, the place search says it needs a connection, below it the map's notice: "${needsConnection}"`, async ({
    page,
    context,
    openApp,
    problems,
  }) => {
    await openApp(settings);
    await workerInControl(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Start Location' }).click();
    const notice = page.getByTestId('map-offline').getByRole('status');
    await expect(notice).toBeVisible();
    const field = page.getByRole('combobox', { name: 'Search for a place' });
    await field.fill('tehran');
    // The map's notice is a status as well, so the text is what singles out the search's message.
    const said = page.locator('[data-entry-kind="page"]').getByRole('status').filter({ hasText: needsConnection });
    await expect(said).toHaveText(needsConnection);
    // The two texts apart: the map's notice stands under the search's list.
    const list = (await said.boundingBox())!;
    // Polled because the layout may still be moving. With a message at y 120 and 48 high, the
    // notice must start at 168 or lower down the screen.
    await expect.poll(async () => (await notice.boundingBox())!.y).toBeGreaterThanOrEqual(list.y + list.height);
    // Back online, an answer that finds nothing keeps its own words.
    await context.setOffline(false);
    await field.fill('outside tehran');
    await expect(page.locator('[data-entry-kind="page"]').getByRole('status').filter({ hasText: nothing })).toHaveText(nothing);
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
  });
}
