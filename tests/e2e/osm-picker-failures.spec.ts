// The map picker's OpenStreetMap view when its code, the picker's own code or the tiles cannot be had.
import type { Page, Route } from '@playwright/test';
import { ENGLISH, expect, takeCaughtChunkFailures, test } from './fixtures';
import {
  centrePin,
  confirmButton,
  lastPoints,
  locationButton,
  mapLoading,
  osmMap,
  osmReady,
  storedPoint,
  topPage,
} from './mapPoints';
import { tileBase } from './outside/addresses';

/**
 * Leaflet's tile images; a visible one shows that the map has a picture again, beyond the notice
 * being gone.
 */
const tiles = (page: Page) => osmMap(page).locator('img.leaflet-tile');

/** The browser's own report of a file the test made fail; no fault of the app. */
const dropFailedLoads = (problems: string[]) =>
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));

// Each test makes one kind of request fail with page.route before the picker needs it, then looks
// at what the picker shows in its place. Where recovery is tested, page.unroute gets the same
// pattern as page.route, so that the next request goes through.
test.describe('when the map cannot be had', () => {
  // The page's own requests are the ones made to fail; the worker would fetch them itself.
  test.use({ serviceWorkers: 'block' });

  // The optional query is part of the pattern, so a request for leafletMapView-abc.js?x=1 fails
  // just as one for leafletMapView-abc.js does.
  const leafletChunk = /\/assets\/leafletMapView-[^/]*\.js(\?.*)?$/;
  // Three stages of failure: no response, an error response, and a file that arrives properly but
  // throws when run. The last cannot be noticed from the network alone.
  for (const [how, fail] of [
    ['its code does not arrive', (route: Route) => route.abort()],
    ['the server answers its code with an error', (route: Route) => route.fulfill({ status: 500, body: '' })],
    [
      'its code throws as it starts',
      (route: Route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken");' }),
    ],
  ] satisfies [how: string, fail: (route: Route) => Promise<void>][]) {
    test(`${how}: a message in its place instead of a spinner, and back leaves with nothing chosen`, async ({
      page,
      openApp,
      problems,
    }) => {
      await openApp();
      // Set after the app has started and before the picker opens, so the start itself runs
      // undisturbed.
      await page.route(leafletChunk, fail);
      await locationButton(page, 'start').click();
      const failure = topPage(page).getByTestId('map-failed');
      await expect(failure).toContainText('The map could not be loaded.');
      await expect(mapLoading(page)).toHaveCount(0);
      await expect(failure.getByRole('button', { name: 'Try again' })).toBeEnabled();
      await failure.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page)).toHaveCount(0);
      // The app was opened without remembered points, so undefined shows that neither opening nor
      // leaving the picker wrote one.
      expect(await storedPoint(page, 'start')).toBeUndefined();
      dropFailedLoads(problems);
    });
  }

  test('try again fetches the code once more and brings the map, in Persian too', async ({ page, openApp, problems }) => {
    await openApp({ isPersian: true, firstRun: false, ...lastPoints([35.71, 51.45]) });
    await page.route(leafletChunk, (route) => route.abort());
    await locationButton(page, 'start').click();
    const failure = topPage(page).getByTestId('map-failed');
    await expect(failure).toContainText('نقشه بارگیری نشد.');
    // The route has to go before the button is pressed, or the second request would be aborted
    // too.
    await page.unroute(leafletChunk);
    await failure.getByRole('button', { name: 'دوباره امتحان کنید' }).click();
    await expect(centrePin(page)).toBeVisible();
    await expect(failure).toHaveCount(0);
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    // The picker opened at this very point and the map was not moved, so confirming must give back
    // the same numbers, with no drift from the map's projection.
    expect(await storedPoint(page, 'start')).toEqual([35.71, 51.45]);

    // The next opening finds the code that came in.
    await locationButton(page, 'start').click();
    await expect(centrePin(page)).toBeVisible();
    dropFailedLoads(problems);
  });

  test('the picker’s own code that did not arrive is asked for again at the next opening', async ({
    page,
    openApp,
    problems,
  }) => {
    const pickerChunk = /\/assets\/MapPickerPage-[^/]*\.js$/;
    // Set before the app opens, unlike the map's chunk above, so a fetch of the picker's code
    // during the start would fail as well.
    await page.route(pickerChunk, (route) => route.abort());
    await openApp();
    // A recovery reload has just been made in this tab, so the failure is shown rather than reloaded again.
    await page.evaluate(() => sessionStorage.setItem('quorvel-recovery-reload', String(Date.now())));
    await locationButton(page, 'start').click();
    // The picker's own words.
    const failure = topPage(page).getByTestId('map-failed');
    await expect(failure).toContainText('The map could not be loaded.');
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveCount(0);
    await page.unroute(pickerChunk);
    // No reload lies between the two openings. A picker that remembered its failed load would show
    // the message again here.
    await locationButton(page, 'start').click();
    await osmReady(page);
    // One report for the one failed opening; the second opening succeeded and must add none.
    expect(takeCaughtChunkFailures(problems)).toBe(1);
    dropFailedLoads(problems);
  });

  test('without tiles a polite notice says the map needs a connection; the point can still be confirmed, and the notice goes when tiles come', async ({
    page,
    openApp,
    problems,
  }) => {
    await openApp({ ...ENGLISH, ...lastPoints([35.71, 51.45]) });
    await page.route(`${tileBase}/tiles/**`, (route) => route.abort());
    await locationButton(page, 'start').click();
    // Readiness does not depend on tiles: the pin shows and the loading bar goes while the tile
    // requests are being aborted.
    await osmReady(page);
    const notice = topPage(page).getByRole('status').filter({ hasText: 'The map needs a connection' });
    await expect(notice).toHaveText('The map needs a connection; you can still confirm the point');

    await page.unroute(`${tileBase}/tiles/**`);
    // Another zoom asks for tiles it has not tried yet.
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(notice).toHaveCount(0);
    await expect(tiles(page).first()).toBeVisible();

    // Tiles fail a second time, at yet another zoom level, to show that the notice can return
    // after it has gone.
    await page.route(`${tileBase}/tiles/**`, (route) => route.abort());
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(notice).toBeVisible();
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    // Two zooms lie between opening and confirming. They change the scale but must leave the
    // centre, and so the stored point, where it was.
    expect(await storedPoint(page, 'start')).toEqual([35.71, 51.45]);
    dropFailedLoads(problems);
  });
});
