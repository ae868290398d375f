/*
 * Drives the route map in a real browser in two groups: how the button that opens it follows the
 * loading of the map picture, and how the view answers double taps, pinches and drags. The first
 * group intercepts the picture request to hold it back or spoil it, so its routes are set up
 * before the app opens. The second opens the app and the map, then makes a gesture and judges it
 * by the computed transform of the zoomed content. Points on the page are also turned back into
 * picture pixels, which shows whether a zoom kept the touched spot in place.
 */
import type { Page } from '@playwright/test';
import { expect, planJourney, test } from './fixtures';

/**
 * The middle part admits no slash, so the name has to be a single path segment starting with map-
 * and ending in .webp.
 */
const MAP_PICTURE = /\/assets\/map-[^/]*\.webp$/;

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of the
 * button are filtered out.
 */
const mapButton = (page: Page) => page.getByTestId('map-button').filter({ visible: true });
const canvas = (page: Page) => page.getByTestId('map-canvas');
const content = (page: Page) => page.getByTestId('zoom-content');

/**
 * The wait for 'ready' has to come before the click, because a press while the picture is pending
 * is dropped and the canvas would never appear.
 */
async function openRouteMap(page: Page): Promise<void> {
  await planJourney(page, 'Tajrish', "Gha'em");
  await expect(mapButton(page)).toHaveAttribute('data-image', 'ready');
  await mapButton(page).click();
  await expect(canvas(page)).toBeVisible();
}

