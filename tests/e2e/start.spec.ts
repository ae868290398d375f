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

test('start-up fetches the pictures later pages show, without being asked', async ({ page, openApp }) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await openApp(ENGLISH);
  for (const picture of [/\/background-[^/]+\.jpg$/, /\/background0-[^/]+\.jpg$/, /\/map-[^/]+\.jpg$/, /\/icon-[^/]+\.png$/]) {
    await expect.poll(() => requested.some((u) => picture.test(u)), { message: String(picture) }).toBe(true);
  }
});

test('the routing page: background cross-fade, and the route button', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  const fades = await page.locator('.q-background-image').evaluateAll((layers) =>
    layers.map((l) => {
      const timing = l.getAnimations()[0]?.effect?.getTiming();
      const style = getComputedStyle(l);
      return {
        picture: /background0-/.test(style.backgroundImage) ? 'background0' : 'background',
        size: style.backgroundSize,
        duration: timing?.duration,
        easing: style.animationTimingFunction,
        name: style.animationName,
      };
    }),
  );
  expect(fades).toEqual([
    { picture: 'background', size: 'cover', duration: 5000, easing: 'ease-in', name: 'q-fade-in' },
    { picture: 'background0', size: 'cover', duration: 5000, easing: 'ease-out', name: 'q-fade-out' },
  ]);
  // After the fade only the second picture shows.
  await expect(page.locator('.q-fade-out')).toHaveCSS('opacity', '0', { timeout: 8000 });
  await expect(page.locator('.q-fade-in')).toHaveCSS('opacity', '1');

  const button = routeButton(page);
  await expect(button).toBeEnabled();
  await expect(button).toHaveCSS('border-radius', '12px');
  await expect(button.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(button.locator('span')).toHaveCSS('font-size', '16px');
  await expect(button.locator('span')).toHaveCSS('font-family', /^OpenSans/);
  await expect(page.locator('.q-appbar-title')).toHaveText('Quorvel');
});
