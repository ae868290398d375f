import type { Locator, Page } from '@playwright/test';
import { expect, STORAGE_PREFIX, test, tripEnd } from './fixtures';

test.use({ firstRun: true });

const languagePage = (page: Page) => page.getByTestId('language-page');
/** The tour's bubble: the overlay's dialog, which the element it points at names as what it controls. */
const bubble = (page: Page) => page.locator('#driver-popover-content');
const bubbleText = (page: Page) => bubble(page).locator('#driver-popover-description');
/** The element the tour points at. */
const pointedAt = (scope: Page | Locator) => scope.locator('[aria-controls="driver-popover-content"][aria-expanded="true"]');
// Hidden ones count too: behind the language page the home page is out of the accessibility tree.
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', includeHidden: true });
const tourButton = (page: Page) => page.getByRole('button', { name: 'Tour', includeHidden: true });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key);
const drawer = (page: Page) => page.locator('[data-entry-kind="drawer"]');

/** The overlay's code: its script and its two stylesheets, fetched when a tour first starts. */
const OVERLAY_CODE = /\/assets\/(driver|tour)[-.][^/]*\.(js|css)$/;

/** The page's own record of its fetches and its real time, which the test clock hides. */
type RealTimeline = { realPerformance: Performance };

/** Keeps the page's timeline of fetches readable; to be called before the clock is installed. */
const keepRealTimeline = (page: Page) =>
  page.context().addInitScript(() => {
    (window as unknown as RealTimeline).realPerformance = performance;
  });

/** This moment on that timeline. */
const markNow = (page: Page) => page.evaluate(() => (window as unknown as RealTimeline).realPerformance.mark('test').startTime);

/** The overlay's code has been fetched, and none of it was asked for before `moment`: no tour began before then. */
async function expectOverlayAskedForAfter(page: Page, moment: number): Promise<void> {
  const starts = await page.evaluate(
    (source) =>
      (window as unknown as RealTimeline).realPerformance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    OVERLAY_CODE.source,
  );
  expect(starts.length, 'fetches of the overlay’s code').toBeGreaterThan(0);
  expect(Math.min(...starts), 'the first fetch of the overlay’s code').toBeGreaterThan(moment);
}

/** Opens the app on an empty store with its clock standing still, past the launch screen. */
async function openWithStillClock(page: Page, openApp: (s: Record<string, unknown>) => Promise<void>): Promise<void> {
  await keepRealTimeline(page);
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
  const opened = openApp({});
  await expect(languagePage(page)).toBeVisible();
  await page.clock.runFor(400);
  await opened;
}

test('a fresh install asks for the language, then the tour points at the fields and location buttons 300 ms after Next', async ({
  page,
  openApp,
}) => {
  await openWithStillClock(page, openApp);
  const sw = languagePage(page).getByRole('button', { name: 'Language: Persian' });
  await expect(languagePage(page).getByTestId('switch-thumb')).toHaveText('فارسی');
  await expect(languagePage(page).getByRole('button', { name: 'ادامه' })).toBeVisible();
  // Behind the page, the routing page has neither navigation control.
  await expect(menuButton(page)).toHaveCount(0);
  await expect(tourButton(page)).toHaveCount(0);

  await sw.click();
  await expect(languagePage(page).getByRole('button', { name: 'Language: English' })).toBeVisible();
  expect(await stored(page, 'isPersian')).toBe('false');
  expect(await stored(page, 'firstRun')).toBeNull();

  await languagePage(page).getByRole('button', { name: 'Next' }).click();
  await expect(languagePage(page)).toHaveCount(0);
  expect(await stored(page, 'firstRun')).toBe('false');
  await expect(menuButton(page)).toBeVisible();
  await expect(tourButton(page)).toBeVisible();

  await page.clock.runFor(290);
  const at290 = await markNow(page);
  await expect(bubble(page)).toHaveCount(0);
  await page.clock.runFor(20);
  await expect(bubbleText(page)).toHaveText('Specify a Metro Station as Starting Point');
  await expectOverlayAskedForAfter(page, at290);
  await expect(bubble(page)).toHaveAttribute('dir', 'ltr');
  await expect(pointedAt(page)).toHaveCount(1);
  await expect(tripEnd(page, 'start').getByTestId('station-box')).toHaveAttribute('aria-controls', 'driver-popover-content');
  await page.clock.resume();

  // Four stops, each end's field and then its location button (a tap on the dimmed screen would end the tour).
  const stops = [
    ['Specify a Location as Starting Point', 'start', 'Start Location'],
    ['Specify a Metro Station as Destination Point', 'destination', null],
    ['Specify a Location as Destination Point', 'destination', 'Destination Location'],
  ] as const;
  for (const [text, end, button] of stops) {
    await bubble(page).getByRole('button', { name: 'Next' }).click();
    await expect(bubbleText(page)).toHaveText(text);
    const active = pointedAt(tripEnd(page, end));
    await expect(active).toHaveCount(1);
    if (button === null) await expect(active).toHaveAttribute('data-testid', 'station-box');
    else await expect(active.getByRole('button', { name: button, includeHidden: true })).toHaveCount(1);
  }
  await bubble(page).getByRole('button', { name: 'Done' }).click();
  await expect(bubble(page)).toHaveCount(0);
});

