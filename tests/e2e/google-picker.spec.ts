/*
 * Tests the picker in its Google form against a simulated Maps script that records calls and
 * exposes its markers and camera on the window. A test opens the picker from a location button or
 * a link, taps, chooses a place or uses the device position, then reads that record out of the
 * page and compares it with the point in storage. Taps are turned into coordinates through the
 * simulated map's flat projection, measured from the map's centre. The last groups hold back or
 * break the map's code to check what the picker does without a map.
 */
import type { Page } from '@playwright/test';
import { bottomMessage, ENGLISH, expect, test, waitForStart } from './fixtures';
import {
  choosePlace,
  confirmButton,
  LOCATED_BLUE,
  locationButton,
  myLocationButton,
  pickerTitle,
  storedPoint,
  topPage,
} from './mapPoints';
import { GOOGLE_KEY } from './outside/addresses';

/**
 * The part of the simulated script's window object that the tests read. Methods can't leave the
 * page, so the helpers below call them inside it and bring back the plain results.
 */
interface StandIn {
  key: string;
  /**
   * One entry per call, in order: the name first, then what was recorded with it, as in ['panTo',
   * { lat, lng }].
   */
  calls: unknown[][];
  markers(): { title: string; position: { lat: number; lng: number } | null }[];
  camera(): { center: { lat: number; lng: number }; zoom: number; heading: number; tilt: number } | undefined;
}

type StandInWindow = Window & { __mapsStandIn: StandIn };

/**
 * Answers a copy taken at that moment. Where a change is still on its way, a test has to poll or
 * first wait for something visible, such as the confirm button.
 */
const markers = (page: Page) => page.evaluate(() => (window as unknown as StandInWindow).__mapsStandIn.markers());
const camera = (page: Page) => page.evaluate(() => (window as unknown as StandInWindow).__mapsStandIn.camera());
const calls = (page: Page) => page.evaluate(() => (window as unknown as StandInWindow).__mapsStandIn.calls);
const callsNamed = (page: Page, name: string) => calls(page).then((c) => c.filter((x) => x[0] === name));
const googleMap = (page: Page) => page.getByTestId('stand-in-map');

/** The stand-in's flat projection: this many degrees per pixel away from the centre. */
const DEGREES_PER_PIXEL = 0.0001;

/**
 * Waiting for the map to show matters to the callers: a bounding box is null for an element that
 * is not visible.
 */
async function openPicker(page: Page, end: 'start' | 'destination') {
  await locationButton(page, end).click();
  await expect(googleMap(page)).toBeVisible();
}

test('with a key and the script loaded, the picker is the Google one; no marker and no confirm until a tap', async ({
  page,
  openApp,
}) => {
  await openApp();
  expect(await page.evaluate(() => (window as unknown as StandInWindow).__mapsStandIn.key)).toBe(GOOGLE_KEY);
  await openPicker(page, 'destination');
  await expect(pickerTitle(page)).toHaveText('Destination Location');
  // With no point chosen the map opens on this default centre, from which the tap positions below
  // are reckoned.
  expect(await camera(page)).toEqual({ center: { lat: 35.6997, lng: 51.3381 }, zoom: 16, heading: 0, tilt: 0 });
  // Index 0 takes the first map created; index 1 skips the call's name and reaches its options.
  expect((await callsNamed(page, 'Map'))[0]![1]).toMatchObject({ mapTypeId: 'roadmap' });
  expect(await markers(page)).toEqual([]);
  await expect(page.getByRole('img', { name: 'Destination Location' })).toHaveCount(0);
  await expect(confirmButton(page)).toBeDisabled();

  const box = (await googleMap(page).boundingBox())!;
  // Fifty pixels right of the centre and forty above it. Screen y grows downwards while latitude
  // grows northwards, so minus 40 pixels means plus 40 steps of latitude.
  await page.mouse.click(box.x + box.width / 2 + 50, box.y + box.height / 2 - 40);
  // Works out to latitude 35.6997 + 0.004 = 35.7037 and longitude 51.3381 + 0.005 = 51.3431.
  const tapped = { lat: 35.6997 + 40 * DEGREES_PER_PIXEL, lng: 51.3381 + 50 * DEGREES_PER_PIXEL };
  // Polls until the marker appears and settles its number and title only. The position is compared
  // afterwards with a tolerance, because sums of decimal fractions are rarely exact.
  await expect.poll(() => markers(page)).toEqual([{ title: 'Destination Location', position: expect.objectContaining({}) }]);
  const [marker] = await markers(page);
  expect(marker!.position!.lat).toBeCloseTo(tapped.lat, 9);
  expect(marker!.position!.lng).toBeCloseTo(tapped.lng, 9);
  await expect(confirmButton(page)).toBeEnabled();

  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  const stored = (await storedPoint(page, 'destination'))!;
  expect(stored[0]).toBeCloseTo(tapped.lat, 9);
  expect(stored[1]).toBeCloseTo(tapped.lng, 9);
  // The map's listeners and its marker were released before the page closed.
  expect(await callsNamed(page, 'removeListener')).toContainEqual(['removeListener', 'click']);
  expect(await markers(page)).toEqual([]);
});

