import type { Page } from '@playwright/test';
import { ENGLISH, expect, test } from './fixtures';
import { confirmButton, lastPoints, locationButton, osmMap, osmReady, mapAtRest, storedPoint, topPage } from './mapPoints';

/** Where the picker opens: a little west of Ferdowsi (station 92), in the dense centre. */
const NEAR_FERDOWSI = [35.7, 51.415] as const;

const marks = (page: Page) => page.getByTestId('station-marks');
/** The dots, in station order. */
const dots = (page: Page) => marks(page).locator(':scope > div');

/** The map's zoom, from the level of its tiles and the size they are drawn at. */
const zoomOf = (page: Page) =>
  osmMap(page)
    .locator('img.leaflet-tile')
    .first()
    .evaluate((img) => {
      const level = Number(new URL((img as HTMLImageElement).src).pathname.split('/')[2]);
      return level + Math.log2(img.getBoundingClientRect().width / 256);
    });

/** Wheels at the centre, half a level at a time, until the map stands at this zoom. */
async function zoomTo(page: Page, target: number): Promise<void> {
  const box = (await osmMap(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) {
    const zoom = await zoomOf(page);
    if (Math.abs(zoom - target) < 0.01) return;
    // A wheel turned while the map still moves is lost.
    await mapAtRest(page);
    await page.mouse.wheel(0, zoom > target ? 60 : -60);
    await expect.poll(() => zoomOf(page)).not.toBeCloseTo(zoom, 2);
    await mapAtRest(page);
  }
  throw new Error(`the map did not reach zoom ${target}`);
}

test('every station is a dot on the map, out of the tab order and of the accessibility tree', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, ...lastPoints(NEAR_FERDOWSI) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  await expect(dots(page)).toHaveCount(143);
  await expect(marks(page)).toHaveAttribute('aria-hidden', 'true');
  expect(await marks(page).locator('[tabindex], [role]').count()).toBe(0);
  // Its line's colour, or a neutral ring for an interchange (Ferdowsi is on line 4, Darvazeh Dowlat on 1 and 4).
  await expect(dots(page).nth(92)).toHaveCSS('background-color', 'rgb(255, 171, 0)');
  await expect(dots(page).nth(12)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(dots(page).nth(12)).toHaveCSS('border-top-color', 'rgb(55, 55, 61)');
});

for (const { language, settings, name, font, direction } of [
  { language: 'English', settings: ENGLISH, name: 'Ferdowsi', font: /^"?OpenSans/, direction: 'ltr' },
  { language: 'Persian', settings: { isPersian: true, firstRun: false }, name: 'فردوسی', font: /^"?Vazir/, direction: 'rtl' },
])
  test(`in ${language}, the stations are named from zoom 14 up and not below, as the zoom changes`, async ({ page, openApp }) => {
    await openApp({ ...settings, ...lastPoints(NEAR_FERDOWSI) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    const ferdowsi = marks(page).getByText(name, { exact: true });
    await expect(ferdowsi).toBeVisible();
    await expect(ferdowsi).toHaveCSS('font-family', font);
    await expect(ferdowsi).toHaveCSS('direction', direction);
    for (const [zoom, shown] of [
      [14, true],
      [13.5, false],
      [13, false],
      [14, true],
      [16, true],
    ] as const) {
      await zoomTo(page, zoom);
      if (shown) await expect(ferdowsi).toBeVisible();
      else await expect(ferdowsi).toBeHidden();
    }
  });

/** The boxes of the names drawn now. */
const drawnNames = (page: Page) =>
  marks(page)
    .locator('span')
    .evaluateAll((spans) =>
      spans
        .filter((n) => getComputedStyle(n).visibility === 'visible' && n.getClientRects().length > 0)
        .map((n) => ({ text: n.textContent, box: n.getBoundingClientRect().toJSON() as DOMRect })),
    );

test('no name is drawn over another; where two stations almost share a place, the interchange is named', async ({
  page,
  openApp,
}) => {
  // Meydan-e Mohammadiyeh (an interchange) and Mowlavi stand six metres apart.
  await openApp({ ...ENGLISH, ...lastPoints([35.6705, 51.4165]) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  for (const zoom of [16, 14, 15]) {
    await zoomTo(page, zoom);
    const drawn = await drawnNames(page);
    const texts = drawn.map((n) => n.text);
    expect(texts).toContain('Meydan-e Mohammadiyeh');
    expect(texts).not.toContain('Mowlavi');
    if (zoom === 14) expect(texts).toEqual(expect.arrayContaining(['Khayyam', 'Shoush', 'Mahdiyeh']));
    const overlapping = drawn.flatMap((a, i) =>
      drawn
        .slice(i + 1)
        .filter(
          (b) => a.box.left < b.box.right && b.box.left < a.box.right && a.box.top < b.box.bottom && b.box.top < a.box.bottom,
        )
        .map((b) => `${a.text} / ${b.text}`),
    );
    expect(overlapping, `at zoom ${zoom}`).toEqual([]);
  }
});

/** How far the dot's centre stands from where the tiles put the station, in pixels. */
async function dotOffset(page: Page, station: number, latitude: number, longitude: number): Promise<number> {
  const dot = (await dots(page).nth(station).boundingBox())!;
  // A tile dropped in the middle of a zoom shows an empty picture instead of its address: take a drawn one.
  const tile = await osmMap(page)
    .locator('img.leaflet-tile[src*="/tiles/"]')
    .first()
    .evaluate((img) => {
      // …/tiles/{z}/{x}/{y}.png
      const [z, x, y] = new URL((img as HTMLImageElement).src).pathname.split('/').slice(2).map(parseFloat);
      const r = img.getBoundingClientRect();
      return { z: z!, x: x!, y: y!, left: r.left, top: r.top, scale: r.width / 256 };
    });
  // Web Mercator at the tiles' level, in tile pixels.
  const world = 256 * 2 ** tile.z;
  const px = ((longitude + 180) / 360) * world;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const py = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  const x = tile.left + (px - tile.x * 256) * tile.scale;
  const y = tile.top + (py - tile.y * 256) * tile.scale;
  return Math.hypot(dot.x + dot.width / 2 - x, dot.y + dot.height / 2 - y);
}

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the dots stay on their stations through animated zooms, the wheel and drags', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, ...lastPoints(NEAR_FERDOWSI) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    const map = (await osmMap(page).boundingBox())!;
    const moves: [string, () => Promise<void>][] = [
      ['opening', async () => {}],
      ['zoom in', () => page.getByRole('button', { name: 'Zoom in' }).click()],
      [
        'zoom out twice',
        async () => {
          await page.getByRole('button', { name: 'Zoom out' }).click();
          await page.getByRole('button', { name: 'Zoom out' }).click();
        },
      ],
      [
        'drag',
        async () => {
          await page.mouse.move(map.x + 100, map.y + 300);
          await page.mouse.down();
          await page.mouse.move(map.x + 250, map.y + 420, { steps: 8 });
          await page.mouse.up();
        },
      ],
      ['wheel', () => zoomTo(page, 14)],
    ];
    for (const [move, act] of moves) {
      await act();
      await mapAtRest(page);
      // Ferdowsi, and Tajrish far to the north, off the screen.
      for (const [i, lat, lng] of [
        [92, 35.701335063593696, 51.418506516640896],
        [0, 35.80464927254761, 51.43348783883829],
      ] as const)
        expect(await dotOffset(page, i, lat, lng), `station ${i} after ${move}`).toBeLessThan(1);
    }
  });
});

test('a change of language names the stations in the other one at the next opening', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, ...lastPoints(NEAR_FERDOWSI) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  await expect(marks(page).getByText('Ferdowsi', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Language: English', exact: true }).click();
  await page.keyboard.press('Escape');
  await locationButton(page, 'start').click();
  await osmReady(page);
  await expect(marks(page).getByText('فردوسی', { exact: true })).toBeVisible();
  await expect(marks(page).getByText('Ferdowsi', { exact: true })).toHaveCount(0);
});

test('a drag that starts on a station’s dot moves the map, and confirm gives the new centre', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, ...lastPoints(NEAR_FERDOWSI) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  const dot = (await dots(page).nth(92).boundingBox())!;
  const x = dot.x + dot.width / 2;
  const y = dot.y + dot.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
  await mapAtRest(page);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  // 150 pixels at zoom 15.5 are 0.0037° of latitude, and the map may glide on a little: the land to the north came under the pin.
  const [lat, lng] = (await storedPoint(page, 'start'))!;
  expect(lat - NEAR_FERDOWSI[0]).toBeGreaterThan(0.0035);
  expect(lat - NEAR_FERDOWSI[0]).toBeLessThan(0.005);
  expect(lng).toBeCloseTo(NEAR_FERDOWSI[1], 4);
});