test('back on the language page counts as Next: the language shown stays, and the tour follows in it', async ({
  page,
  openApp,
}) => {
  await openApp({});
  await expect(languagePage(page)).toBeVisible();
  await page.goBack();
  await expect(languagePage(page)).toHaveCount(0);
  expect(await stored(page, 'firstRun')).toBe('false');
  expect(await stored(page, 'isPersian')).toBeNull();
  await expect(menuButton(page)).toBeVisible();
  await expect(bubbleText(page)).toHaveText('یک ایستگاه مترو به عنوان مبدا انتخاب کنید');
  await expect(bubble(page)).toHaveAttribute('dir', 'rtl');
  await page.keyboard.press('Escape');
  await expect(bubble(page)).toHaveCount(0);
  // Only once: a reload is a second start.
  await page.reload();
  await expect(menuButton(page)).toBeVisible();
  await expect(languagePage(page)).toHaveCount(0);
});

for (const value of [true, false]) {
  test(`a store holding firstRun ${value} is a second start: no language page, no tour`, async ({ page, openApp }) => {
    await keepRealTimeline(page);
    await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
    await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
    const opened = openApp({ isPersian: false, firstRun: value });
    await expect(tourButton(page)).toBeVisible();
    // Past the launch screen, which the store's answer comes before, and well past the tour's delay.
    await page.clock.runFor(400);
    await opened;
    await page.clock.runFor(1000);
    // A first run would have hidden both while its language page was on its way or open.
    await expect(menuButton(page)).toBeVisible();
    await expect(tourButton(page)).toBeVisible();
    await expect(languagePage(page)).toHaveCount(0);
    await expect(bubble(page)).toHaveCount(0);
    expect(await stored(page, 'firstRun')).toBe(String(value));

    await page.clock.resume();
    const pressed = await markNow(page);
    await tourButton(page).click();
    await expect(bubbleText(page)).toHaveText('Specify a Metro Station as Starting Point');
    await expectOverlayAskedForAfter(page, pressed);
  });
}

test('the first-run tour comes to nothing while the drawer is open; the tour button starts it later', async ({
  page,
  openApp,
}) => {
  await openWithStillClock(page, openApp);
  await languagePage(page)
    .getByRole('button', { name: /^Language:/ })
    .click();
  await languagePage(page).getByRole('button', { name: 'Next' }).click();
  await menuButton(page).click();
  await expect(drawer(page)).toHaveCount(1);
  await page.clock.runFor(400);
  await expect(bubble(page)).toHaveCount(0);
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  // As long again with the home page alone: a tour kept back for the drawer would begin now.
  await page.clock.runFor(400);
  await expect(bubble(page)).toHaveCount(0);
  await page.clock.resume();

  const pressed = await markNow(page);
  await tourButton(page).click();
  await expect(bubbleText(page)).toHaveText('Specify a Metro Station as Starting Point');
  // Only the press asked for the overlay's code: the first-run tour never began.
  await expectOverlayAskedForAfter(page, pressed);
});

for (const { width, switchWidth } of [
  { width: 400, switchWidth: 150 },
  { width: 120, switchWidth: 120 },
] satisfies { width: number; switchWidth: number }[]) {
  test(`on a screen ${width} wide the language switch is ${switchWidth} wide: shrunk to fit, never enlarged`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp({});
    const sw = languagePage(page).getByRole('button', { name: /^Language:/ });
    await expect.poll(() => sw.evaluate((s) => Math.round(s.getBoundingClientRect().width))).toBe(switchWidth);
    // Still one tap target, and it still works.
    await sw.click();
    await expect(sw).toHaveAccessibleName('Language: English');
  });
}
