/*
 * Covers start-up and the look of the routing page: how long the launch screen stays, which
 * pictures are fetched, how one background fades into the other, and how the route button is
 * styled. The clock and the request listeners are in place before the page opens, or the earliest
 * timers and requests would escape them. The fade is checked against curves computed here
 * independently of the browser, with its animations paused at chosen moments.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routeButton, test, ENGLISH, STORAGE_PREFIX } from './fixtures';

test('the launch screen covers the first 300 ms of the app, then goes', async ({ page }) => {
  // Time stands still unless the test moves it.
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  // From here on timers fire only through runFor, so a slow page load cannot use up the 300 ms.
  await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
  await page.addInitScript(({ prefix }) => localStorage.setItem(prefix + 'isPersian', 'false'), { prefix: STORAGE_PREFIX });
  await page.goto('./');
  // Built and themed beneath the launch screen.
  await expect(routeButton(page)).toHaveText('Fastest Route');
  // 250 ms is still inside the 300 ms; the 60 ms that follow bring the total to 310, just past it.
  await page.clock.runFor(250);
  await expect(page.locator('#splash')).toHaveCount(1);
  await page.clock.runFor(60);
  await expect(page.locator('#splash')).toHaveCount(0);
});

test.describe('preloading', () => {
  // Only the page's own requests count: the service worker's precache would fetch the picture too.
  test.use({ serviceWorkers: 'block' });

  test('start-up fetches the network map picture, which no page on screen shows yet, without being asked', async ({
    page,
    openApp,
  }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await openApp(ENGLISH);
    // The slash before "map-" keeps out names that merely end in "map", and the part after the
    // hyphen may be whatever the build puts there.
    await expect.poll(() => requested.some((u) => /\/map-[^/]+\.webp$/.test(u))).toBe(true);
    await expect(page.locator('[data-entry-kind]')).toHaveCount(0);
  });

  test('each background picture is fetched once, in the one format the page shows', async ({ page, openApp }) => {
    const requested: string[] = [];
    page.on('request', (r) => requested.push(new URL(r.url()).pathname));
    await openApp(ENGLISH);
    await expect(page.getByTestId('routing-background').locator('[data-picture]')).toHaveCount(2);
    // Lets late requests arrive, so that a second fetch or another format would still be counted.
    await page.waitForLoadState('networkidle');
    // A path ending in /background0-Ab1.avif gives "background0.avif"; other paths give an empty
    // array, which flatMap drops.
    const backgrounds = requested.flatMap((u) => /\/(background0?)-[^/.]+\.(\w+)$/.exec(u)?.slice(1).join('.') ?? []);
    // Duplicates are kept, so a picture fetched twice fails. The dot sorts before "0", which puts
    // background first.
    expect(backgrounds.sort()).toEqual(['background.avif', 'background0.avif']);
  });
});

/** The share of each picture the two fades give at a fraction t of the 5 s: out on ease-out, in on ease-in. */
function specShares(t: number): { first: number; second: number } {
  // A CSS cubic-bezier gives x and y through a hidden parameter s, with fixed ends at (0,0) and
  // (1,1). So s is first found for the given x, and then y is taken at that s.
  const bezier = (x1: number, y1: number, x2: number, y2: number) => (x: number) => {
    const at = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
    let [lo, hi] = [0, 1];
    // Bisection works because x rises with s when both control x values lie within 0 and 1. Forty
    // halvings narrow s to about 1e-12.
    for (let k = 0; k < 40; k++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
  // The two curves mirror each other. At t = 0.5 each share is about 0.315, so the pictures weigh
  // the same and the upper one is expected at opacity 0.315 / 0.63 = 0.5.
  return { first: 1 - bezier(0, 0, 0.58, 1)(t), second: bezier(0.42, 0, 1, 1)(t) };
}

test('the routing page fades one background picture into the other over 5 seconds, never showing the page colour', async ({
  page,
  openApp,
}) => {
  await openApp(ENGLISH);
  const layers = page.getByTestId('routing-background').locator('[data-picture]');
  await expect(layers).toHaveCount(2);
  const pictures = await layers.evaluateAll((ls) =>
    ls.map((l) => {
      const style = getComputedStyle(l);
      return {
        name: l.getAttribute('data-picture'),
        shown: /\/(background0?)-[^/]+\.avif/.exec(style.backgroundImage)?.[1],
        size: style.backgroundSize,
      };
    }),
  );
  // background0 lies over background.
  expect(pictures).toEqual([
    { name: 'background', shown: 'background', size: 'cover' },
    { name: 'background0', shown: 'background0', size: 'cover' },
  ]);
  const [under, over] = [layers.first(), layers.last()];
  // Through the fade: the pictures share the screen as the two fades say, and no page colour shows between them.
  for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
    const opacities = await layers.evaluateAll((ls, ms) => {
      // Pausing and setting the time in milliseconds makes the reading exact: t = 0.25 becomes
      // 1250, however slow the machine is.
      for (const a of ls.flatMap((l) => l.getAnimations())) {
        a.pause();
        a.currentTime = ms;
      }
      return ls.map((l) => Number(getComputedStyle(l).opacity));
    }, t * 5000);
    const [bottom, top] = opacities as [number, number];
    // The lower picture stays opaque and only the upper one fades. Were both translucent, the page
    // colour would show through.
    expect(bottom, `background at ${t}`).toBe(1);
    const { first, second } = specShares(t);
    expect(top, `background0 at ${t}`).toBeCloseTo(first / (first + second), 2);
  }
  // The loop left the animations at their end, and play() on a finished animation starts again
  // from 0. A full 5 s run follows, which the 8 s timeout below must cover.
  await layers.evaluateAll((ls) => ls.forEach((l) => l.getAnimations().forEach((a) => a.play())));
  const fade = await over.evaluate((l) => l.getAnimations()[0]?.effect?.getTiming().duration);
  expect(fade).toBe(5000);
  // After the fade only the second picture shows.
  await expect(over).toHaveCSS('opacity', '0', { timeout: 8000 });
  await expect(under).toHaveCSS('opacity', '1');
});

/**
 * Locators are given as functions because the page exists only once the test runs. The font is
 * matched by its beginning, as the computed value may list fallbacks after it.
 */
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
