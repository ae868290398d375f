/*
 * Checks how the app's layers come and go, from the animations and styles the browser reports.
 * With motion on, a page, the drawer and a dialog are opened and closed, and a closing layer is
 * found by its data-leaving mark until it is removed. With reduced motion the same reads must find
 * no animation and no such mark.
 */
import type { Page } from '@playwright/test';
import { enterJourney, expect, lineNoticeButton, planJourney, stationField, test } from './fixtures';

/** The running animations of the layers, as [what, duration in ms]. */
const layerAnimations = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)].flatMap((el) =>
        el.getAnimations({ subtree: true }).map((a) => Number(a.effect?.getTiming().duration)),
      ),
    selector,
  );

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the first press shows the result page whole in its first frame, sliding in, and back slides it out', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await enterJourney(page, 'Tajrish', 'Kahrizak');
    // The result page's code has been fetched ahead, as the start page does once it is showing.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/RouteResultPage-[^/]+\.js$/.test(e.name)),
    );
    // What the frame after the press shows: the app bar's title, and the busy indicator or the estimate.
    await page.evaluate(() => {
      const w = window as unknown as { firstFrame?: Promise<unknown> };
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Fastest Route')!;
      button.addEventListener(
        'click',
        () => {
          // The frame is asked for inside the click itself, so its callback runs before the first
          // paint after the press; a read sent from the test after the click could come several
          // frames later. The promise is kept on window because a separate evaluate call collects
          // it.
          w.firstFrame = new Promise((resolve) =>
            requestAnimationFrame(() => {
              const layer = document.querySelector<HTMLElement>('[data-entry-kind="page"]');
              // Without a layer each field is null, so a page that comes late fails the comparison
              // below.
              resolve({
                title: layer?.querySelector('h1')?.textContent ?? null,
                body:
                  layer === null
                    ? null
                    : layer.querySelector('[role="progressbar"]') !== null ||
                      (layer.textContent ?? '').includes('Estimated time:'),
                opacity: layer === null ? null : getComputedStyle(layer).opacity,
              });
            }),
          );
        },
        { once: true },
      );
    });
    await page.getByRole('button', { name: 'Fastest Route' }).click();
    const first = await page.evaluate(() => (window as unknown as { firstFrame: Promise<unknown> }).firstFrame);
    expect(first).toEqual({ title: 'Suggested Route', body: true, opacity: '1' });
    // Finished animations drop out of getAnimations unless they fill forwards, so this has to be
    // read while the slide still runs, at most 250 ms.
    const slideIn = await layerAnimations(page, '[data-entry-kind="page"]');
    // An empty list would pass the loop below without checking anything.
    expect(slideIn.length).toBeGreaterThan(0);
    for (const ms of slideIn) {
      expect(ms).toBeGreaterThanOrEqual(200);
      expect(ms).toBeLessThanOrEqual(250);
    }

    await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
    await page.goBack();
    // Going: no longer an entry, no longer in the way, still sliding out for a moment.
    await expect(page.getByRole('heading', { name: 'Suggested Route' })).toHaveCount(0);
    await expect(page.getByTestId('home-layer')).not.toHaveAttribute('inert', '');
    const slideOut = await layerAnimations(page, '[data-leaving="page"]');
    expect(slideOut).toEqual([200]);
    await expect(page.locator('[data-leaving]')).toHaveCount(0);
    await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  });

  test('the drawer slides out as it closes, and a dialog fades in and out', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('button', { name: 'Routing' })).toBeVisible();
    await page.goBack();
    // Two animations run under the leaving drawer, 220 ms each; toEqual checks their number as
    // well as their length.
    expect(await layerAnimations(page, '[data-leaving="drawer"]')).toEqual([220, 220]);
    await expect(page.locator('[data-leaving]')).toHaveCount(0);

    await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
    await lineNoticeButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The computed value can list several durations, so a pattern is used: "0.2s" and "0.2s, 0.2s"
    // both match.
    await expect(dialog).toHaveCSS('transition-duration', /0\.2s/);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A role query skips hidden elements, so a dialog still leaving could escape the check above.
    await expect(page.locator('dialog[data-leaving]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Suggested Route' })).toBeVisible();
  });
});

test('with reduced motion asked for, pages appear and go at once', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toBeVisible();
  expect(await layerAnimations(page, '[data-entry-kind="page"]')).toEqual([]);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toHaveCount(0);
  // count() does not retry: once the heading is gone, a layer still in the page fails at once.
  expect(await page.locator('[data-leaving], [data-entry-kind]').count()).toBe(0);
});
