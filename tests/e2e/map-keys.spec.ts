import type { Locator, Page } from '@playwright/test';
import { ENGLISH, expect, planJourney, test } from './fixtures';
import { tabTo } from './keyboard';

type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number];

const HINT = '+ and − zoom in and out, the arrow keys move the map, 0 shows the whole map';

/** The zoom view's transformation, to a hundredth of a pixel. */
async function matrixOf(page: Page): Promise<Matrix> {
  const m = await page.getByTestId('zoom-content').evaluate((el) => {
    const { a, b, c, d, e, f } = new DOMMatrix(getComputedStyle(el).transform);
    return [a, b, c, d, e, f];
  });
  return m.map((v) => Math.round(v * 100) / 100 + 0) as Matrix;
}

/** Waits for the view to settle at scale s, moved by (e, f). */
const expectView = (page: Page, s: number, e: number, f: number) =>
  expect.poll(() => matrixOf(page)).toEqual([s, 0, 0, s, e, f].map((v) => Math.round(v * 100) / 100 + 0));

async function press(page: Page, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

const mapPages = {
  'the metro map page': {
    name: 'Metro Map',
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Metro Map' }).click();
      await expect(page.getByTestId('map-picture')).toBeVisible();
    },
  },
  'the route map page': {
    name: 'Route on Map',
    open: async (page: Page) => {
      await planJourney(page, 'Tajrish', "Gha'em");
      const button = page.getByTestId('map-button').filter({ visible: true });
      await expect(button).toHaveAttribute('data-image', 'ready');
      await button.click();
      await expect(page.getByTestId('map-canvas')).toBeVisible();
    },
  },
} as const;

async function sizeOf(view: Locator): Promise<[number, number]> {
  const box = (await view.boundingBox())!;
  return [box.width, box.height];
}

for (const [title, { name, open }] of Object.entries(mapPages)) {
  test(`on ${title} the keys zoom about the centre, pan and bring back the whole map, within the gestures' limits`, async ({
    page,
    openApp,
  }) => {
    await openApp();
    await open(page);
    const view = page.getByRole('application', { name });
    await expect(view).toHaveAccessibleDescription(HINT);
    await tabTo(page, view);
    // A ring shows where the keys go.
    await expect(view).toHaveCSS('outline-style', 'solid');
    const [w, h] = await sizeOf(view);

    // Arrows on the whole map have nowhere to go, and it is never smaller than the screen: the
    // zoom after them is about the middle of the whole map.
    await press(page, 'ArrowRight');
    await press(page, '-');
    await press(page, '+');
    await expectView(page, 2, -w / 2, -h / 2);
    await press(page, 'ArrowRight');
    await press(page, 'ArrowDown');
    await expectView(page, 2, -w / 2 - 0.2 * w, -h / 2 - 0.2 * h);
    await press(page, 'ArrowLeft', 6);
    await press(page, 'ArrowUp', 6);
    await expectView(page, 2, 0, 0);
    await press(page, 'ArrowRight', 6);
    await press(page, 'ArrowDown', 6);
    await expectView(page, 2, -w, -h);

    // Twice as large each time, up to ten times the whole map, about the point in the middle
    // (three quarters across the map, in the corner it is panned to).
    await press(page, '=');
    await press(page, 'NumpadAdd');
    await press(page, '+', 3);
    await expectView(page, 10, w / 2 - 10 * 0.75 * w, h / 2 - 10 * 0.75 * h);
    await press(page, '-');
    await press(page, 'NumpadSubtract');
    await expectView(page, 2.5, w / 2 - 2.5 * 0.75 * w, h / 2 - 2.5 * 0.75 * h);
    await press(page, '0');
    await expectView(page, 1, 0, 0);

    // Keys with Ctrl are the browser's: one zoom step after it, not two.
    await press(page, 'Control+=');
    await press(page, '+');
    await expectView(page, 2, -w / 2, -h / 2);
    // And a double tap on the whole map still zooms five times about the point.
    await press(page, '0');
    await expectView(page, 1, 0, 0);
    await view.dblclick({ position: { x: 100, y: 100 } });
    await expectView(page, 5, -400, -400);

    // A touch screen zooms with the fingers: no zoom buttons.
    await expect(page.getByRole('button', { name: /^Zoom/ })).toHaveCount(0);
  });
}

test.describe('with a mouse', () => {
  test.use({ hasTouch: false });

  test('the zoom buttons zoom about the centre, follow the map in the Tab order and stay pressable at the limits', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await mapPages['the route map page'].open(page);
    const view = page.getByRole('application', { name: 'Route on Map' });
    const [zoomIn, zoomOut] = [page.getByRole('button', { name: 'Zoom in' }), page.getByRole('button', { name: 'Zoom out' })];
    const [w, h] = await sizeOf(view);
    // Nothing to zoom out of yet.
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');

    // Clicks on a button are not taps on the map: a double click is two steps, no double-tap zoom.
    await zoomIn.dblclick();
    await expectView(page, 4, -w * 1.5, -h * 1.5);
    await expect(zoomOut).not.toHaveAttribute('aria-disabled');

    await tabTo(page, view);
    await page.keyboard.press('Tab');
    await expect(zoomIn).toBeFocused();
    await expect(zoomIn).toHaveCSS('outline-style', 'solid');
    await press(page, 'Enter', 3);
    await expectView(page, 10, -w * 4.5, -h * 4.5);
    await expect(zoomIn).toHaveAttribute('aria-disabled', 'true');
    await expect(zoomIn).toBeFocused();

    await page.keyboard.press('Tab');
    await expect(zoomOut).toBeFocused();
    await press(page, 'Enter', 4);
    await expectView(page, 1, 0, 0);
    await expect(zoomOut).toHaveAttribute('aria-disabled', 'true');
    await expect(zoomIn).not.toHaveAttribute('aria-disabled');
  });

  test('in Persian: the map, its keys and the buttons are named in Persian', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, isPersian: true });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'نقشه مترو' }).click();
    const view = page.getByRole('application', { name: 'نقشه مترو' });
    await expect(view).toHaveAccessibleDescription(
      'با + و − بزرگ‌نمایی و کوچک‌نمایی کنید، با کلیدهای جهت‌نما نقشه را جابه‌جا کنید و با 0 کل نقشه را ببینید',
    );
    await page.getByRole('button', { name: 'بزرگ‌نمایی', exact: true }).click();
    await expect.poll(async () => (await matrixOf(page))[0]).toBe(2);
    await page.getByRole('button', { name: 'کوچک‌نمایی', exact: true }).click();
    await expectView(page, 1, 0, 0);
    await view.press('+');
    await expect.poll(async () => (await matrixOf(page))[0]).toBe(2);
    await view.press('0');
    await expectView(page, 1, 0, 0);
  });
});
