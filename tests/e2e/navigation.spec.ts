import { expect, routeButton, stationField, test } from './fixtures';

test('the back button and the app bar close the result page; the entries stay as they were', async ({ page, openApp }) => {
  await openApp();
  await stationField(page, 'start').fill('Tajrish');
  await stationField(page, 'start').press('Escape');
  await stationField(page, 'destination').fill('قلهک');
  await stationField(page, 'destination').press('Escape');
  const result = page.locator('[data-entry-kind="page"]');
  const historyLength = await page.evaluate(() => history.length);

  await routeButton(page).click();
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('Suggested Route');
  // Beneath the page, the home page is out of reach.
  await expect(page.locator('.q-layer-home')).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  await expect(stationField(page, 'destination')).toHaveValue('قلهک');
  await expect(page.locator('.q-layer-home')).not.toHaveAttribute('inert', '');

  // Closed from the app bar: its history entry goes too, and nothing else is closed with it.
  await routeButton(page).click();
  await expect(result).toHaveCount(1);
  await result.getByRole('button', { name: 'Back' }).click();
  await expect(result).toHaveCount(0);
  await routeButton(page).click();
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('Suggested Route');
  await page.goBack();
  await expect(result).toHaveCount(0);
  expect(await page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });
  expect(await page.evaluate(() => location.href)).toMatch(/127\.0\.0\.1:\d+\/$/);
  // One entry for the page at most, however often it was opened.
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyLength + 1);
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
});

test('a reload above the home page comes back to the home page', async ({ page, openApp }) => {
  await openApp();
  await stationField(page, 'start').fill('Tajrish');
  await stationField(page, 'start').press('Escape');
  await stationField(page, 'destination').fill('Gholhak');
  await stationField(page, 'destination').press('Escape');
  await routeButton(page).click();
  await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(1);
  await page.reload();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(routeButton(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });
  // Back from here leaves the app rather than reopening a page that no longer exists.
  await routeButton(page).click();
  await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(0);
});
