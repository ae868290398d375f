/*
 * Loads wrong and nested addresses with the offline worker in control, expecting the home page,
 * and without it, expecting a 404.
 */
import { expect, routeButton, test, waitForStart, workerInControl } from './fixtures';

const nested = ['/foo/bar', '/route/1/2', '/index.html/', '/assets/', '/assets/missing/deeper'];

test('once the offline worker is installed, a wrong or nested address opens the home page, never a stuck splash', async ({
  page,
  openApp,
}) => {
  await openApp();
  await workerInControl(page);
  for (const path of nested) {
    await page.goto(path);
    await waitForStart(page);
    await expect(routeButton(page), path).toBeVisible();
  }
});

test('without the worker, a nested address is not found', async ({ request }) => {
  // These requests are sent outside a page, so no service worker can answer them.
  for (const path of nested) expect((await request.get(path)).status(), path).toBe(404);
});
