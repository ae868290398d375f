import { bottomMessage, ENGLISH, expect, test } from './fixtures';
import {
  confirmButton,
  lastPoints,
  locationButton,
  myLocationButton,
  osmReady,
  settleMove,
  storedPoint,
  topPage,
} from './mapPoints';

const START: [number, number] = [35.74, 51.39];

test.describe('with permission', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.7219, longitude: 51.3347 } });

  test('the map moves to the position, which becomes the point on confirm', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, ...lastPoints(START) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    await myLocationButton(page).click();
    await settleMove(page);
    await expect(myLocationButton(page)).toBeEnabled();
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    expect(await storedPoint(page, 'start')).toEqual([35.7219, 51.3347]);
  });

  test('a position far outside the territory moves the map there, and confirm refuses it', async ({ page, context, openApp }) => {
    await context.setGeolocation({ latitude: 48.8584, longitude: 2.2945 });
    await openApp({ ...ENGLISH, ...lastPoints(START) });
    await locationButton(page, 'start').click();
    await osmReady(page);
    await myLocationButton(page).click();
    await settleMove(page);
    await confirmButton(page).click();
    await expect(bottomMessage(page)).toHaveText('Location is out of Metro territory');
    await expect(topPage(page)).toHaveCount(1);
    expect(await storedPoint(page, 'start')).toEqual(START);
  });

  for (const { settings, message } of [
    { settings: ENGLISH, message: 'Your position could not be found' },
    { settings: { isPersian: true, firstRun: false }, message: 'موقعیت مکانی شما پیدا نشد' },
  ]) {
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
      await expect(myLocationButton(page).locator('svg[data-glyph="F8F0"]')).toBeVisible();
      await confirmButton(page).click();
      expect(await storedPoint(page, 'start')).toEqual(START);
    });
  }
});

test('refused permission ends silently and the map stays', async ({ page, context, openApp }) => {
  await context.setGeolocation({ latitude: 35.7219, longitude: 51.3347 });
  await openApp({ ...ENGLISH, ...lastPoints(START) });
  await locationButton(page, 'start').click();
  await osmReady(page);
  await myLocationButton(page).click();
  await page.waitForTimeout(500);
  await expect(bottomMessage(page)).toHaveCount(0);
  await expect(myLocationButton(page)).toBeEnabled();
  await confirmButton(page).click();
  expect(await storedPoint(page, 'start')).toEqual(START);
});
