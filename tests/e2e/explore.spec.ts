/*
 * Walks through the start location picker once, searching for "taj", taking the first of four
 * options and confirming it, and saves a screenshot at three stages for viewing, without comparing
 * them to anything.
 */
import { expect, test } from './fixtures';

test('explore', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Start Location' }).click();
  await expect(page.getByTestId('centre-pin')).toBeVisible();
  await page.screenshot({ path: '/tmp/picker.png' });
  await page.getByRole('combobox', { name: 'Search for a place' }).fill('taj');
  await expect(page.getByRole('option')).toHaveCount(4);
  await page.screenshot({ path: '/tmp/picker-search.png' });
  await page.getByRole('option').first().click();
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('osm-map')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/after.png' });
});
