import type { Page } from '@playwright/test';

/**
 * A traveller's session on a cheap phone, step by step, with the longest event of each of its
 * interactions as Event Timing counts it (the figure INP is made of): type and choose two
 * stations, route, More Detail, On Map, double tap, back, back, the drawer, the theme, the language.
 */
export const SESSION_STEPS = [
  'typeStart',
  'chooseStart',
  'typeDestination',
  'chooseDestination',
  'route',
  'moreDetail',
  'onMap',
  'doubleTap',
  'backToResult',
  'backToRouting',
  'drawer',
  'theme',
  'language',
] as const;

export type SessionStep = (typeof SESSION_STEPS)[number];

/** Put into the page before its scripts: every interaction's longest event, with when it began. */
export const eventTimingScript = String.raw`
(() => {
  const longest = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const known = longest.get(e.interactionId);
      if (known === undefined || e.duration > known.duration) longest.set(e.interactionId, { start: e.startTime, duration: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  Object.defineProperty(window, '__interactions', { value: () => [...longest.values()] });
})();
`;

interface Interaction {
  start: number;
  duration: number;
  name: string;
}

const settle = (page: Page, ms = 400) => page.waitForTimeout(ms);

/** Runs the session on a page showing the routing page in English; answers each step's worst interaction in ms. */
export async function runSession(page: Page, from: string, to: string): Promise<Record<SessionStep, number>> {
  const marks: [SessionStep, number][] = [];
  const step = async (name: SessionStep, act: () => Promise<void>) => {
    marks.push([name, await page.evaluate(() => performance.now())]);
    await act();
    await settle(page);
  };
  const field = (name: string) => page.getByRole('combobox', { name });
  const option = (text: string) => page.getByRole('option', { name: new RegExp(`^${text}`) }).first();
  await step('typeStart', async () => {
    await field('Start').click();
    await page.keyboard.type(from.slice(0, 4), { delay: 120 });
  });
  await step('chooseStart', () => option(from).click());
  await step('typeDestination', async () => {
    await field('Destination').click();
    await page.keyboard.type(to.slice(0, 4), { delay: 120 });
  });
  await step('chooseDestination', () => option(to).click());
  await step('route', async () => {
    await page.getByRole('button', { name: 'Fastest Route' }).click();
    await page.getByText('Estimated time:').first().waitFor();
  });
  await step('moreDetail', () => page.getByRole('button', { name: 'More Detail' }).first().click());
  const mapButton = page.getByTestId('map-button').filter({ visible: true }).and(page.locator('[data-image="ready"]'));
  await mapButton.waitFor({ timeout: 30_000 });
  await step('onMap', async () => {
    await mapButton.click();
    await page.getByTestId('map-canvas').waitFor();
  });
  await settle(page, 600);
  await step('doubleTap', async () => {
    const box = (await page.getByTestId('zoom-view').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  });
  await step('backToResult', () => page.getByRole('button', { name: 'Back' }).click());
  await step('backToRouting', () => page.getByRole('button', { name: 'Back' }).click());
  await step('drawer', () => page.getByRole('button', { name: 'Menu' }).click());
  await step('theme', () => page.getByRole('button', { name: /^Theme: / }).click());
  await step('language', () => page.getByRole('button', { name: 'Language: English' }).click());
  await settle(page, 600);
  const seen = await page.evaluate(() => (window as unknown as { __interactions: () => Interaction[] }).__interactions());
  const out = {} as Record<SessionStep, number>;
  marks.forEach(([name, at], i) => {
    const until = marks[i + 1]?.[1] ?? Number.POSITIVE_INFINITY;
    const mine = seen.filter((e) => e.start >= at && e.start < until);
    // An interaction under the observer's threshold is no entry: it took less than 16 ms.
    out[name] = Math.max(0, ...mine.map((e) => e.duration));
  });
  return out;
}
