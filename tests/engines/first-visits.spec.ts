import { webkitSessionsAtOnce, WORKER_WAIT_MS } from './engines';
import { expect, started, test, workerInControl } from './fixtures';

// WebKit can hand the page to a first install before it reports the worker installed; a first
// visit must still never read as an update. The fault came in a few of every forty visits.
const VISITS = 40;

/** The new worker has finished taking over, and a moment more for a notice to be drawn. */
const settled = async () => {
  const registration = await navigator.serviceWorker.ready;
  if (registration.active?.state !== 'activated') return false;
  await new Promise((resolve) => setTimeout(resolve, 300));
  return true;
};

test(`${VISITS} first visits, side by side, never show the update notice`, async ({ session }) => {
  test.setTimeout(240_000);
  const noticed: number[] = [];
  const problems: string[] = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: webkitSessionsAtOnce }, async () => {
      for (let visit = next++; visit < VISITS; visit = next++) {
        const s = await session({ width: 400, height: 800 });
        await s.open();
        await s.waitFor(started);
        await s.waitFor(workerInControl, [], WORKER_WAIT_MS);
        await s.waitFor(settled, [], WORKER_WAIT_MS);
        if (await s.run(() => document.querySelector('[data-testid="update-notice"]') !== null)) noticed.push(visit);
        problems.push(...(await s.problems()));
        await s.close();
      }
    }),
  );
  expect(noticed, 'first visits that showed the update notice').toEqual([]);
  expect(problems).toEqual([]);
});