test.describe('the map button', () => {
  // Requests must reach page.route, not the service worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('looks not ready and does nothing while the picture is still decoding, and opens the route map once it is ready', async ({
    page,
    openApp,
  }) => {
    // The promise runs its callback at once, so release already holds the real resolver by the
    // time anything calls it; the empty function only gives the variable a value until then.
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    let fetched = 0;
    await page.route(MAP_PICTURE, async (route) => {
      // Counted before the wait, so a request shows up in the count while its answer is still
      // held.
      fetched++;
      await held;
      await route.continue();
    });
    await openApp();
    // Start-up has asked for the picture before any result page.
    await expect.poll(() => fetched).toBe(1);
    await planJourney(page, 'Tajrish', "Gha'em");
    const button = mapButton(page);
    await expect(button).toHaveText('On Map');
    await expect(button).toHaveAttribute('data-image', 'pending');
    // Dimmed, busy, with a small ring turning beside the label.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveCSS('opacity', '0.6');
    await expect(button.locator('[aria-hidden="true"]')).toHaveCount(1);
    // Pressed before release(), so the press is certain to fall in the pending state.
    await button.click();
    release();
    await expect(button).toHaveAttribute('data-image', 'ready');
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveCSS('opacity', '1');
    await expect(button.locator('[aria-hidden="true"]')).toHaveCount(0);
    // The early press was not kept for later.
    await expect(canvas(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Route on Map' })).toHaveCount(0);

    await button.click();
    await expect(page.getByRole('heading', { name: 'Route on Map' })).toBeVisible();
    await expect(canvas(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(canvas(page)).toHaveCount(0);

    // The detailed list's button shares the same decode: ready at once.
    await page.getByRole('button', { name: 'More Detail' }).click();
    // The list that leaves is hidden from roles at once, while it still fades out.
    const detailed = page.getByRole('button', { name: 'On Map' });
    await expect(detailed).toHaveAttribute('data-image', 'ready');
    await detailed.click();
    await expect(canvas(page)).toBeVisible();
    // One fetch of the picture for start-up, both buttons and the page.
    expect(fetched).toBe(1);
  });

  test('a picture that cannot be decoded leaves the button without a page, silently', async ({ page, openApp }) => {
    // Status and content type are those of a good answer, so the request itself succeeds and the
    // failure comes from decoding the body.
    await page.route(MAP_PICTURE, (route) => route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture' }));
    await openApp();
    await planJourney(page, 'Tajrish', "Gha'em");
    await expect(mapButton(page)).toHaveAttribute('data-image', 'failed');
    await mapButton(page).click();
    await expect(page.getByRole('heading', { name: 'Route on Map' })).toHaveCount(0);
    await expect(canvas(page)).toHaveCount(0);
  });

  test('in Persian: its label in white on a rounded button, and the page title', async ({ page, openApp }) => {
    await openApp({ isPersian: true, firstRun: false });
    await planJourney(page, 'تجریش', 'قائم');
    await expect(mapButton(page)).toHaveText('رو نقشه');
    await expect(mapButton(page).locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(mapButton(page)).toHaveCSS('border-radius', '20px');
    await expect(mapButton(page)).toHaveAttribute('data-image', 'ready');
    await mapButton(page).click();
    await expect(page.getByRole('heading')).toHaveText('مسیر روی نقشه');
  });
});

/** Where on the map picture (in its pixels) a point of the page lies. */
async function mapPointAt(page: Page, x: number, y: number): Promise<[number, number]> {
  // The bounding box includes the current zoom and pan, so the same sum holds at any scale: a
  // point a quarter of the way across the box gives 3560 / 4 = 890.
  const box = (await page.getByTestId('map-picture').boundingBox())!;
  return [((x - box.x) / box.width) * 3560, ((y - box.y) / box.height) * 2720];
}

const doubleTaps = {
  'double click': (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
  'double tap': async (page: Page, x: number, y: number) => {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  },
} as const;

test.describe('the zoom view', () => {
  for (const [name, doubleTap] of Object.entries(doubleTaps)) {
    test(`a ${name} zooms five times about the point, and a second brings the whole map back`, async ({ page, openApp }) => {
      await openApp();
      await openRouteMap(page);
      const view = (await page.getByTestId('zoom-view').boundingBox())!;
      await expect(page.getByTestId('zoom-view')).toHaveCSS('touch-action', 'none');
      const [x, y] = [120, 200];
      const before = await mapPointAt(page, view.x + x, view.y + y);

      await doubleTap(page, view.x + x, view.y + y);
      // Keeping a point fixed at scale 5 needs an offset of x - 5x = -4x: for (120, 200) that is
      // -480 and -800.
      await expect(content(page)).toHaveCSS('transform', `matrix(5, 0, 0, 5, ${-4 * x}, ${-4 * y})`);
      const after = await mapPointAt(page, view.x + x, view.y + y);
      expect(after[0]).toBeCloseTo(before[0], 0);
      expect(after[1]).toBeCloseTo(before[1], 0);

      // A different point from the first, since the way back to the whole map must not depend on
      // where the tap lands.
      await doubleTap(page, view.x + 300, view.y + 500);
      await expect(content(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    });
  }

  test('a drag pans the zoomed map, and a pinch zooms about the fingers', async ({ page, openApp }) => {
    await openApp();
    await openRouteMap(page);
    const view = (await page.getByTestId('zoom-view').boundingBox())!;
    const [cx, cy] = [view.x + 200, view.y + 300];

    // Two fingers 60 apart moving to 180 apart: three times larger about their middle.
    const cdp = await page.context().newCDPSession(page);
    // Takes half the distance between the fingers; the ids stay the same from event to event, so
    // each move continues the same two touches.
    const fingers = (half: number) => [
      { x: cx - half, y: cy, id: 1 },
      { x: cx + half, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let half = 35; half <= 90; half += 5)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(half) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const pinched = await matrixOf(page);
    expect(pinched[0]).toBeCloseTo(3, 1);
    // The middle of the fingers is (200, 300) within the view and must stay there: at scale 3 the
    // x offset is about -400, as 3 * 200 - 400 = 200. Precision -1 allows a difference of under 5
    // pixels.
    expect(pinched[0] * 200 + pinched[4]).toBeCloseTo(200, -1);
    expect(pinched[3] * 300 + pinched[5]).toBeCloseTo(300, -1);

    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 40, cy - 30, { steps: 4 });
    // Both moves are measured from the starting point, so the whole drag is -60 and -40, not the
    // sum of the two.
    await page.mouse.move(cx - 60, cy - 40, { steps: 4 });
    await page.mouse.up();
    const panned = await matrixOf(page);
    expect(panned[0]).toBe(pinched[0]);
    expect(panned[4] - pinched[4]).toBeCloseTo(-60, 0);
    expect(panned[5] - pinched[5]).toBeCloseTo(-40, 0);

    // Not zoomed by a double tap: back to the whole map at once.
    await page.mouse.dblclick(cx, cy);
    await expect(content(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  });
});

/**
 * In CSS order: a and d scale x and y, e and f shift them, so the tests read indexes 0, 3, 4 and
 * 5.
 */
type Matrix2D = [a: number, b: number, c: number, d: number, e: number, f: number];

/**
 * Reads the transform once, without retrying, so the gesture must have taken effect by the time it
 * is called.
 */
async function matrixOf(page: Page): Promise<Matrix2D> {
  const css = await content(page).evaluate((el) => getComputedStyle(el).transform);
  // A value of 'none' or a matrix3d does not match, and the assertion below then fails with the
  // text that was found.
  const m = /^matrix\((.+)\)$/.exec(css);
  expect(m, `a 2-D matrix, not ${css}`).not.toBeNull();
  const values = m![1]!.split(',').map(Number);
  // Backs the cast below, which by itself checks nothing at run time.
  expect(values).toHaveLength(6);
  return values as Matrix2D;
}
