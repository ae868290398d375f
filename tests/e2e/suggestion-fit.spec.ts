import type { Page } from '@playwright/test';
import { expect, stationField, suggestions, test } from './fixtures';

/** Where the list ends, and where the part of the page on screen does, in the layout's coordinates. */
const ends = (page: Page) =>
  stationField(page, 'destination').evaluate((field) => {
    const list = document.getElementById(field.getAttribute('aria-controls')!)!;
    const v = window.visualViewport!;
    return {
      list: list.getBoundingClientRect().bottom,
      visible: v.offsetTop + v.height,
      scrolls: list.scrollHeight > list.clientHeight,
    };
  });

test('a long suggestion list ends inside what is on screen, also once the visible part shrinks, and scrolls inside', async ({
  page,
  openApp,
}) => {
  await openApp();
  // The destination field, the lower of the two: at 400 × 800 its list of "sha" would reach 874.
  await stationField(page, 'destination').fill('sha');
  await expect(suggestions(page, 'destination').first()).toBeVisible();
  const whole = await ends(page);
  expect(whole.scrolls).toBe(true);
  expect(whole.list).toBeLessThanOrEqual(whole.visible);

  // A pinch zoom leaves less of the page on screen, as the on-screen keyboard does.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1.25 });
  await expect.poll(async () => (await ends(page)).visible).toBeLessThan(whole.visible - 150);
  await expect
    .poll(async () => {
      const e = await ends(page);
      return e.list <= e.visible;
    })
    .toBe(true);
  await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });

  // A layout that shrinks under the open list, as a keyboard that resizes the page makes it.
  await page.setViewportSize({ width: 400, height: 560 });
  await expect
    .poll(async () => {
      const e = await ends(page);
      return e.list <= e.visible;
    })
    .toBe(true);
});
