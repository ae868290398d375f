import type { Page } from '@playwright/test';
import { ENGLISH, expect, test, workerInControl } from './fixtures';
import { choosePlace, lastPoints, locationButton, osmMap, osmReady, topPage } from './mapPoints';
import { geocoderBase, tileBase, tileUrl } from './outside/addresses';

const shownTiles = (page: Page) =>
  osmMap(page)
    .locator('img.leaflet-tile')
    .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));

const allTilesDrawn = (page: Page) =>
  osmMap(page)
    .locator('img.leaflet-tile')
    .evaluateAll(
      (imgs) =>
        imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth === 256),
    );

async function requestsFor(page: Page, tile: string): Promise<number> {
  const r = await page.request.get(`${tileBase}/count?tile=${encodeURIComponent(tile)}`);
  return ((await r.json()) as { count: number }).count;
}

async function openPicker(page: Page): Promise<void> {
  await locationButton(page, 'start').click();
  await osmReady(page);
}

test("tiles once seen come from the service worker's cache, also offline; nothing else is kept there", async ({
  page,
  context,
  openApp,
  problems,
}) => {
  // A corner of the territory no other test looks at, so the tile server's counts are this test's own.
  await openApp({ ...ENGLISH, ...lastPoints([35.5123, 50.7512]) });
  await workerInControl(page);

  await openPicker(page);
  await expect.poll(() => allTilesDrawn(page)).toBe(true);
  const seen = await shownTiles(page);
  expect(seen.length).toBeGreaterThan(0);
  for (const tile of seen) expect(await requestsFor(page, tile)).toBe(1);
  // A place search on the way: its answers are not kept.
  await choosePlace(page, 'tajrish', 'Tajrish Square');
  // The closed place list first takes back its own history entry; only then is back the picker's.
  await expect.poll(() => page.evaluate(() => (history.state as { quorvelDepth?: number } | null)?.quorvelDepth)).toBe(1);
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);

  // Online again at the same place: cache first, so the tile server hears nothing.
  await openPicker(page);
  await expect.poll(() => allTilesDrawn(page)).toBe(true);
  expect(await shownTiles(page)).toEqual(seen);
  for (const tile of seen) expect(await requestsFor(page, tile)).toBe(1);
  await page.goBack();

  await context.setOffline(true);
  await openPicker(page);
  await expect.poll(() => allTilesDrawn(page)).toBe(true);
  await page.goBack();
  await context.setOffline(false);
  // The picker's place search is not offline-ready and was not asked; nothing else failed.
  expect(problems).toEqual([]);

  const kept = await page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) out[name] = (await (await caches.open(name)).keys()).map((r) => r.url);
    return out;
  });
  const tileCache = Object.entries(kept).find(([name]) => name.includes('map-tiles'));
  expect(tileCache).toBeDefined();
  const tilePattern = new RegExp(`^${tileUrl.replace(/[.*+?^$()|[\]\\/]/g, '\\$&').replace(/\{[^}]+\}/g, '\\d+')}$`);
  expect(tileCache![1].length).toBeGreaterThanOrEqual(seen.length);
  for (const url of tileCache![1]) expect(url).toMatch(tilePattern);
  expect(
    Object.values(kept)
      .flat()
      .filter((u) => u.startsWith(geocoderBase)),
  ).toEqual([]);
});
