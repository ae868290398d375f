import type { Page } from '@playwright/test';
import { audit } from './audit';
import {
  ENGLISH,
  expect,
  planJourney,
  STORAGE_PREFIX,
  takeCaughtChunkFailures,
  test,
  waitForStart,
  workerInControl,
} from './fixtures';
import { buildAgain, entryOf, Host, newWorkerInstalled, runningEntry } from './deploy';

// Two builds of the app and a host that swaps one for the other take a while.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

let buildB: string;
let entryA: string;
let entryB: string;
const host = new Host();

test.beforeAll(async () => {
  test.setTimeout(120_000);
  entryA = await entryOf('dist');
  buildB = await buildAgain({ VITE_SUPPORT_EMAIL: 'next-version@quorvel.app' });
  entryB = await entryOf(buildB);
  expect(entryB).not.toBe(entryA);
});

test.afterAll(async () => {
  await host.close();
});

async function visit(page: Page): Promise<void> {
  await page.addInitScript(
    ({ prefix, values }) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { prefix: STORAGE_PREFIX, values: ENGLISH },
  );
  await page.goto(host.url);
  await waitForStart(page);
  // Nothing still on its way when the host is swapped.
  await page.waitForLoadState('networkidle');
}

/** Something of the app is on screen: never an empty root. */
async function notBlank(page: Page): Promise<void> {
  await expect(page.locator('#root > *')).not.toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
}

/** Every page that loads apart from the start page, opened and closed again. */
async function openEveryLazyPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Metro Map' })).toBeVisible();
  await page.getByRole('button', { name: 'Metro Map' }).click();
  await expect(page.locator('[data-entry-kind="page"]').getByRole('heading')).toHaveText('Metro Map');
  await page.goBack();
  await page.getByRole('button', { name: 'More Info' }).click();
  await expect(page.locator('[data-entry-kind="page"]').getByRole('heading')).toHaveText('More Info');
  await page.goBack();
  await notBlank(page);
  await planJourney(page, 'Tajrish', 'Gholhak');
  await expect(page.locator('[data-entry-kind="page"]')).toContainText('Estimated time:');
  await page.goBack();
  await notBlank(page);
}

/** A file of the old build that the new host no longer has: the browser's report of it is expected. */
/** The old build's files gone from the host: the requests for them, and the boundary that caught a part that did not arrive. */
function dropMissingFileReports(problems: string[]): void {
  takeCaughtChunkFailures(problems);
  problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('status of 404')));
}

test('after a new build is deployed, every page of the running one still opens, and the new one takes over on a tap', async ({
  page,
  problems,
}) => {
  await host.deploy('dist');
  await visit(page);
  await workerInControl(page);
  expect(await runningEntry(page)).toBe(entryA);

  await host.deploy(buildB);
  await page.reload();
  await waitForStart(page);
  await newWorkerInstalled(page, entryA, entryB);
  await openEveryLazyPage(page);
  await expect(page.getByTestId('page-failure')).toHaveCount(0);

  // The new version has installed beside the running one and says so.
  const notice = page.getByTestId('update-notice');
  await expect(notice).toContainText('A new version is ready', { timeout: 20_000 });
  expect(await audit(page, 'new-version notice')).toEqual([]);
  await notice.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => runningEntry(page).catch(() => ''), { timeout: 15_000 }).toBe(entryB);
  await waitForStart(page);
  await openEveryLazyPage(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'More Info' }).click();
  await expect(page.locator('[data-entry-kind="page"]')).toContainText('next-version@quorvel.app');
  dropMissingFileReports(problems);
});

test.describe('without the offline worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code the new host no longer has reloads once into the new build', async ({ page, problems }) => {
    await host.deploy('dist');
    await visit(page);
    await host.deploy(buildB);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect.poll(() => runningEntry(page).catch(() => ''), { timeout: 15_000 }).toBe(entryB);
    await waitForStart(page);
    await notBlank(page);
    await openEveryLazyPage(page);
    dropMissingFileReports(problems);
  });

  test('the map picker, its code gone from the new host, reloads once into the new build as the result page does', async ({
    page,
    problems,
  }) => {
    await host.deploy('dist');
    // The default build asks the real tile server, which no test may reach.
    await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
    await visit(page);
    await host.deploy(buildB);
    await page.getByRole('button', { name: 'Start Location' }).click();
    await expect.poll(() => runningEntry(page).catch(() => ''), { timeout: 15_000 }).toBe(entryB);
    await waitForStart(page);
    await page.getByRole('button', { name: 'Start Location' }).click();
    await expect(page.getByRole('combobox', { name: 'Search for a place' })).toBeVisible();
    await expect(page.getByTestId('page-failure')).toHaveCount(0);
    await expect(page.getByTestId('map-failed')).toHaveCount(0);
    dropMissingFileReports(problems);
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('net::ERR_FAILED')));
  });

  test('a second failure right after that reload shows a message with a reload instead of a blank page', async ({
    page,
    problems,
  }) => {
    await host.deploy('dist');
    await visit(page);
    await host.deploy(buildB);
    // A recovery reload has just happened in this tab.
    await page.evaluate(() => sessionStorage.setItem('quorvel-recovery-reload', String(Date.now())));
    await page.getByRole('button', { name: 'Menu' }).click();
    const failure = page.getByTestId('page-failure');
    await expect(failure).toContainText('This page could not be loaded.');
    expect(await runningEntry(page)).toBe(entryA);
    // The old build's stylesheet for the drawer is gone from the host; the orientation rule would
    // rebuild it from its text as an inline style, which the page's policy rightly refuses.
    expect(await audit(page, 'page failure', ['css-orientation-lock'])).toEqual([]);
    await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
    await failure.getByRole('button', { name: 'Reload' }).click();
    await expect.poll(() => runningEntry(page).catch(() => ''), { timeout: 15_000 }).toBe(entryB);
    await waitForStart(page);
    await openEveryLazyPage(page);
    dropMissingFileReports(problems);
  });
});
