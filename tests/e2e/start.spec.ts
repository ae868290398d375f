import type { Locator, Page } from '@playwright/test';
import { expect, routeButton, test, ENGLISH, STORAGE_PREFIX } from './fixtures';

test('the launch screen covers the first 300 ms of the app, then goes', async ({ page }) => {
  // Time stands still unless the test moves it.
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
  await page.addInitScript(
    ({ prefix }) => localStorage.setItem(prefix + 'isPersian', 'false'),
    { prefix: STORAGE_PREFIX },
  );
  await page.goto('./');
  // Built and themed beneath the launch screen.
  await expect(routeButton(page)).toHaveText('Fastest Route');
  await page.clock.runFor(250);
  await expect(page.locator('#splash')).toHaveCount(1);
  await page.clock.runFor(60);
  await expect(page.locator('#splash')).toHaveCount(0);
});

test.describe('preloading', () => {
  // Only the page's own requests count: the service worker's precache would fetch the picture too.
  test.use({ serviceWorkers: 'block' });

  test('start-up fetches the network map picture, which no page on screen shows yet, without being asked', async ({ page, openApp }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await openApp(ENGLISH);
    await expect.poll(() => requested.some((u) => /\/map-[^/]+\.jpg$/.test(u))).toBe(true);
    await expect(page.locator('[data-entry-kind]')).toHaveCount(0);
  });
});

test('the routing page fades one background picture into the other over 5 seconds', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  const layers = page.getByTestId('routing-background').locator('div');
  const fades = await layers.evaluateAll((all) =>
    all.map((l) => {
      const timing = l.getAnimations()[0]?.effect?.getTiming();
      const style = getComputedStyle(l);
      return {
        picture: /background0-/.test(style.backgroundImage) ? 'background0' : 'background',
        size: style.backgroundSize,
        duration: timing?.duration,
        easing: style.animationTimingFunction,
      };
    }),
  );
  expect(fades).toEqual([
    { picture: 'background', size: 'cover', duration: 5000, easing: 'ease-in' },
    { picture: 'background0', size: 'cover', duration: 5000, easing: 'ease-out' },
  ]);
  // The second picture, on top, fades out while the first fades in beneath it; then only the first shows.
  await expect(layers.nth(1)).toHaveCSS('opacity', '0', { timeout: 8000 });
  await expect(layers.nth(0)).toHaveCSS('opacity', '1');
});

const routeButtonLooks: [string, (page: Page) => Locator, string, string | RegExp][] = [
  ['rounded corners', (page) => routeButton(page), 'border-radius', '12px'],
  ['a white label', (page) => routeButton(page).locator('span'), 'color', 'rgb(255, 255, 255)'],
  ['a 16-pixel label', (page) => routeButton(page).locator('span'), 'font-size', '16px'],
  ['its English label in OpenSans', (page) => routeButton(page).locator('span'), 'font-family', /^OpenSans/],
];

test('the route button', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  await expect(routeButton(page)).toBeEnabled();
  for (const [what, element, property, value] of routeButtonLooks) {
    await test.step(what, () => expect(element(page)).toHaveCSS(property, value));
  }
});
