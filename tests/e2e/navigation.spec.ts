import type { Page } from '@playwright/test';
import { enterJourney, expect, routeButton, stationField, test, waitForStart } from './fixtures';
import { serveOutsideLocally } from './links';

const pageLayer = (page: Page) => page.locator('[data-entry-kind="page"]');
const homeLayer = (page: Page) => page.getByTestId('home-layer');

test('the back button and the app bar close the result page; the entries stay as they were', async ({ page, openApp }) => {
  await openApp();
  await enterJourney(page, 'Tajrish', 'قلهک');
  const result = pageLayer(page);
  const historyLength = await page.evaluate(() => history.length);

  await routeButton(page).click();
  await expect(result).toHaveCount(1);
  await expect(result).toContainText('Suggested Route');
  // Beneath the page, the home page is out of reach.
  await expect(homeLayer(page)).toHaveAttribute('inert', '');
  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  await expect(stationField(page, 'destination')).toHaveValue('قلهک');
  await expect(homeLayer(page)).not.toHaveAttribute('inert', '');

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

test('a reload above the home page comes back to the home page, and back from there leaves the app', async ({
  page,
  context,
  openApp,
}) => {
  // Where the traveller was before opening the app, to come back to.
  const before = 'https://before.example/';
  await serveOutsideLocally(context, [before]);
  await page.goto(before);
  await openApp();
  await enterJourney(page, 'Tajrish', 'Gholhak');
  await routeButton(page).click();
  await expect(pageLayer(page)).toHaveCount(1);

  await page.reload();
  await waitForStart(page);
  await expect(routeButton(page)).toBeVisible();
  await expect(pageLayer(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });

  // The result page's history entry lies ahead now: back leaves the app rather than landing on it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe(before);
  // Forward comes to the home page again, not to the page that is gone.
  await page.goForward();
  await waitForStart(page);
  await expect(routeButton(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });
  await expect(pageLayer(page)).toHaveCount(0);
});
