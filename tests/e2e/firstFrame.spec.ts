import type { Page } from '@playwright/test';
import { darkTheme, lightTheme, type ThemeColors } from '../../src/ui/themes';
import { ENGLISH, expect, planJourney, STORAGE_PREFIX, stationField, test } from './fixtures';

const themeColor = (page: Page) => page.locator('meta[name="theme-color"]');
const colorScheme = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
const rgb = (hex: string) => {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
};

test.describe('before the app runs', () => {
  for (const [name, isDark, colors] of [
    ['light', false, lightTheme],
    ['dark', true, darkTheme],
  ] satisfies [name: string, isDark: boolean, colors: ThemeColors][]) {
    test(`a stored ${name} theme is on the launch screen and the browser's chrome`, async ({ page }) => {
      await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
        key: `${STORAGE_PREFIX}isDark`,
        value: String(isDark),
      });
      // The app's code never arrives: what shows is the page's own first frame.
      await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
      await page.goto('./');
      await expect(themeColor(page)).toHaveAttribute('content', colors.background);
      expect(await colorScheme(page)).toBe(name);
      await expect(page.locator('#splash')).toHaveCSS('background-color', rgb(colors.background));
      // The home page's first picture, in the format browsers are sent.
      await expect(page.locator('#splash > div')).toHaveCSS('background-image', /background0-[^/]+\.avif/);
      await expect(page.getByRole('button', { name: 'Fastest Route' })).toHaveCount(0);
    });
  }
});

test('theme-color and the colour scheme follow a theme toggle', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, isDark: true });
  await expect(themeColor(page)).toHaveAttribute('content', darkTheme.background);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Theme: dark' }).click();
  await expect(themeColor(page)).toHaveAttribute('content', lightTheme.background);
  expect(await colorScheme(page)).toBe('light');
  await page.getByRole('button', { name: 'Theme: light' }).click();
  await expect(themeColor(page)).toHaveAttribute('content', darkTheme.background);
  expect(await colorScheme(page)).toBe('dark');
});

/** Whether the page has fetched a file of the build whose name matches. */
const fetchedFile = (page: Page, name: RegExp) =>
  page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), name.source);

/** The start-up warm-up has run (the map picture is on its way), and longer than the start page ever waited to fetch ahead. */
async function untouchedAWhile(page: Page) {
  await expect.poll(() => fetchedFile(page, /\/map-[^/]+\.webp$/)).toBe(true);
  await page.waitForTimeout(2000);
}

// What planning goes on to need: the result page's and the drawer's code, and the faces of the estimate and the suggestions.
const PLANNING_FILES = [/\/RouteResultPage-[^/]+\.js$/, /\/drawer-[^/]+\.js$/];

test.describe('what planning needs waits for the first touch of the start page', () => {
  for (const [way, touch] of [
    ['a press beside the fields', (page: Page) => page.getByTestId('routing-scroll').click({ position: { x: 5, y: 5 } })],
    ['a key', (page: Page) => page.keyboard.press('Tab')],
    ['a field focused from outside the page', (page: Page) => stationField(page, 'start').focus()],
  ] satisfies [string, (page: Page) => Promise<void>][]) {
    test(way, async ({ page, openApp }) => {
      await openApp();
      await untouchedAWhile(page);
      for (const file of PLANNING_FILES) expect(await fetchedFile(page, file), file.source).toBe(false);
      expect(await page.evaluate(() => document.fonts.check('700 22px OpenSans', 'Time 1'))).toBe(false);
      expect(await page.evaluate(() => document.fonts.check('400 16px Vazir', 'تجریش'))).toBe(false);

      await touch(page);
      for (const file of PLANNING_FILES) await expect.poll(() => fetchedFile(page, file), file.source).toBe(true);
      // Fetched before the estimate or the first key asks for them.
      await page.waitForFunction(() => document.fonts.check('700 22px OpenSans', 'Time 1'));
      await page.waitForFunction(() => document.fonts.check('400 16px Vazir', 'تجریش'));
      await expect(page.getByRole('option')).toHaveCount(0);
      await expect(page.getByText(/Estimated time/)).toHaveCount(0);
    });
  }

  test('in Persian, the touch fetches the Persian bold face of the estimate', async ({ page, openApp }) => {
    await openApp({ isPersian: true, firstRun: false });
    await untouchedAWhile(page);
    expect(await page.evaluate(() => document.fonts.check('700 22px Vazir', 'زمان 1'))).toBe(false);
    await stationField(page, 'start').click();
    await page.waitForFunction(() => document.fonts.check('700 22px Vazir', 'زمان 1'));
    await expect(page.getByText('زمان تقریبی', { exact: false })).toHaveCount(0);
  });
});

test('once the traveller pauses, the result page is drawn once out of sight and taken away before any frame, leaving nothing', async ({
  page,
  openApp,
}) => {
  // Each result page the document is given: whether it was still there when the task that added it had ended.
  await page.addInitScript(() => {
    const w = window as unknown as { rehearsals: { kept: boolean; hidden: boolean }[] };
    w.rehearsals = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement && node.querySelector('[data-testid="estimate"]') !== null)
            w.rehearsals.push({ kept: node.isConnected, hidden: node.closest('[aria-hidden="true"][inert]') !== null });
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  await stationField(page, 'start').click();
  await page.keyboard.type('Taj');
  // Taken before the pause is over: the fields' lists keep history entries of their own.
  const before = await page.evaluate(() => ({ title: document.title, history: history.length }));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rehearsals: unknown[] }).rehearsals))
    .toEqual([{ kept: false, hidden: true }]);
  await expect(stationField(page, 'start')).toBeFocused();
  await expect(stationField(page, 'start')).toHaveValue('Taj');
  expect(await page.evaluate(() => ({ title: document.title, history: history.length }))).toEqual(before);
  await expect(page.getByTestId('estimate')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Recent journeys' })).toHaveCount(0);
});

test("an English journey asks for no Persian bold face: the estimate's box keeps the regular one", async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(fetched.filter((u) => /vazir-[a-z]+-700-/.test(u))).toEqual([]);
});

test('the app icon comes at the size it is shown, on the launch screen and in the drawer', async ({ page, openApp }) => {
  // The launch screen's icon, before the app takes it away: the page's own first frame.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
  await page.goto('./');
  const launchIcon = page.locator('#splash img');
  await expect
    .poll(() => launchIcon.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
    .toMatch(/\/icon-256-[^/]+\.webp$/);
  await page.unroute(/\/assets\/index-[^/]+\.js$/);

  // Shown 96 wide on a screen of two device pixels per pixel: the 256 one, never the 512 one.
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawerIcon = page.getByRole('dialog', { name: 'Menu' }).locator('img').first();
  await expect
    .poll(() => drawerIcon.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
    .toMatch(/\/icon-256-[^/]+\.webp$/);
});
