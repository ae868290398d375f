// How the production build feels on a cheap phone: Chromium at a quarter of this machine's CPU
// speed (DevTools CPU throttling ×4), a 400×800 screen, five fresh browser contexts, one JSON
// object of medians: the first visit's bytes on the wire (in all and by kind), a traveller's whole session with its
// worst interaction per step, and the single presses measured to the frame they show. It measures and never fails on a figure; the machine's other work makes
// single runs noisy, so only the medians are meant to be read.
import { chromium, type Browser, type Page } from '@playwright/test';
import { MAP_HEIGHT, MAP_WIDTH } from './images/mapStyle';
import { chromiumPath, quietFlags } from './web/chromium';
import { countPictureBuffers, type PictureBuffers } from './web/memory';
import { probeScript } from './web/probe';
import { serveBuild } from './web/server';
import { eventTimingScript, runSession, SESSION_STEPS, type SessionStep } from './web/session';
import { countWire, untilWireQuiet, type WireCounter } from './web/wire';
import { TRANSFER_KINDS, untilNetworkQuiet, type TransferKind } from './web/transfer';
import { median, round } from './web/stats';

/**
 * The one port number goes to both serveBuild and countWire below, so the server and the relay
 * that counts its bytes are set up from the same value.
 */
const PORT = Number.parseInt(process.env.BENCH_PORT ?? '4446', 10);
const RUNS = Number.parseInt(process.env.BENCH_RUNS ?? '5', 10);
const CPU_SLOWDOWN = 4;
/**
 * Both names are typed into the form as they stand, so they must be station names the app accepts
 * in English, the language returningInEnglish sets.
 */
const FROM = 'Tajrish';
const TO = 'Kahrizak';
/** The first key in the empty start field: "t" is found in 49 station names. */
const FIRST_KEY = 't';

/**
 * What the page's probe offers to the calls below. arm comes before the action and armed after it;
 * recordFrames and stopFrames bracket a stretch of frames in the same way. input keeps event times
 * by event type, the latest last.
 */
interface Probe {
  input: Record<string, number[]>;
  arm(state: string): void;
  armed(): Promise<number>;
  recordFrames(): void;
  stopFrames(): { t: number; transform: string }[];
}
/**
 * Declared for the type checker alone: the name has a value inside the page, so it may be used
 * only in callbacks handed to page.evaluate, never in Node.
 */
declare const __benchProbe: Probe;

/**
 * One pass of oneRun. Fields that may be undefined are figures the page gave no evidence for; they
 * stay undefined here so that a missing figure is not read as 0.
 */
interface Run {
  startTransferKiB: number;
  startRequests: number;
  /** The same bytes by what they are: the document, scripts, stylesheets, fonts, the map picture, the other pictures. */
  startTransferByKindKiB: Record<TransferKind, number>;
  /**
   * Undefined when the browser reported no largest-contentful-paint entry before it was read.
   */
  startLcpMs: number | undefined;
  firstKeyToSuggestionsMs: number;
  /** Rows drawn by the frame that answered the key, and once the list is complete. */
  suggestionRowsFirst: number;
  suggestionRows: number;
  firstRoutePressToEstimateMs: number;
  mapReadyAfterEstimateMs: number;
  mapPressToRouteDrawnMs: number;
  /**
   * The three zoom figures are undefined together when the zoom view has no box, no pointerup was
   * recorded, or no recorded frame reached scale 5.
   */
  firstZoomMs: number | undefined;
  firstZoomFrames: number | undefined;
  firstZoomFps: number | undefined;
  picture: PictureBuffers;
}

/**
 * Milliseconds from the input event to the frame that shows the state, both read on the page's
 * side, so the driver's own delay before the press is left out. An event at 1200 and a frame at
 * 1290 give 90. The probe is armed before act, or a quick answer could be painted before anyone
 * watched for it.
 */
async function timed(page: Page, state: string, inputType: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate((s) => __benchProbe.arm(s), state);
  await act();
  const painted = await page.evaluate(() => __benchProbe.armed());
  const inputs = await page.evaluate((t) => __benchProbe.input[t] ?? [], inputType);
  // Earlier events of the same type may be in the list too, such as the click that opened the
  // start field before the click on the route button, so the last one is taken.
  const at = inputs[inputs.length - 1];
  if (at === undefined) throw new Error(`no ${inputType} event reached the page`);
  return painted - at;
}

