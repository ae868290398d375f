import type { Page, Route } from '@playwright/test';
import { config } from './outside/addresses';
import { bottomMessage, ENGLISH, expect, test } from './fixtures';
import { expectOpenedExternally, serveOutsideLocally } from './links';
import {
  centrePin,
  choosePlace,
  confirmButton,
  lastPoints,
  locationButton,
  mapLoading,
  osmMap,
  moveAndSettle,
  osmReady,
  storedPoint,
  topPage,
  type Point,
} from './mapPoints';
import { tileBase } from './outside/addresses';

/**
 * While the zoom changes, tiles of the old and the new level can both match. `tileZooms` takes the
 * level from each address: a path starting `/tiles/16/` splits into '', 'tiles', '16', so index 2
 * is the zoom.
 */
const tiles = (page: Page) => osmMap(page).locator('img.leaflet-tile');

/** The zoom level in the addresses of the tiles shown. */
const tileZooms = async (page: Page) =>
  new Set(
    await tiles(page).evaluateAll((imgs) => imgs.map((i) => Number(new URL((i as HTMLImageElement).src).pathname.split('/')[2]))),
  );

/** Holds every tile request until the returned function is called. */
async function holdTiles(page: Page): Promise<() => void> {
  // The empty function only satisfies the type: a promise runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Every request waits on the same promise, so one release lets all of them go, and tiles asked
  // for later pass without a wait.
  await page.route(`${tileBase}/tiles/**`, async (route: Route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('without the service worker between the page and the tiles', () => {
  // Holding tiles back needs the page's own requests; the worker would fetch them itself.
  test.use({ serviceWorkers: 'block' });

  test('a progress indicator until the first tiles are in; then the red pin, its tip on the centre', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // Has to come before the click, or the first tiles could arrive before the progress indicator
    // is checked.
    const release = await holdTiles(page);
    await locationButton(page, 'start').click();
    await expect(mapLoading(page)).toBeVisible();
    await expect(centrePin(page)).toHaveCount(0);
    release();
    await osmReady(page);
    await expect(centrePin(page).locator('svg')).toHaveAttribute('fill', 'rgb(244, 67, 54)');
    const map = (await osmMap(page).boundingBox())!;
    const pin = (await centrePin(page).boundingBox())!;
    expect(pin.x + pin.width / 2).toBeCloseTo(map.x + map.width / 2, 1);
    // The tip is at 22/24 of the pin's height, not at its lower edge: in a box 48 pixels tall it
    // lies 44 below the top. Precision 1 allows a difference of less than 0.05 pixels.
    expect(pin.y + (pin.height * 22) / 24).toBeCloseTo(map.y + map.height / 2, 1);
  });

  test('confirm before the map is ready answers with the point the map opens at', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, ...lastPoints([35.71, 51.45]) });
    // The release function is dropped on purpose, so the tiles stay held and confirm is pressed
    // while the map is still loading.
    await holdTiles(page);
    await locationButton(page, 'start').click();
    await expect(mapLoading(page)).toBeVisible();
    await confirmButton(page).click();
    // This waits for the picker to close. The stored point below is read once, without a retry, so
    // it must not be read earlier.
    await expect(topPage(page)).toHaveCount(0);
    expect(await storedPoint(page, 'start')).toEqual([35.71, 51.45]);
  });
});

test('the map opens at zoom 15.5 and zooms in whole steps between 11 and 19', async ({ page, openApp }) => {
  await openApp();
  await locationButton(page, 'start').click();
  await osmReady(page);
  // Zoom 15.5 draws the tiles of level 16 at 2^-0.5 of their size.
  expect(await tileZooms(page)).toEqual(new Set([16]));
  // 256 / √2 is about 181.02, and precision 0 accepts a difference below half a pixel.
  expect((await tiles(page).first().boundingBox())!.width).toBeCloseTo(256 / Math.SQRT2, 0);

  for (const [name, limit] of [
    ['Zoom out', 11],
    ['Zoom in', 19],
  ] satisfies [button: string, limit: number][]) {
    const button = page.getByRole('button', { name });
    // The way from 11 to 19 is 8 whole steps, so 10 presses are enough. The cap keeps a button
    // that never becomes disabled from looping forever; the check after the loop then fails.
    for (let i = 0; i < 10 && (await button.getAttribute('aria-disabled')) !== 'true'; i++) {
      const [level] = await tileZooms(page);
      await button.click();
      // A press during a zoom is lost: this one has ended once only the tiles of one new level are left.
      await expect
        .poll(async () => {
          // Going from 16 to 15, {16} and {16, 15} both keep the poll waiting, and only {15} ends
          // it.
          const shown = await tileZooms(page);
          return shown.size === 1 && !shown.has(level!);
        })
        .toBe(true);
    }
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(() => tileZooms(page)).toEqual(new Set([limit]));
  }
});

