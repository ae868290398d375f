import type { Page } from '@playwright/test';
import { ENGLISH, expect, stationField, test } from './fixtures';
import { confirmButton, LOCATED_BLUE, locationButton, osmReady, UNLOCATED_GREY } from './mapPoints';
import { tabTo } from './keyboard';

/** The map picture's size in its pixels, which the stations' node points refer to. */
const PICTURE = [3560, 2720] as const;

/** Node points of a few stations on the map picture. */
const TAJRISH = [2427, 143] as const;
const SHAHID_BEHESHTI = [2280, 888] as const;
/** More than the double-tap window: a single tap has counted by then. */
const AFTER_TAP_WINDOW_MS = 600;

const sheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByTestId('station-sheet') });
const view = (page: Page) => page.getByTestId('zoom-view');

async function openMetroMap(page: Page, menu = 'Menu', item = 'Metro Map'): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('button', { name: item }).click();
  await expect(page.getByTestId('map-picture')).toBeVisible();
}

/** Where on the page a point of the map picture lies now, through the view's fit and zoom. */
async function pagePointOf(page: Page, [x, y]: readonly [number, number]): Promise<[number, number]> {
  const box = (await page.getByTestId('map-picture').boundingBox())!;
  return [box.x + (x / PICTURE[0]) * box.width, box.y + (y / PICTURE[1]) * box.height];
}

async function matrixOf(page: Page): Promise<string> {
  return page.getByTestId('zoom-content').evaluate((el) => getComputedStyle(el).transform);
}

