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

test.describe('with the result page’s code out of reach', () => {
  // The page's own request for the code is the one made to fail; the worker would answer it itself.
  test.use({ serviceWorkers: 'block' });

  test('pressing the route button leaves a message with a way back, never an endless wait, and the entries stay', async ({
    page,
    openApp,
    problems,
  }) => {
    await page.route(/\/assets\/RouteResultPage-[^/]*\.js$/, (route) => route.abort());
    await openApp();
    // A recovery reload has just been made in this tab, so the failure is shown rather than reloaded again.
    await page.evaluate(() => sessionStorage.setItem('quorvel-recovery-reload', String(Date.now())));
    await enterJourney(page, 'Tajrish', 'Gholhak');
    await routeButton(page).click();
    const failure = pageLayer(page).getByTestId('page-failure');
    await expect(failure).toContainText('This page could not be loaded.');
    await expect(failure.getByRole('button', { name: 'Reload' })).toBeEnabled();
    await failure.getByRole('button', { name: 'Back' }).click();
    await expect(pageLayer(page)).toHaveCount(0);
    await expect(stationField(page, 'start')).toHaveValue('Tajrish');
    await expect(stationField(page, 'destination')).toHaveValue('Gholhak');

    // The code arrives now: the next press asks for it again and opens the journey.
    await page.unroute(/\/assets\/RouteResultPage-[^/]*\.js$/);
    await routeButton(page).click();
    await expect(pageLayer(page)).toContainText('Estimated time:');
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
  });
});