const phone = {
  viewport: { width: 400, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/**
 * Handed to addInitScript, which sends the function's source to the page and runs it ahead of the
 * page's own scripts. It must therefore stay self-contained: a constant of this module would not
 * exist there.
 */
const returningInEnglish = () => {
  localStorage.setItem('quorvel.firstRun', 'false');
  localStorage.setItem('quorvel.isPersian', 'false');
};

/**
 * A first visit through the counting relay until 3 s without a byte: KiB on the wire, worker
 * blocked or allowed. With `touch`, the visitor then presses the start field once, which fetches
 * what planning needs, and the count goes on until the next 3 s without a byte.
 */
async function firstVisitOnWire(
  browser: Browser,
  wire: WireCounter,
  serviceWorkers: 'block' | 'allow',
  touch = false,
): Promise<number> {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(returningInEnglish);
  const page = await context.newPage();
  // Reset just before the navigation, so bytes of the previous visit are not counted in this one.
  wire.reset();
  // Not awaited, because the quiet wire decides when the visit is over, not the load event. The
  // catch keeps a navigation cut short by closing the context from ending the process as an
  // unhandled rejection.
  void page.goto(wire.url).catch(() => {});
  let bytes = await untilWireQuiet(wire, 3000, 60_000);
  if (touch) {
    await page.getByRole('combobox', { name: 'Start' }).tap();
    // Replaces the first figure instead of adding to it: the counter was not reset in between, so
    // the count covers the visit and the touch together.
    bytes = await untilWireQuiet(wire, 3000, 60_000);
  }
  await context.close();
  return bytes / 1024;
}

/** The traveller's session in a fresh context at CPU ×4: each step's worst interaction. */
async function sessionRun(browser: Browser, baseUrl: string): Promise<Record<SessionStep, number>> {
  // A context of its own, apart from oneRun's, so the session starts without that run's cache or
  // storage and without its probe in the page.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(returningInEnglish);
  await context.addInitScript(eventTimingScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation, so loading and starting the app are slowed as well as the presses.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.getElementById('splash') === null);
  // The splash going away does not mean start-up work is finished; the pause keeps more of it out
  // of the first step's figure.
  await page.waitForTimeout(1500);
  const steps = await runSession(page, FROM, TO);
  await context.close();
  return steps;
}

/**
 * A locator is looked up afresh at each use. Clicking or waiting needs exactly one match, so
 * hidden buttons with the same test id have to be filtered out.
 */
const visibleMapButton = (page: Page) => page.getByTestId('map-button').filter({ visible: true });

/**
 * Goes through one journey in a single page: load, first key, route, map, zoom. Each step starts
 * from the screen the one before it left, so the steps cannot be reordered or dropped on their
 * own.
 */
async function oneRun(browser: Browser, baseUrl: string, picture: { width: number; height: number }): Promise<Run> {
  // A returning visitor in English, on a first visit as far as caches go: the service worker is kept out.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await context.addInitScript(returningInEnglish);
  await context.addInitScript(probeScript);
  // The browser may report several ever larger candidates; each overwrites the last, so the final
  // one remains. With buffered set, entries from before the observer started are delivered too.
  await context.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // The navigation is passed in as a callback, so the counter itself decides when the first
  // request may go out.
  const transfer = await untilNetworkQuiet(cdp, 1500, 30_000, () => void page.goto(baseUrl));
  await page.waitForFunction(() => document.getElementById('splash') === null);
  // Read before the first click, since browsers stop reporting new candidates once the visitor
  // interacts.
  const startLcpMs = await page.evaluate(() => (window as unknown as { __lcp?: number }).__lcp);

  const start = page.getByRole('combobox', { name: 'Start' });
  const destination = page.getByRole('combobox', { name: 'Destination' });
  await start.click();
  // Lets the field's opening settle, so its work does not fall into the time of the first key.
  await page.waitForTimeout(300);
  const firstKeyToSuggestionsMs = await timed(page, 'suggestions', 'keydown', () => page.keyboard.press(FIRST_KEY));
  // Counted at once, before the pause below gives the rest of the list time to appear.
  const suggestionRowsFirst = await page.getByRole('option').count();
  await page.waitForTimeout(500);
  const suggestionRows = await page.getByRole('option').count();

  // fill replaces the field's whole text, so the single letter typed above does not stay in front
  // of the name.
  await start.fill(FROM);
  await destination.fill(TO);
  await destination.press('Escape');
  await page.waitForTimeout(500);
  const firstRoutePressToEstimateMs = await timed(page, 'estimate', 'click', () =>
    page.getByRole('button', { name: 'Fastest Route' }).click(),
  );
  // Taken after timed has returned, so a map picture that is ready by then gives a figure near 0,
  // not a negative one.
  const estimateAt = await page.evaluate(() => performance.now());
  await visibleMapButton(page).and(page.locator('[data-image="ready"]')).waitFor({ timeout: 30_000 });
  const mapReadyAfterEstimateMs = (await page.evaluate(() => performance.now())) - estimateAt;
  await page.waitForTimeout(300);
  const mapPressToRouteDrawnMs = await timed(page, 'routeMap', 'click', () => visibleMapButton(page).click());

  await page.waitForTimeout(1000);
  const view = await page.getByTestId('zoom-view').boundingBox();
  let firstZoomMs: number | undefined;
  let firstZoomFrames: number | undefined;
  // boundingBox gives null when the view is not shown; the zoom is then skipped and its figures
  // stay undefined.
  if (view !== null) {
    const x = view.x + view.width / 2;
    const y = view.y + view.height / 2;
    // Recording starts before the taps, so the frames between the release and the full zoom are
    // all in reach.
    await page.evaluate(() => __benchProbe.recordFrames());
    // Two taps on the same point, at the centre of the view, make the double tap that zooms in.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="zoom-content"]');
        // A computed scale of 5 reads as "matrix(5, 0, 0, 5, ...". The comma belongs to the test:
        // without it 5.2 or 50 would match as well.
        return el !== null && getComputedStyle(el).transform.startsWith('matrix(5, ');
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => __benchProbe.stopFrames());
    const ups = await page.evaluate(() => __benchProbe.input.pointerup ?? []);
    // The release of the second tap, which completes the gesture, is where the zoom's time begins.
    const began = ups[ups.length - 1];
    const end = frames.find((f) => f.transform.startsWith('matrix(5, '));
    if (began !== undefined && end !== undefined) {
      firstZoomMs = end.t - began;
      // Frames after the release, up to and including the first at full scale. A release at 1000
      // and full scale at 1300 with 18 frames between give 300 ms and, below, 18 × 1000 / 300 = 60
      // frames a second.
      firstZoomFrames = frames.filter((f) => f.t > began && f.t <= end.t).length;
    }
  }
  const firstZoomFps =
    firstZoomMs !== undefined && firstZoomFrames !== undefined && firstZoomMs > 0
      ? (firstZoomFrames * 1000) / firstZoomMs
      : undefined;
  // Counted while the map page is still open; after the context closes its pictures would be gone.
  const buffers = await countPictureBuffers(browser, picture.width, picture.height);
  await context.close();
  return {
    startTransferKiB: transfer.bytes / 1024,
    startRequests: transfer.requests,
    startTransferByKindKiB: Object.fromEntries(Object.entries(transfer.byKind).map(([k, v]) => [k, v / 1024])) as Record<
      TransferKind,
      number
    >,
    startLcpMs,
    firstKeyToSuggestionsMs,
    suggestionRowsFirst,
    suggestionRows,
    firstRoutePressToEstimateMs,
    mapReadyAfterEstimateMs,
    mapPressToRouteDrawnMs,
    firstZoomMs,
    firstZoomFrames,
    firstZoomFps,
    picture: buffers,
  };
}

/**
 * The server comes first, as the relay is pointed at its port. The finally block closes in the
 * opposite order, browser first, so no page is left talking to a stopped server.
 */
const server = await serveBuild(PORT);
const wire = await countWire(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
try {
  // The map picture as the build draws it: decoded, one copy is this many pixels.
  const picture = { width: MAP_WIDTH, height: MAP_HEIGHT };
  const runs: Run[] = [];
  const sessions: Record<SessionStep, number>[] = [];
  const blocked: number[] = [];
  const allowed: number[] = [];
  const touched: number[] = [];
  // Every kind of measurement is taken once per pass, so a busy spell of the machine is spread
  // over all of them instead of spoiling one.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, server.url, picture));
    sessions.push(await sessionRun(browser, server.url));
    blocked.push(await firstVisitOnWire(browser, wire, 'block'));
    allowed.push(await firstVisitOnWire(browser, wire, 'allow'));
    touched.push(await firstVisitOnWire(browser, wire, 'block', true));
  }
  // Median per step across the sessions, so worst steps of 40, 56 and 300 ms report 56 and one
  // noisy run does not decide the figure.
  const sessionWorst = Object.fromEntries(SESSION_STEPS.map((s) => [s, round(median(sessions.map((r) => r[s])), 0)]));
  const med = (pick: (r: Run) => number | undefined, digits = 0) => round(median(runs.map(pick)), digits);
  // The single runs in the order they were made, to show how far they lie from the median.
  const samples = (pick: (r: Run) => number | undefined) => runs.map((r) => round(pick(r), 0));
  const out = {
    setup: {
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '400x800 @2x, touch',
      runs: RUNS,
      serviceWorker: 'blocked (first visit, no precache)',
      journey: `${FROM} → ${TO}`,
      note: 'medians of fresh contexts; other work on the machine makes single runs noisy',
    },
    firstVisitOnWireKiB: {
      workerBlocked: round(median(blocked), 1),
      workerAllowed: round(median(allowed), 1),
      workerBlockedWithATouch: round(median(touched), 1),
      note: 'a relay counts every byte the server sends (headers included) until 3 s without one; with a touch, the visitor then presses the start field once, which fetches what planning needs',
    },
    sessionWorstInteractionMs: {
      ...sessionWorst,
      worst: Math.max(...Object.values(sessionWorst).map((v) => v ?? 0)),
      note: 'per step, the median over runs of its longest event (Event Timing, as INP counts); 0 is under 16 ms',
    },
    startTransferKiB: med((r) => r.startTransferKiB, 1),
    startRequests: med((r) => r.startRequests),
    startTransferByKindKiB: Object.fromEntries(TRANSFER_KINDS.map((k) => [k, med((r) => r.startTransferByKindKiB[k], 1)])),
    startLcpMs: med((r) => r.startLcpMs),
    firstKeyToSuggestionsMs: med((r) => r.firstKeyToSuggestionsMs),
    suggestionRowsFirstFrame: med((r) => r.suggestionRowsFirst),
    suggestionRows: med((r) => r.suggestionRows),
    firstRoutePressToEstimateMs: med((r) => r.firstRoutePressToEstimateMs),
    mapReadyAfterEstimateMs: med((r) => r.mapReadyAfterEstimateMs),
    mapPressToRouteDrawnMs: med((r) => r.mapPressToRouteDrawnMs),
    firstZoomMs: med((r) => r.firstZoomMs),
    firstZoomFrames: med((r) => r.firstZoomFrames),
    firstZoomFps: med((r) => r.firstZoomFps, 1),
    mapPictureWithMapPageOpen: {
      decodedCopies: med((r) => r.picture.decodedCopies),
      imageCache: med((r) => r.picture.imageCache),
      bitmaps: med((r) => r.picture.bitmaps),
      canvases: med((r) => r.picture.canvases),
      compositorCopies: med((r) => r.picture.compositor),
      mibEach: runs[0]?.picture.mibEach,
    },
    samples: {
      firstKeyToSuggestionsMs: samples((r) => r.firstKeyToSuggestionsMs),
      firstRoutePressToEstimateMs: samples((r) => r.firstRoutePressToEstimateMs),
      mapPressToRouteDrawnMs: samples((r) => r.mapPressToRouteDrawnMs),
      firstZoomMs: samples((r) => r.firstZoomMs),
      startLcpMs: samples((r) => r.startLcpMs),
    },
  };
  // Written once, after all runs; if a run throws, nothing is printed, but the browser, relay and
  // server are still closed.
  process.stdout.write(`${JSON.stringify(out, null, 2)}\n`);
} finally {
  await browser.close();
  await wire.stop();
  await server.stop();
}