test('an end that has a point opens with its marker there and confirm enabled at once', async ({ page, openApp }) => {
  await openApp();
  await openPicker(page, 'start');
  const box = (await googleMap(page).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await confirmButton(page).click();
  // The button turning blue shows that the confirm has taken effect, so the stored point is read
  // after it.
  await expect(locationButton(page, 'start')).toHaveCSS('background-color', LOCATED_BLUE);
  const point = (await storedPoint(page, 'start'))!;

  await openPicker(page, 'start');
  await expect(confirmButton(page)).toBeEnabled();
  await expect(page.getByRole('img', { name: 'Start Location' })).toHaveCount(1);
  // The expected values come from storage, stored as latitude then longitude, and are compared
  // exactly: the point must survive saving and reopening without rounding.
  expect(await markers(page)).toEqual([{ title: 'Start Location', position: { lat: point[0], lng: point[1] } }]);
  expect((await camera(page))!.center).toEqual({ lat: point[0], lng: point[1] });
});

test('a chosen place animates the camera to it at zoom 16, bearing 0, tilt 0, and only then becomes the selection', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openPicker(page, 'start');
  await choosePlace(page, 'tajrish', 'Tajrish Square');
  // The camera is on its way; no selection yet.
  expect(await markers(page)).toEqual([]);
  await expect(confirmButton(page)).toBeDisabled();
  // Filtering keeps the order, so the comparison demands exactly these two calls: zoom, heading
  // and tilt are set at once, then the camera pans to the place.
  const moves = (await calls(page)).filter((c) => c[0] === 'moveCamera' || c[0] === 'panTo');
  expect(moves).toEqual([
    ['moveCamera', { zoom: 16, heading: 0, tilt: 0 }],
    ['panTo', { lat: 35.8044, lng: 51.4339 }],
  ]);
  // Retries until the pan is over. The marker and the enabled button arrive together at that
  // point, so the marker can be read directly afterwards.
  await expect(confirmButton(page)).toBeEnabled();
  expect(await markers(page)).toEqual([{ title: 'Start Location', position: { lat: 35.8044, lng: 51.4339 } }]);
  await confirmButton(page).click();
  expect(await storedPoint(page, 'start')).toEqual([35.8044, 51.4339]);
});

test.describe('with the device position', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 48.8584, longitude: 2.2945 } });

  test('a position outside the territory becomes the selection, and confirm refuses it and stays', async ({ page, openApp }) => {
    await openApp();
    await openPicker(page, 'start');
    await myLocationButton(page).click();
    await expect(confirmButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await expect(bottomMessage(page)).toHaveText('Location is out of Metro territory');
    await expect(topPage(page)).toHaveCount(1);
    // Refusing leaves the selection as it was: the marker stays on the far point and only the
    // saving is denied, so nothing is stored for this end.
    expect(await markers(page)).toEqual([{ title: 'Start Location', position: { lat: 48.8584, lng: 2.2945 } }]);
    expect(await storedPoint(page, 'start')).toBeUndefined();
  });
});

test('geo:95,200 opens the picker at latitude 90, longitude −160, marked', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  await page.goto(`./?link=${encodeURIComponent('geo:95,200')}`);
  await waitForStart(page);
  await expect(googleMap(page)).toBeVisible();
  // Latitude is cut off at the pole, 95 to 90, while longitude wraps around the globe: 200 − 360 =
  // −160.
  expect((await camera(page))!.center).toEqual({ lat: 90, lng: -160 });
  expect(await markers(page)).toEqual([{ title: 'Destination Location', position: { lat: 90, lng: -160 } }]);
  await expect(confirmButton(page)).toBeEnabled();
});

test.describe('in a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('a click on the map marks and confirms a point', async ({ page, openApp }) => {
    await openApp();
    await openPicker(page, 'destination');
    const box = (await googleMap(page).boundingBox())!;
    // Left and below the centre, so both values shrink by 100 × 0.0001 = 0.01, to about 35.6897
    // and 51.3281. Together with the tap up and to the right in the first test, this covers both
    // signs of each axis.
    await page.mouse.click(box.x + box.width / 2 - 100, box.y + box.height / 2 + 100);
    await confirmButton(page).click();
    const stored = (await storedPoint(page, 'destination'))!;
    expect(stored[0]).toBeCloseTo(35.6997 - 100 * DEGREES_PER_PIXEL, 9);
    expect(stored[1]).toBeCloseTo(51.3381 - 100 * DEGREES_PER_PIXEL, 9);
  });
});

