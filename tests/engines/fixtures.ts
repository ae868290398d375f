import { test as base, expect } from '@playwright/test';
import { type EngineName, type EngineSession, openSession, type Viewport } from './engines';
import { STORAGE_PREFIX } from './inPage';

interface EngineFixtures {
  /** Opens a fresh browser of the project's engine; every one opened is checked for problems and closed after the test. */
  session: (viewport: Viewport) => Promise<EngineSession>;
}

export const test = base.extend<EngineFixtures, { engine: EngineName }>({
  engine: ['firefox', { option: true, scope: 'worker' }],

  session: async ({ engine }, use) => {
    const opened: EngineSession[] = [];
    try {
      await use(async (viewport) => {
        const session = await openSession(engine, viewport);
        opened.push(session);
        return session;
      });
      const problems = (await Promise.all(opened.map((s) => s.problems().catch(() => [])))).flat();
      expect(problems, 'the page reported problems').toEqual([]);
    } finally {
      await Promise.all(opened.map((s) => s.close()));
    }
  },
});

/** The launch screen is gone: the app has started. */
export const started = () => document.getElementById('splash') === null && document.querySelector('#root > *') !== null;

/** Opens the app for a second start in the given language: a first load, the store written as the language page would, a reload. */
export async function openApp(session: EngineSession, persian: boolean): Promise<void> {
  await session.open();
  await session.run(
    (prefix: string, isPersian: boolean) => {
      localStorage.setItem(`${prefix}firstRun`, 'false');
      localStorage.setItem(`${prefix}isPersian`, JSON.stringify(isPersian));
    },
    STORAGE_PREFIX,
    persian,
  );
  // The launch screen paints before any fetch, so the first page's fonts may still be on their way:
  // a reload aborts them, which Firefox reports as page errors.
  await session.waitFor(fontsSettled);
  await session.reload();
  await session.waitFor(started);
}

/** No font file is on its way. */
export const fontsSettled = () => document.fonts.status === 'loaded';

/** The offline worker has installed and controls the page. */
export const workerInControl = () => navigator.serviceWorker.controller !== null;

export { expect };
