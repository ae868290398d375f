import { test as base, expect, type Page } from '@playwright/test';

/** What the app keeps in the browser's storage: its key prefix and one JSON value per key. */
export const STORAGE_PREFIX = 'quorvel.';

export type StoredSettings = Readonly<Record<string, unknown>>;

interface AppOptions {
  /** true: the store starts without "firstRun", so the app asks for the language first. */
  firstRun: boolean;
}

interface AppFixtures {
  /** Problems the page reported: console errors, uncaught errors, faults a page's boundary caught, unhandled rejections, policy violations, requests to the outside. */
  problems: string[];
  /** Unless the test asks for a first run, the store holds "firstRun" before the first load. */
  secondStart: void;
  /** Opens the app with the given values in its storage before any script of the page runs. */
  openApp: (settings?: StoredSettings) => Promise<void>;
}

/** English, so that texts can be found by their English form unless a test says otherwise. */
export const ENGLISH: StoredSettings = { isPersian: false, firstRun: false };

export const test = base.extend<AppFixtures & AppOptions>({
  firstRun: [false, { option: true }],

  secondStart: [
    async ({ context, firstRun }, use) => {
      if (!firstRun) {
        await context.addInitScript((key) => {
          try {
            // Whatever else the test stores, or a reload kept, stays.
            if (localStorage.getItem(key) === null) localStorage.setItem(key, 'false');
          } catch {
            // Storage that refuses: the test meets a first run.
          }
        }, STORAGE_PREFIX + 'firstRun');
      }
      await use();
    },
    { auto: true },
  ],

  problems: [
    async ({ page, context }, use) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') problems.push(`console: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      await context.addInitScript(() => {
        window.addEventListener('unhandledrejection', (e) => {
          console.error(`unhandled rejection: ${String(e.reason)}`);
        });
        // A fault a page's boundary caught: the traveller saw a failure view, the test hears of it.
        window.addEventListener('quorvel:caught-fault', (e) => {
          const { error, componentStack } = (e as CustomEvent<{ error: string; componentStack: string }>).detail;
          console.error(`caught fault: ${error}${componentStack}`);
        });
        // Whatever the content security policy blocks is a fault, like a console error.
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`policy violation: ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
        });
      });
      // Nothing may leave the machine: every request to another host fails the test.
      await context.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, async (route) => {
        problems.push(`outside request: ${route.request().url()}`);
        await route.abort();
      });
      await use(problems);
      expect(problems, 'the page reported problems').toEqual([]);
    },
    { auto: true },
  ],

  openApp: async ({ page }, use) => {
    await use(async (settings = ENGLISH) => {
      await page.addInitScript(
        ({ prefix, values }) => {
          // Only on the first load of this page: later reloads keep what the app itself wrote.
          if (sessionStorage.getItem('quorvel-test-seeded') !== null) return;
          sessionStorage.setItem('quorvel-test-seeded', '1');
          for (const [k, v] of Object.entries(values)) localStorage.setItem(prefix + k, JSON.stringify(v));
        },
        { prefix: STORAGE_PREFIX, values: settings },
      );
      await page.goto('./');
      await waitForStart(page);
    });
  },
});

/**
 * Takes out the reports of a page's boundary catching a part of the app whose code did not arrive,
 * which the test brought about; answers how many it took.
 */
export function takeCaughtChunkFailures(problems: string[]): number {
  const kept = problems.filter((p) => !p.startsWith('console: caught fault: ChunkLoadError'));
  const taken = problems.length - kept.length;
  problems.splice(0, problems.length, ...kept);
  return taken;
}

/** The app has started once the launch screen is gone. */
export async function waitForStart(page: Page): Promise<void> {
  await expect(page.locator('#splash')).toHaveCount(0);
}

/** One end of the trip on the home page: its station field, its suggestions and the place of its location button. */
export const tripEnd = (page: Page, end: 'start' | 'destination') => page.getByTestId(`trip-end-${end}`);

export const stationField = (page: Page, end: 'start' | 'destination') => tripEnd(page, end).getByRole('combobox');

export const suggestions = (page: Page, end: 'start' | 'destination') => tripEnd(page, end).getByRole('option');

export const routeButton = (page: Page) => page.getByRole('button', { name: /^(Fastest Route|سریعترین مسیر)$/ });

export const bottomMessage = (page: Page) => page.getByTestId('bottom-message');

/** Types both station names as a traveller would, closing each field's suggestions, which may lie over the next control. */
export async function enterJourney(page: Page, from: string, to: string): Promise<void> {
  for (const [end, text] of [
    ['start', from],
    ['destination', to],
  ] as const) {
    await stationField(page, end).fill(text);
    await stationField(page, end).press('Escape');
  }
}

/** Enters both station names and presses the route button. */
export async function planJourney(page: Page, from: string, to: string): Promise<void> {
  await enterJourney(page, from, to);
  await routeButton(page).click();
}

/** The notice button of the first step a journey on line 8 shows: its trains run every 2 hours. */
export const lineNoticeButton = (page: Page) =>
  page
    .getByTestId('step-sentence')
    .filter({ visible: true })
    .first()
    .getByRole('button', { name: 'trains on this line depart every 2 hours' });

/** Waits until the offline worker has installed and controls the page. */
export async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller === null) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

export { expect };
