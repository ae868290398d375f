/*
 * Exercises the my-location button of the map page under each answer the browser can give: a
 * position, one outside the territory, none, a refusal, or silence. Each test opens the app with a
 * stored point, opens the start map, waits for it and presses the button. Most then confirm and
 * read the stored point back, which tells whether the map moved. Permission and position come from
 * the browser context where possible; other answers are patched into `navigator` before the app
 * loads.
 */
import { bottomMessage, ENGLISH, expect, test, type StoredSettings } from './fixtures';
import {
  confirmButton,
  lastPoints,
  locationButton,
  moveAndSettle,
  myLocationButton,
  osmReady,
  storedPoint,
  topPage,
} from './mapPoints';

/**
 * Latitude first, then longitude, the order in which `storedPoint` returns a pair. It differs from
 * every position the tests supply, so reading it back after a confirm shows that the map did not
 * move.
 */
const START: [number, number] = [35.74, 51.39];

test.describe('with permission', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.7219, longitude: 51.3347 } });

  test('the map moves to the position, which becomes the point on confirm', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, ...lastPoints(START) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    await moveAndSettle(page, () => myLocationButton(page).click());
    // The button has to be usable again before the point is confirmed.
    await expect(myLocationButton(page)).toBeEnabled();
    await confirmButton(page).click();
    // An accepted point closes the map page, whereas a refused one leaves it open, as the next
    // test checks with a count of 1.
    await expect(topPage(page)).toHaveCount(0);
    expect(await storedPoint(page, 'start')).toEqual([35.7219, 51.3347]);
  });

  test('a position far outside the territory moves the map there, and confirm refuses it', async ({ page, context, openApp }) => {
    // Replaces the position set for this group, and does so before the app opens.
    await context.setGeolocation({ latitude: 48.8584, longitude: 2.2945 });
    await openApp({ ...ENGLISH, ...lastPoints(START) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    await moveAndSettle(page, () => myLocationButton(page).click());
    await confirmButton(page).click();
    await expect(bottomMessage(page)).toHaveText('Location is out of Metro territory');
    await expect(topPage(page)).toHaveCount(1);
    // The refused confirm must not have overwritten the point stored at the start.
    expect(await storedPoint(page, 'start')).toEqual(START);
  });

  for (const { settings, message } of [
    { settings: ENGLISH, message: 'Your position could not be found' },
    { settings: { isPersian: true, firstRun: false }, message: 'موقعیت مکانی شما پیدا نشد' },
  ] satisfies { settings: StoredSettings; message: string }[]) {
    test(`no position: the button comes back and says so: "${message}"`, async ({ page, context, openApp }) => {
      await openApp({ ...settings, ...lastPoints(START) });
      await locationButton(page, 'start').click();
      await osmReady(page);
      // The browser's own way of having no position at all.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setGeolocationOverride', {});
      await myLocationButton(page).click();
      await expect(bottomMessage(page)).toHaveText(message);
      await expect(myLocationButton(page)).toBeEnabled();
      // Being enabled does not prove that the button looks right again, so its icon is checked
      // separately.
      await expect(myLocationButton(page).locator('svg[data-glyph="F8F0"]')).toBeVisible();
      await confirmButton(page).click();
      expect(await storedPoint(page, 'start')).toEqual(START);
    });
  }
});

/** What the page records for the refused-permission test: the refusals it was told of, and every bottom message shown. */
interface Watched {
  refusals: number;
  messages: string[];
}

test('refused permission ends silently and the map stays', async ({ page, context, openApp }) => {
  // This test stands outside the group that grants permission. A position is set all the same, so
  // what ends the request is the refusal and not the lack of a position.
  await context.setGeolocation({ latitude: 35.7219, longitude: 51.3347 });
  // Init scripts run before the page's own, so the observer and the wrapped method are in place
  // before the app can ask for anything.
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.refusals = 0;
    w.messages = [];
    // A message lives for 2 seconds: kept here, one shown at any moment is seen.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="bottom-message"]')?.textContent;
      // Each text is kept once, however many changes the observer reports while it shows.
      if (text && !w.messages.includes(text)) w.messages.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
    const geolocation = navigator.geolocation;
    // Bound because the browser's method works only on its own object, and kept because the
    // wrapper below replaces it and still needs the real one.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (found, failed, options) =>
      ask(
        found,
        (e) => {
          failed?.(e);
          // Counted once the page's own handler has run.
          if (e.code === e.PERMISSION_DENIED) w.refusals += 1;
        },
        options,
      );
  });
  const watched = () =>
    page.evaluate(() => {
      const { refusals, messages } = window as unknown as Watched;
      // `window` itself cannot be sent out of the page, so the two fields are copied into a plain
      // object.
      return { refusals, messages };
    });
  await openApp({ ...ENGLISH, ...lastPoints(START) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  await myLocationButton(page).click();
  // Waits for the refusal to have been handled. Otherwise the empty message list at the end could
  // merely mean that no answer had come yet.
  await expect.poll(async () => (await watched()).refusals).toBe(1);
  await expect(myLocationButton(page)).toBeEnabled();
  await confirmButton(page).click();
  expect(await storedPoint(page, 'start')).toEqual(START);
  // Read last, so a message that appeared and vanished during any earlier step is still in the
  // list.
  expect((await watched()).messages).toEqual([]);
});

for (const { settings, message } of [
  { settings: ENGLISH, message: 'Location is off for this site' },
  { settings: { isPersian: true, firstRun: false }, message: 'دسترسی به موقعیت برای این سایت خاموش است' },
] satisfies { settings: StoredSettings; message: string }[]) {
  // Unlike a refusal that comes as the answer to a press, which ends silently, one already on
  // record has to be explained to the user.
  test(`permission refused before the press: one bottom message, "${message}", and the map stays`, async ({ page, openApp }) => {
    // The site's permission as the browser keeps it once refused: asking again shows no dialog and refuses at once.
    await page.addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Only the geolocation query is answered here; other names go to the real method. The object
      // carries `state` alone, so app code that came to use more of a `PermissionStatus` would
      // need it added.
      navigator.permissions.query = (d) =>
        d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
    });
    await openApp({ ...settings, ...lastPoints(START) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    await myLocationButton(page).click();
    await expect(bottomMessage(page)).toHaveText(message);
    await expect(bottomMessage(page)).toHaveCount(1);
    await expect(myLocationButton(page)).toBeEnabled();
    await confirmButton(page).click();
    expect(await storedPoint(page, 'start')).toEqual(START);
  });
}

test('a press that the browser never answers ends after 30 s with "Your position could not be found"', async ({
  page,
  openApp,
}) => {
  // Installed before the app opens, so that the app's timers run on this clock and 30 seconds can
  // pass without real waiting.
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  // Neither a position nor a refusal ever comes, as when a permission prompt is dismissed without an answer.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => {};
  });
  await openApp({ ...ENGLISH, ...lastPoints(START) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  await myLocationButton(page).click();
  // Stops a second short of the limit to show that nothing is reported early; the further second
  // then brings the total to 30.
  await page.clock.runFor(29_000);
  await expect(bottomMessage(page)).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(bottomMessage(page)).toHaveText('Your position could not be found');
  await expect(myLocationButton(page)).toBeEnabled();
  await expect(myLocationButton(page).locator('svg[data-glyph="F8F0"]')).toBeVisible();
});
