/*
 * Ends the tour by the browser's back, by its Close button and by a tap beside the bubble, and
 * checks that the bubble goes each time. The open tour holds a history entry at depth 1, so back
 * closes it within the app, and the other two ways must bring the depth back to 0 themselves.
 */
import type { Page } from '@playwright/test';
import { ENGLISH, expect, test } from './fixtures';

const bubble = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Specify a Metro Station' });
const depth = (page: Page) => page.evaluate(() => (history.state as { quorvelDepth?: number } | null)?.quorvelDepth);

test.describe('on the first run', () => {
  test.use({ firstRun: true });

  test('back during the tour closes the tour and stays in the app', async ({ page, openApp }) => {
    await openApp({ isPersian: false });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(bubble(page)).toBeVisible();
    expect(await depth(page)).toBe(1);
    await page.goBack();
    await expect(bubble(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fastest Route' })).toBeVisible();
    expect(await depth(page)).toBe(0);
  });
});

test("the bubble's close control and a tap beside it each end the tour, leaving no entry for back", async ({ page, openApp }) => {
  await openApp(ENGLISH);
  const tourButton = page.getByRole('button', { name: 'Tour' });
  await tourButton.click();
  await expect(bubble(page)).toHaveText(/Starting Point/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(bubble(page)).toHaveCount(0);
  // The bubble can be gone before the history has stepped back, so the depth is polled, not read
  // once.
  await expect.poll(() => depth(page)).toBe(0);

  await tourButton.click();
  await expect(bubble(page)).toHaveText(/Starting Point/);
  // The tap below goes to fixed coordinates, so nothing may still be moving when it lands.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // On the first stop: the tour ends rather than going on.
  await page.mouse.click(200, 780);
  await expect(bubble(page)).toHaveCount(0);
  await expect.poll(() => depth(page)).toBe(0);
  await expect(page.getByRole('button', { name: 'Fastest Route' })).toBeVisible();
});
