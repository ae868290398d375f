import type { Page } from '@playwright/test';
import { ENGLISH, expect, test } from './fixtures';
import { confirmButton, lastPoints, locationButton, storedPoint, topPage } from './mapPoints';

interface Untitled {
  position: { lat: number; lng: number };
  fill: string;
  label: string | null;
}
type StandInWindow = Window & { __mapsStandIn: { untitled(): Untitled[]; pinchTo(zoom: number): void } };

const marks = (page: Page) => page.evaluate(() => (window as unknown as StandInWindow).__mapsStandIn.untitled());
const pinchTo = (page: Page, zoom: number) =>
  page.evaluate((z) => (window as unknown as StandInWindow).__mapsStandIn.pinchTo(z), zoom);
const stationMark = (page: Page, name: string) =>
  page.getByTestId('stand-in-station').filter({ has: page.getByText(name, { exact: true }) });

/** Ferdowsi, station 92, on line 4. */
const FERDOWSI = { lat: 35.701335063593696, lng: 51.418506516640896 };
const NEAR_FERDOWSI = [35.7, 51.415] as const;

async function openPicker(page: Page) {
  await locationButton(page, 'start').click();
  await expect(page.getByTestId('stand-in-map')).toBeVisible();
}

// One test per row. The font patterns are anchored at the start, so the family has to come first
// in the computed list; as a later fallback it would not match.
for (const { language, settings, name, font, direction } of [
  { language: 'English', settings: ENGLISH, name: 'Ferdowsi', font: /^"?OpenSans/, direction: 'ltr' },
  { language: 'Persian', settings: { isPersian: true, firstRun: false }, name: 'فردوسی', font: /^"?Vazir/, direction: 'rtl' },
])
  test(`every station is marked, and in ${language} named from zoom 14 up and not below`, async ({ page, openApp }) => {
    await openApp({ ...settings, ...lastPoints(NEAR_FERDOWSI) });
    await openPicker(page);
    const all = await marks(page);
    expect(all).toHaveLength(143);
    // Its line's colour, or white inside a neutral ring for an interchange (Darvazeh Dowlat, 12).
    expect(all[92]).toEqual({ position: FERDOWSI, fill: 'rgb(255, 171, 0)', label: name });
    expect(all[12]!.fill).toBe('rgb(255, 255, 255)');
    const label = stationMark(page, name).getByText(name, { exact: true });
    await expect(label).toHaveCSS('font-family', font);
    await expect(label).toHaveCSS('direction', direction);

    // Goes back and forth over the limit, so names have to disappear again as well as appear. 13.5
    // also rules out rounding: rounded it would be 14, and named.
    for (const [zoom, named] of [
      [13, false],
      [14, true],
      [13.5, false],
      [16, true],
    ] as const) {
      await pinchTo(page, zoom);
      const labels = (await marks(page)).map((m) => m.label);
      expect(labels.filter((l) => l !== null)).toHaveLength(named ? 143 : 0);
    }
    expect((await marks(page))[92]!.label).toBe(name);
  });

test('a tap on a station’s mark marks that point; the marks go with the page', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, ...lastPoints(NEAR_FERDOWSI) });
  await openPicker(page);
  // The click goes to bare screen coordinates at the mark's centre, so it lands on whatever is
  // topmost there, as a finger would.
  const box = (await stationMark(page, 'Ferdowsi').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(confirmButton(page)).toBeEnabled();
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  // Within a pixel of the stand-in's flat projection, 0.0001°.
  const [lat, lng] = (await storedPoint(page, 'start'))!;
  expect(Math.abs(lat - FERDOWSI.lat)).toBeLessThan(0.0001);
  expect(Math.abs(lng - FERDOWSI.lng)).toBeLessThan(0.0001);
  expect(await marks(page)).toEqual([]);
});