test.describe('a station on the metro map', () => {
  test('a tap on its node, or beside it, opens its sheet with both names and its lines, at the whole map and zoomed in', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openMetroMap(page);
    // The whole map: Tajrish, the end of line 1, a little off its node.
    const [tx, ty] = await pagePointOf(page, TAJRISH);
    await page.touchscreen.tap(tx + 6, ty - 10);
    const tajrish = sheet(page);
    await expect(tajrish).toHaveAccessibleName('Tajrish');
    await expect(tajrish.getByRole('heading', { level: 2 })).toHaveText('Tajrish');
    await expect(tajrish).toContainText('تجریش');
    await expect(tajrish.getByRole('list', { name: 'Lines' }).getByRole('listitem')).toHaveText(['Line 1']);
    // The line's red, under the text that reads better on it.
    await expect(tajrish.getByRole('listitem')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    // The focus has moved into the sheet.
    await expect(tajrish.getByRole('button', { name: 'Set as start' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(tajrish).toHaveCount(0);

    // Zoomed in five times about an interchange, whose hub and two platforms are one station.
    const [bx, by] = await pagePointOf(page, SHAHID_BEHESHTI);
    await page.mouse.dblclick(bx, by);
    await expect.poll(() => matrixOf(page)).toMatch(/^matrix\(5, /);
    const [zx, zy] = await pagePointOf(page, SHAHID_BEHESHTI);
    // 20 screen pixels off is still the station; at the whole map its neighbours lie nearer than that.
    await page.mouse.click(zx + 20, zy);
    await expect(sheet(page)).toHaveAccessibleName('Shahid Beheshti');
    await expect(sheet(page).getByRole('listitem')).toHaveText(['Line 1', 'Line 3']);
    await expect(sheet(page).getByRole('listitem').nth(1)).toHaveCSS('background-color', 'rgb(0, 188, 212)');
  });

  test('a tap away from every station, a drag and a double tap open no sheet', async ({ page, openApp }) => {
    await openApp();
    await openMetroMap(page);
    const box = (await view(page).boundingBox())!;
    // The picture's top-left corner holds no station.
    await page.touchscreen.tap(box.x + 5, box.y + (await page.getByTestId('map-picture').boundingBox())!.y - box.y + 5);
    await page.waitForTimeout(AFTER_TAP_WINDOW_MS);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const [tx, ty] = await pagePointOf(page, TAJRISH);
    // A double tap on a station zooms, and neither of its taps counts alone.
    await page.touchscreen.tap(tx, ty);
    await page.touchscreen.tap(tx, ty);
    await expect.poll(() => matrixOf(page)).toMatch(/^matrix\(5, /);
    await page.waitForTimeout(AFTER_TAP_WINDOW_MS);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A short drag that starts on the station pans the map: no tap, though it stays within a tap's reach of the double tap.
    const [sx, sy] = await pagePointOf(page, TAJRISH);
    const before = await matrixOf(page);
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    await page.mouse.move(sx - 8, sy - 8, { steps: 4 });
    await page.mouse.up();
    expect(await matrixOf(page)).not.toBe(before);
    await page.waitForTimeout(AFTER_TAP_WINDOW_MS);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The same station, tapped once, still opens.
    const [ax, ay] = await pagePointOf(page, TAJRISH);
    await page.mouse.click(ax, ay);
    await expect(sheet(page)).toHaveAccessibleName('Tajrish');
  });

  test('back closes the sheet and keeps the map; back again leaves the map for the drawer', async ({ page, openApp }) => {
    await openApp();
    await openMetroMap(page);
    const [tx, ty] = await pagePointOf(page, TAJRISH);
    await page.mouse.click(tx, ty);
    await expect(sheet(page)).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Metro Map' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('map-picture')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Metro Map' })).toBeVisible();
  });

  test.describe('with motion', () => {
    // A closing page stays drawn while it slides away.
    test.use({ reducedMotion: 'no-preference' });

    test("back soon after a tap leaves the map, and the tap's window ending on the closing page opens no sheet", async ({
      page,
      openApp,
    }) => {
      await openApp();
      await openMetroMap(page);
      const [tx, ty] = await pagePointOf(page, TAJRISH);
      await page.mouse.click(tx, ty);
      await page.waitForTimeout(150);
      await page.goBack();
      await expect(page.getByTestId('map-picture')).toHaveCount(0);
      await page.waitForTimeout(AFTER_TAP_WINDOW_MS);
      await expect(page.getByTestId('station-sheet')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Metro Map' })).toBeVisible();
    });
  });

  const choices = [
    {
      language: 'English',
      settings: ENGLISH,
      menu: 'Menu',
      item: 'Metro Map',
      start: 'Set as start',
      destination: 'Set as destination',
      names: ['Tajrish', 'Shahid Beheshti'],
    },
    {
      language: 'Persian',
      settings: { isPersian: true, firstRun: false },
      menu: 'Menu',
      item: 'نقشه مترو',
      start: 'مبدأ شود',
      destination: 'مقصد شود',
      names: ['تجریش', 'شهید بهشتی'],
    },
  ] as const;
  for (const c of choices) {
    test(`in ${c.language}: the sheet's buttons fill the start and the destination, clear that end's point and come back to the routing page`, async ({
      page,
      openApp,
    }) => {
      await openApp(c.settings);
      // A start point chosen on the map, which the station must replace.
      await locationButton(page, 'start').click();
      await osmReady(page);
      await confirmButton(page).click();
      await expect(locationButton(page, 'start')).toHaveCSS('background-color', LOCATED_BLUE);

      for (const [end, point, button, name] of [
        ['start', TAJRISH, c.start, c.names[0]],
        ['destination', SHAHID_BEHESHTI, c.destination, c.names[1]],
      ] as const) {
        await openMetroMap(page, c.menu, c.item);
        const [x, y] = await pagePointOf(page, point);
        await page.mouse.click(x, y);
        await expect(sheet(page)).toHaveAccessibleName(name);
        await sheet(page).getByRole('button', { name: button }).click();
        // The map, its sheet and the drawer have gone: the routing page is on top, its field filled.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByTestId('map-picture')).toHaveCount(0);
        await expect(page.locator('[data-entry-kind]')).toHaveCount(0);
        await expect(stationField(page, end)).toHaveValue(name);
      }
      await expect(stationField(page, 'start')).toHaveValue(c.names[0]);
      await expect(locationButton(page, 'start')).toHaveCSS('color', UNLOCATED_GREY);
    });
  }

  test('from the keyboard: Tab reaches the stations over their nodes, in view at any zoom, and Enter opens one', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openMetroMap(page);
    const stations = page.getByRole('list', { name: 'Stations' }).getByRole('button');
    await expect(stations).toHaveCount(143);
    await view(page).focus();
    await page.keyboard.press('Tab');
    const tajrish = stations.first();
    await expect(tajrish).toBeFocused();
    await expect(tajrish).toHaveAccessibleName('Tajrish');
    // Its ring shows, centred on the node, 40 screen pixels across.
    await expect(tajrish).toHaveCSS('opacity', '1');
    const ring = (await tajrish.boundingBox())!;
    const [nx, ny] = await pagePointOf(page, TAJRISH);
    expect(ring.x + ring.width / 2).toBeCloseTo(nx, 0);
    expect(ring.y + ring.height / 2).toBeCloseTo(ny, 0);
    expect(ring.width).toBeCloseTo(40, 0);
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveAccessibleName('Tajrish');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(tajrish).toBeFocused();

    // Zoomed in eight times about the centre: a station far from it is brought into the view, and the map's keys still work on it.
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    await page.keyboard.press('+');
    await expect.poll(() => matrixOf(page)).toMatch(/^matrix\(8, /);
    await tabTo(page, stations.nth(27));
    await expect(stations.nth(27)).toHaveAccessibleName('Kahrizak');
    const box = (await view(page).boundingBox())!;
    await expect
      .poll(async () => {
        const r = (await stations.nth(27).boundingBox())!;
        return r.x >= box.x && r.y >= box.y && r.x + r.width <= box.x + box.width && r.y + r.height <= box.y + box.height;
      })
      .toBe(true);
    expect(await view(page).evaluate((v) => [v.scrollLeft, v.scrollTop])).toEqual([0, 0]);
    await page.keyboard.press('0');
    await expect.poll(() => matrixOf(page)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toHaveAccessibleName('Kahrizak');
  });
});
