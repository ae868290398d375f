import type { BrowserContext, Page } from '@playwright/test';
import {
  enterJourney,
  expect,
  routeButton,
  stationField,
  suggestions,
  takeCaughtChunkFailures,
  test,
  waitForStart,
} from './fixtures';
import { locationButton, osmReady, topPage } from './mapPoints';
import { serveOutsideLocally } from './links';

const pageLayer = (page: Page) => page.locator('[data-entry-kind="page"]');
const homeLayer = (page: Page) => page.getByTestId('home-layer');
const depth = (page: Page) => page.evaluate(() => (history.state as { quorvelDepth?: number } | null)?.quorvelDepth);

/** Opens the app with the page `before` behind it in history, to tell leaving the app apart from staying. */
async function openAfter(page: Page, context: BrowserContext, openApp: () => Promise<void>): Promise<string> {
  const before = 'https://before.example/';
  await serveOutsideLocally(context, [before]);
  await page.goto(before);
  await openApp();
  return before;
}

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
  // A page without an address of its own (the result page's names its journey, which a reload opens again).
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Metro Map' }).click();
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

test('back closes an open station list and stays on the page; a list closed from the page leaves nothing for back', async ({
  page,
  context,
  openApp,
}) => {
  const before = await openAfter(page, context, openApp);
  const field = stationField(page, 'start');
  const list = suggestions(page, 'start');
  await field.fill('Taj');
  await expect(list).not.toHaveCount(0);
  // The open list's history entry comes with the effects, a task after the list is drawn.
  await expect.poll(() => depth(page)).toBe(1);

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(field).toHaveValue('Taj');
  await expect(routeButton(page)).toBeVisible();
  await expect.poll(() => depth(page)).toBe(0);
  // Typing again opens the list again, and back closes it again.
  await field.press('r');
  await expect(list).not.toHaveCount(0);
  await expect.poll(() => depth(page)).toBe(1);
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(field).toHaveValue('Tajr');

  const ways: [string, () => Promise<void>, string][] = [
    ['Escape', () => field.press('Escape'), 'Gholh'],
    ['a choice', () => list.first().click(), 'Gholhak'],
    ['leaving the field', () => stationField(page, 'destination').click(), 'Gholh'],
    ['emptying the field', () => field.fill(''), ''],
    ['a text no station has', () => field.press('q'), 'Gholhq'],
  ];
  for (const [way, close, text] of ways) {
    await field.fill('Ghol');
    await field.press('h');
    await expect(list, way).not.toHaveCount(0);
    await close();
    await expect(list, way).toHaveCount(0);
    await expect(field, way).toHaveValue(text);
    await expect.poll(() => depth(page), way).toBe(0);
  }
  // As with no list ever opened, back leaves the app.
  await page.goBack();
  await expect.poll(() => page.url()).toBe(before);
});

test('a page opened while a list is open closes with one back, to the page with the list shut', async ({ page, openApp }) => {
  await openApp();
  await stationField(page, 'start').fill('Taj');
  await expect(suggestions(page, 'start')).not.toHaveCount(0);
  // Opened without the field losing its focus first, as a link handed to the running app opens one.
  await locationButton(page, 'start').dispatchEvent('click');
  await osmReady(page);
  await expect.poll(() => depth(page)).toBe(1);
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await expect(suggestions(page, 'start')).toHaveCount(0);
  await expect(stationField(page, 'start')).toHaveValue('Taj');
  await expect.poll(() => depth(page)).toBe(0);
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
    // The page's boundary reported the fault it showed as a failure.
    expect(takeCaughtChunkFailures(problems)).toBe(1);
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
  });
});
