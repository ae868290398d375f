import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 800, height: 400 } });

const INSETS = { left: 44, bottom: 24, right: 0, top: 0 };

/** A landscape phone with a notch at the left and a home indicator at the bottom, over which the page is drawn. */
async function withInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSETS } as never);
}

test('on a landscape phone the drawer keeps its rows clear of the notch, and its switches are reached and shown whole', async ({
  page,
  openApp,
  browserName,
}) => {
  test.skip(browserName !== 'chromium', 'safe-area insets are emulated through the DevTools protocol');
  await withInsets(page);
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('[data-entry-kind="drawer"]');
  const visibleBottom = 400 - INSETS.bottom;
  for (const row of ['Routing', 'Metro Map', 'Buy Me a Coffee', 'More Info']) {
    expect((await drawer.getByRole('button', { name: row }).locator('svg').boundingBox())!.x).toBeGreaterThanOrEqual(INSETS.left);
  }
  // From the keyboard: each switch, once focused, is in view whole with its label, clear of the home indicator.
  for (const [name, label] of [
    ['Language: English', 'Language'],
    ['Theme: dark', 'Theme'],
  ] satisfies [name: string, label: string][]) {
    const control = drawer.getByRole('button', { name });
    while (!(await control.evaluate((e) => e === document.activeElement))) await page.keyboard.press('Tab');
    await expect.poll(async () => (await control.boundingBox())!.y + 30).toBeLessThanOrEqual(visibleBottom);
    expect((await drawer.getByText(label, { exact: true }).boundingBox())!.y).toBeGreaterThanOrEqual(140);
  }
  // Scrolled to its end by hand: the last switch stands whole above the home indicator.
  await page.mouse.move(150, 300);
  await page.mouse.wheel(0, 1000);
  const theme = drawer.getByRole('button', { name: 'Theme: dark' });
  await expect
    .poll(async () => (await theme.boundingBox())!.y + (await theme.boundingBox())!.height)
    .toBeLessThanOrEqual(visibleBottom);
});
