import { expect, test } from './fixtures';

// Before any script runs, the page and its launch screen already wear the dark theme's colours,
// which the build writes into index.html from the one theme table.
test('the static page carries the dark theme before scripts run', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('./');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#282830');
  const colours = await page.evaluate(() => [
    getComputedStyle(document.body).backgroundColor,
    getComputedStyle(document.getElementById('splash')!).backgroundColor,
  ]);
  expect(colours).toEqual(['rgb(40, 40, 48)', 'rgb(40, 40, 48)']);
  await context.close();
});