test.describe('before the map view exists', () => {
  // The view's code is held back on its way; the worker would fetch it itself.
  test.use({ serviceWorkers: 'block', permissions: ['geolocation'], geolocation: { latitude: 35.7219, longitude: 51.3347 } });

  test('a position that comes first waits for the map, then moves the camera and becomes the selection', async ({
    page,
    openApp,
  }) => {
    await openApp();
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the next
    // line is reached; the empty function before it merely gives the variable a value.
    const held = new Promise<void>((r) => (release = r));
    // Set before the picker opens, so the request for the view's code meets a handler that waits
    // on the promise.
    await page.route(/\/assets\/googleMapView-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await locationButton(page, 'start').click();
    await expect(myLocationButton(page)).toBeVisible();
    await myLocationButton(page).click();
    await expect(myLocationButton(page)).toBeEnabled();
    await expect(googleMap(page)).toHaveCount(0);
    // A position alone is no selection: confirm stays disabled until there is a map whose camera
    // has moved to it.
    await expect(confirmButton(page)).toBeDisabled();
    release();
    await expect(googleMap(page)).toBeVisible();
    await expect(confirmButton(page)).toBeEnabled();
    // Exactly one pan: the early position was kept for the map and applied once, neither lost nor
    // repeated.
    expect(await callsNamed(page, 'panTo')).toEqual([['panTo', { lat: 35.7219, lng: 51.3347 }]]);
    expect(await markers(page)).toEqual([{ title: 'Start Location', position: { lat: 35.7219, lng: 51.3347 } }]);
  });
});

test.describe('when the map cannot be had', () => {
  // The view's code is made to fail on its way; the worker would fetch it itself.
  test.use({ serviceWorkers: 'block' });

  // Allows a query after the file name, so a retry that asks for the same file with a changed
  // address is still caught.
  const viewChunk = /\/assets\/googleMapView-[^/]*\.js(\?.*)?$/;
  type Breakage = { break: (page: Page) => Promise<unknown>; mend: (page: Page) => Promise<unknown> };
  const breakages: [string, Breakage][] = [
    [
      'the view’s code does not arrive',
      { break: (page) => page.route(viewChunk, (route) => route.abort()), mend: (page) => page.unroute(viewChunk) },
    ],
    [
      'the Maps script refuses the map',
      {
        break: (page) =>
          page.evaluate(() => {
            const maps = (window as unknown as { google: { maps: { importLibrary: (n: string) => Promise<unknown> } } }).google
              .maps;
            // Bound to its object, because the original is later called as a plain function and
            // would otherwise lose its "this".
            const real = maps.importLibrary.bind(maps);
            (window as unknown as { __refuse: boolean }).__refuse = true;
            // The replacement looks at the flag on every call, so mending only has to flip the
            // flag. It lives in the current document and would be gone after a reload.
            maps.importLibrary = (n) =>
              (window as unknown as { __refuse: boolean }).__refuse ? Promise.reject(new Error('refused')) : real(n);
          }),
        mend: (page) => page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = false)),
      },
    ],
  ];
  // "break" is a reserved word and can't name a variable, hence the new name.
  for (const [how, { break: breakMap, mend }] of breakages) {
    test(`${how}: a message instead of a spinner, and try again brings the map`, async ({ page, openApp, problems }) => {
      await openApp();
      // The break comes after the app has started and before the picker opens, so the failure hits
      // the map and not the start.
      await breakMap(page);
      await locationButton(page, 'destination').click();
      const failure = topPage(page).getByTestId('map-failed');
      await expect(failure).toContainText('The map could not be loaded.');
      await expect(topPage(page).getByRole('progressbar', { name: 'Loading map' })).toHaveCount(0);
      await mend(page);
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(googleMap(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
      const box = (await googleMap(page).boundingBox())!;
      // A tap on the exact centre adds no offset, which is why the stored point can be compared
      // with the default centre without a tolerance.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await confirmButton(page).click();
      await expect(topPage(page)).toHaveCount(0);
      expect(await storedPoint(page, 'destination')).toEqual([35.6997, 51.3381]);
      // The aborted request leaves a console error that the test itself caused. It is removed from
      // the same array the problems fixture checks at the end, and other entries stay.
      problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
    });
  }
});
