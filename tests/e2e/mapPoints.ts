import type { Page } from '@playwright/test';
import { expect, STORAGE_PREFIX } from './fixtures';

export type End = 'start' | 'destination';

export const LOCATED_BLUE = 'rgb(50, 55, 245)';
export const UNLOCATED_GREY = 'rgba(100, 100, 100, 0.8)';
export const DEFAULT_POINT: Point = [35.6997, 51.3381];

export type Point = readonly [latitude: number, longitude: number];

export const locationButton = (page: Page, end: End) =>
  page.getByRole('button', { name: end === 'start' ? 'Start Location' : 'Destination Location' });

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('[data-entry-kind="page"]').last();
export const pickerTitle = (page: Page) => topPage(page).locator('header h1');
export const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm' });
export const placeField = (page: Page) => page.getByRole('combobox', { name: 'Search for a place' });
/** Rows of the place search; the station suggestions lie under the picker, out of reach. */
export const placeRows = (page: Page) => topPage(page).getByRole('option');
export const myLocationButton = (page: Page) => page.getByRole('button', { name: 'My location' });
export const centrePin = (page: Page) => page.getByTestId('centre-pin');
export const mapLoading = (page: Page) => topPage(page).getByRole('progressbar', { name: 'Loading map' });
export const osmMap = (page: Page) => page.getByTestId('osm-map');

/** The picker over OpenStreetMap has opened and its map is ready. */
export async function osmReady(page: Page): Promise<void> {
  await expect(centrePin(page)).toBeVisible();
  await expect(mapLoading(page)).toHaveCount(0);
}

/** The stored point of one end, as the model wrote it. */
export async function storedPoint(page: Page, end: End): Promise<Point | undefined> {
  const [lat, lng] = await page.evaluate(
    ([prefix, e]) => [localStorage.getItem(`${prefix}${e}Lat`), localStorage.getItem(`${prefix}${e}Long`)],
    [STORAGE_PREFIX, end],
  );
  return lat === null || lng === null ? undefined : [Number(lat), Number(lng)];
}

/** Store values that make the picker of each end open at these points (its remembered last points). */
export function lastPoints(start: Point, destination: Point = DEFAULT_POINT): Record<string, number> {
  return { startLat: start[0], startLong: start[1], destinationLat: destination[0], destinationLong: destination[1] };
}

/** Types a place name and chooses the row with this label. */
export async function choosePlace(page: Page, query: string, row: string): Promise<void> {
  await placeField(page).fill(query);
  await placeRows(page).filter({ hasText: row }).first().click();
}

/** Where Leaflet has put the map's pane, which it shifts, and nothing else, as the map pans. */
const panePosition = (page: Page) =>
  osmMap(page)
    .locator('.leaflet-map-pane')
    .evaluate((pane) => (pane as HTMLElement).style.transform);

/** Two animation frames of the page: an animated move steps once in each. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * Does what moves the map, then waits until the map has left where it stood and come to rest: the
 * pane stands in the same place across two frames. Before the move starts it stands still too, so
 * only a changed place counts.
 */
export async function moveAndSettle(page: Page, move: () => Promise<void>): Promise<void> {
  const before = await panePosition(page);
  await move();
  await expect
    .poll(
      async () => {
        const first = await panePosition(page);
        await twoFrames(page);
        return first !== before && first === (await panePosition(page));
      },
      { message: 'the map moved and came to rest' },
    )
    .toBe(true);
}

/**
 * Until the map stands still, whether or not it moved: no zoom of Leaflet's under way, and the pane
 * in the same place across two frames.
 */
export async function mapAtRest(page: Page): Promise<void> {
  // Leaflet marks its map pane while a zoom animates, from the frame after the zoom was asked for.
  const zooming = () => osmMap(page).evaluate((map) => map.querySelector('.leaflet-zoom-anim') !== null);
  await expect
    .poll(
      async () => {
        const first = await panePosition(page);
        await twoFrames(page);
        return !(await zooming()) && first === (await panePosition(page));
      },
      { message: 'the map came to rest' },
    )
    .toBe(true);
}