test('a dragged map gives its new centre; a point outside the territory is refused and the page stays', async ({
  page,
  openApp,
}) => {
  await openApp({ ...ENGLISH, ...lastPoints([35.968, 51.3]) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  const map = (await osmMap(page).boundingBox())!;
  // Dragging the map down brings the land to the north under the pin: past 35.97, out of the territory.
  await moveAndSettle(page, async () => {
    // The drag covers 300 pixels. At zoom 15.5 and this latitude that is about 0.0074 degrees,
    // which takes the centre from 35.968 to roughly 35.975, just past the bound of 35.97. A
    // shorter drag or a start further south could stay inside.
    await page.mouse.move(map.x + map.width / 2, map.y + 150);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2, map.y + 450, { steps: 10 });
    await page.mouse.up();
  });
  await confirmButton(page).click();
  await expect(bottomMessage(page)).toHaveText('Location is out of Metro territory');
  await expect(centrePin(page)).toBeVisible();
  // Still the point the test began with: a refused confirm must not overwrite it.
  expect(await storedPoint(page, 'start')).toEqual([35.968, 51.3]);

  // Back into the territory, to a point exactly on its southern bound, which is accepted.
  await moveAndSettle(page, () => choosePlace(page, 'south', 'Southern Edge'));
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  expect(await storedPoint(page, 'start')).toEqual([35.46, 51.3]);
});

test('confirm right after a finished move returns exactly the point moved to', async ({ page, openApp }) => {
  await openApp();
  await locationButton(page, 'destination').click();
  await osmReady(page);
  await moveAndSettle(page, () => choosePlace(page, 'tajrish', 'Tajrish Square'));
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  // `toEqual` has no tolerance, so a centre worked out again from rounded pixels would fail here.
  expect(await storedPoint(page, 'destination')).toEqual([35.8044, 51.4339]);
});

test('the attribution stands bottom right and opens the copyright page in another application', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.osmCopyright]);
  await openApp();
  await locationButton(page, 'start').click();
  await osmReady(page);
  const attribution = page.getByTestId('map-attribution');
  await expect(attribution).toHaveText('© OpenStreetMap contributors');
  await expect(attribution).toBeVisible();
  const map = (await osmMap(page).boundingBox())!;
  const box = (await attribution.boundingBox())!;
  // The right edges, and below them the bottom edges, may differ by less than half a pixel.
  expect(box.x + box.width).toBeCloseTo(map.x + map.width, 0);
  expect(box.y + box.height).toBeCloseTo(map.y + map.height, 0);
  await expectOpenedExternally(page, () => attribution.getByRole('link', { name: 'OpenStreetMap' }).click(), config.osmCopyright);
  // The picker is still there.
  await expect(centrePin(page)).toBeVisible();
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('a place is found, moved to and confirmed with the mouse', async ({ page, openApp }) => {
    await openApp();
    await locationButton(page, 'start').click();
    await osmReady(page);
    // Wider than tall: the field leaves 120 pixels.
    expect((await page.getByRole('combobox', { name: 'Search for a place' }).boundingBox())!.width).toBeLessThanOrEqual(
      1280 - 120,
    );
    await moveAndSettle(page, () => choosePlace(page, 'tajrish', 'Tajrish Square'));
    await confirmButton(page).click();
    expect(await storedPoint(page, 'start')).toEqual([35.8044, 51.4339] satisfies Point);
  });
});

test.describe('before the map view exists', () => {
  // With the worker blocked, the request for the map's script reaches the page route below. The
  // granted permission avoids a prompt, and the fixed position is the one expected at the end.
  test.use({ serviceWorkers: 'block', permissions: ['geolocation'], geolocation: { latitude: 35.7219, longitude: 51.3347 } });

  test('a position that comes first is where the map opens, and what confirm answers', async ({ page, openApp }) => {
    // Counts the positions the browser has handed to the page, so the map's code is let through only after one.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the wrapper is in place before the app can ask
      // for a position.
      const geolocation = navigator.geolocation;
      // Bound because the browser's method throws when it is called without its geolocation
      // object.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const w = window as unknown as { positionsAnswered: number };
      w.positionsAnswered = 0;
      geolocation.getCurrentPosition = (success, ...rest) =>
        ask(
          (position) => {
            // The count and the app's handler run in the same task, so once the test sees the
            // count, the handler has been called too.
            w.positionsAnswered++;
            success(position);
          },
          ...rest,
        );
    });
    await openApp();
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds only the map view's script, whatever follows the dash in its built file name. The rest
    // of the picker loads and its buttons work while no map exists yet.
    await page.route(/\/assets\/leafletMapView-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await locationButton(page, 'start').click();
    await expect(mapLoading(page)).toBeVisible();
    await page.getByRole('button', { name: 'My location' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { positionsAnswered: number }).positionsAnswered))
      .toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'My location' })).toBeEnabled();
    // Only now can the map view load, so the position is certain to have come first.
    release();
    await osmReady(page);
    await confirmButton(page).click();
    expect(await storedPoint(page, 'start')).toEqual([35.7219, 51.3347]);
  });
});
