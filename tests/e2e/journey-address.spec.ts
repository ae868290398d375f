/*
 * Checks that a journey can be carried by the address of its result page. Journeys planned by hand
 * give an address, which a second, empty browser context opens, reloads and leaves again, and the
 * texts, fields and stored points of both are compared. Further tests open hand-written addresses:
 * offline, with wrong or partial values, in Persian, and handed to a window that is already open.
 * Where a test goes back from a result, or an address is refused, the routing page has to show the
 * stations that were read, and mostly an address without a query too.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import {
  bottomMessage,
  ENGLISH,
  expect,
  planJourney,
  stationField,
  test,
  waitForStart,
  workerInControl,
  type StoredSettings,
} from './fixtures';
import {
  confirmButton,
  lastPoints,
  LOCATED_BLUE,
  locationButton,
  osmReady,
  storedPoint,
  topPage,
  UNLOCATED_GREY,
  type End,
  type Point,
} from './mapPoints';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };
const TAJRISH_SQUARE: Point = [35.8044, 51.4339];
const JAVADIYEH_STREET: Point = [35.66, 51.39];

const resultBody = (page: Page) => page.getByTestId('route-result');
const searchOf = (page: Page) => new URL(page.url()).search;

/** The location button's look: blue with a point, its grey glyph without. */
async function expectLocated(button: Locator, located: boolean): Promise<void> {
  // Each state is told by a different property, the background when blue and the text colour when
  // grey, so the two branches are not opposites of one check.
  if (located) await expect(button).toHaveCSS('background-color', LOCATED_BLUE);
  else await expect(button).toHaveCSS('color', UNLOCATED_GREY);
}

/** Confirms the point the picker of this end opens at: the one the store remembers. */
async function confirmRemembered(page: Page, end: End): Promise<void> {
  // Needs a remembered point in the settings the app was opened with, since nothing is tapped on
  // the map. Confirming waits for the map to be ready, and the closing check makes sure the next
  // step acts on the routing page.
  await locationButton(page, end).click();
  await osmReady(page);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
}

/** One fixed moment for every device of a round trip, so the arrival line reads alike in each. */
const NOW = new Date('2026-12-30T09:00:00Z');

/** What the result page says once its search is done: the estimate, the walks and the steps. */
async function resultText(page: Page): Promise<string> {
  // innerText is read once, without retrying, so the wait for the result has to come before it.
  await expect(resultBody(page)).toBeVisible();
  return resultBody(page).innerText();
}

/** A browser that has never seen the app: empty storage, and its own record of console errors. */
async function freshPage(
  browser: Browser,
  baseURL: string,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.clock.setFixedTime(NOW);
  const errors: string[] = [];
  // Logged errors and uncaught exceptions arrive as separate events, so both are collected. The
  // listeners are attached before the caller navigates, which lets them catch errors from the very
  // first load.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors, close: () => context.close() };
}

/**
 * One row per journey: how to plan it, the query its address must have, and what each end shows
 * after going back. The pairs in fields and located are in the order start, destination; an end
 * planned by map point has an empty field and a blue button.
 */
const journeys: {
  name: string;
  settings: StoredSettings;
  plan: (page: Page) => Promise<void>;
  query: RegExp;
  fields: [string, string];
  located: [boolean, boolean];
}[] = [
  {
    name: 'two stations',
    settings: ENGLISH,
    plan: (page) => planJourney(page, 'Tajrish', 'Kahrizak'),
    query: /^\?from=Tajrish&to=Kahrizak$/,
    fields: ['Tajrish', 'Kahrizak'],
    located: [false, false],
  },
  {
    name: 'a station with blanks to a map point',
    settings: { ...ENGLISH, ...lastPoints(TAJRISH_SQUARE, JAVADIYEH_STREET) },
    // The blank has to come out as %20, while the point keeps its "@" and comma unescaped. The
    // pattern fixes two decimals only, so 35.66 and 35.6600012 both pass; the exact value is
    // compared later, through the store.
    plan: async (page) => {
      await stationField(page, 'start').fill('Shahid Sadr');
      await stationField(page, 'start').press('Escape');
      await confirmRemembered(page, 'destination');
      await page.getByRole('button', { name: 'Fastest Route' }).click();
    },
    query: /^\?from=Shahid%20Sadr&to=@35\.66\d*,51\.39\d*$/,
    fields: ['Shahid Sadr', ''],
    located: [false, true],
  },
  {
    name: 'two map points',
    settings: { ...ENGLISH, ...lastPoints(TAJRISH_SQUARE, JAVADIYEH_STREET) },
    plan: async (page) => {
      await confirmRemembered(page, 'start');
      await confirmRemembered(page, 'destination');
      await page.getByRole('button', { name: 'Fastest Route' }).click();
    },
    query: /^\?from=@35\.80\d*,51\.43\d*&to=@35\.66\d*,51\.39\d*$/,
    fields: ['', ''],
    located: [true, true],
  },
];

for (const j of journeys) {
  test(`${j.name}: the result page's address opens the same journey on a fresh device, after a reload too, above its routing page`, async ({
    page,
    openApp,
    browser,
  }, testInfo) => {
    // Set before the app opens, and to the same moment as in freshPage: the two results are
    // compared as whole texts, so a differing clock would show up as a differing arrival time.
    await page.clock.setFixedTime(NOW);
    await openApp(j.settings);
    await j.plan(page);
    const planned = await resultText(page);
    expect(searchOf(page)).toMatch(j.query);
    // Kept now, because going back removes the query from the page's address.
    const address = page.url();
    // Back: the home page's own address again.
    await page.goBack();
    await expect(resultBody(page)).toHaveCount(0);
    expect(searchOf(page)).toBe('');

    const fresh = await freshPage(browser, testInfo.project.use.baseURL!);
    // The second context is opened by the test itself, so it is closed in finally, even when a
    // check in between fails.
    try {
      const other = fresh.page;
      await other.goto(address);
      // Empty storage is a first run: the language comes first, then the journey.
      await other.getByTestId('language-page').getByRole('button', { name: 'Language: Persian' }).click();
      await other.getByRole('button', { name: 'Next' }).click();
      // Equal text also means equal language: the journeys were planned in English, so this device
      // has to show English by now.
      expect(await resultText(other)).toBe(planned);
      expect(other.url()).toBe(address);

      // No language step this time: after the reload the result has to come up by itself.
      await other.reload();
      await waitForStart(other);
      expect(await resultText(other)).toBe(planned);
      expect(other.url()).toBe(address);

      // This page was opened at the journey address directly, yet one step back has to land on the
      // routing page inside the app, with the journey filled in.
      await other.goBack();
      await expect(resultBody(other)).toHaveCount(0);
      expect(searchOf(other)).toBe('');
      await expect(stationField(other, 'start')).toHaveValue(j.fields[0]);
      await expect(stationField(other, 'destination')).toHaveValue(j.fields[1]);
      // The index picks the matching half of the pair: 0 is the start, 1 the destination. An end
      // without a point must have left nothing in the fresh store, so undefined is expected there;
      // for two stations that goes for both ends.
      for (const [i, end] of (['start', 'destination'] as const).entries()) {
        await expectLocated(locationButton(other, end), j.located[i]!);
        // The very point planned with, to the last bit.
        expect(await storedPoint(other, end)).toEqual(j.located[i] ? await storedPoint(page, end) : undefined);
      }
      expect(fresh.errors).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
}

test('once the worker is installed, a journey address opens offline', async ({ page, context, openApp }) => {
  await openApp(ENGLISH);
  // Going offline before the worker controls the page would make the next navigation fail, as
  // nothing could answer it.
  await workerInControl(page);
  await context.setOffline(true);
  // The destination is written in Persian script, percent-encoded, while the app runs in English;
  // after going back, the field shows the English name.
  await page.goto('./?from=Tajrish&to=%DA%A9%D9%87%D8%B1%DB%8C%D8%B2%DA%A9');
  await waitForStart(page);
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(stationField(page, 'destination')).toHaveValue('Kahrizak');
});

// 2 KB that is no station and no point; "%" and "&" included.
const JUNK = encodeURIComponent(Array.from({ length: 2048 }, (_, i) => String.fromCharCode(33 + ((i * 7919) % 94))).join(''));

test("a wrong or partial address opens the routing page with what it could read and the route button's one message", async ({
  page,
  openApp,
}) => {
  await openApp(ENGLISH);
  const cases: [search: string, start: string, destination: string, message: string, located?: End][] = [
    ['?from=Tajrishh&to=Kahrizak', 'Tajrishh', 'Kahrizak', 'Wrong entry on start station'],
    ['?from=Tajrish', 'Tajrish', '', 'Enter destination station or location'],
    ['?to=@35.7,51.4&from=', '', '', 'Enter start station or location', 'destination'],
    ['?from=@35.7,52&to=Kahrizak', '', 'Kahrizak', 'Location is out of Metro territory'],
    ['?from=@NaN,51.4&to=@0x23,51.4', '', '', 'Enter start and destination'],
    ['?from=@3.57e1,51.4&to=Gholhak&to=Tajrish', '', '', 'Enter start and destination'],
    [`?from=${JUNK}&to=%E0%A4%A&extra=1`, '', '', 'Enter start and destination'],
    [`?from=${'9'.repeat(5000)}&to=Gholhak`, '', 'Gholhak', 'Enter start station or location'],
    ['?from=TAJRISH&to=%D8%AA%D8%AC%D8%B1%DB%8C%D8%B4', 'Tajrish', 'Tajrish', "Start and destination can't be the same station"],
  ];
  for (const [search, start, destination, message, located] of cases) {
    await page.goto(`./${search}`);
    await waitForStart(page);
    // The query is passed as the message of the check, so a failure tells which row it came from.
    await expect(bottomMessage(page), search).toHaveText(message);
    await expect(bottomMessage(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveCount(0);
    await expect(stationField(page, 'start')).toHaveValue(start);
    await expect(stationField(page, 'destination')).toHaveValue(destination);
    for (const end of ['start', 'destination'] as const) {
      // In rows without a fifth value located is undefined, which equals neither end, so both
      // buttons have to be grey.
      await expectLocated(locationButton(page, end), end === located);
    }
    expect(searchOf(page)).toBe('');
  }
});

test('in Persian the fields take the Persian names and the message is Persian', async ({ page, openApp }) => {
  await openApp(PERSIAN);
  // A lower-case Latin name is recognised and shown as the Persian one; a text that is no station
  // stays as it was written.
  await page.goto('./?from=tajrish&to=Nowhere');
  await waitForStart(page);
  await expect(bottomMessage(page)).toHaveText('ایستگاه مقصد اشتباه وارد شده');
  await expect(stationField(page, 'start')).toHaveValue('تجریش');
  await expect(stationField(page, 'destination')).toHaveValue('Nowhere');
});

test('a journey address launched into the open window replaces what is open with that journey', async ({
  page,
  context,
  openApp,
}) => {
  // Stands in for the system handing the installed app's open window a launch.
  await context.addInitScript(() => {
    const consumers: ((p: { targetURL?: string }) => void)[] = [];
    // An init script runs before the page's own scripts on each navigation, so the app finds this
    // queue when it starts. That is why it is added before openApp.
    Object.defineProperty(window, 'launchQueue', {
      value: { setConsumer: (c: (p: { targetURL?: string }) => void) => consumers.push(c) },
    });
    // A launch reaches just the consumers registered by then and is not kept for later ones, so
    // the app has to be running before one is sent.
    Object.defineProperty(window, '__launch', { value: (targetURL: string) => consumers.forEach((c) => c({ targetURL })) });
  });
  const launch = (search: string) =>
    page.evaluate(
      (url) => (window as unknown as { __launch: (u: string) => void }).__launch(url),
      new URL(search, page.url()).href,
    );
  await openApp(ENGLISH);
  // The launch that opened this very window comes in again as a launch: the journey it opened stays as it is.
  await page.goto('./?from=Gholhak&to=Tajrish');
  await waitForStart(page);
  // The opened details serve as a trace: had the repeated launch built the result anew, the button
  // would read "More Detail" again.
  await page.getByRole('button', { name: 'More Detail' }).click();
  await launch('./?from=Gholhak&to=Tajrish');
  await expect(page.getByRole('button', { name: 'Less Detail' })).toBeVisible();

  await launch('./?from=Tajrish&to=Kahrizak');
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
  // One page on top, not two: the new journey takes the place of the old one, so a single step
  // back reaches the routing page.
  await expect(topPage(page)).toHaveCount(1);
  expect(searchOf(page)).toBe('?from=Tajrish&to=Kahrizak');
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  await expect(stationField(page, 'destination')).toHaveValue('Kahrizak');

  // Over the home page, a wrong one is told as the route button would.
  await launch('./?from=Tajrish&to=Tajrish');
  await expect(bottomMessage(page)).toHaveText("Start and destination can't be the same station");
  await expect(topPage(page)).toHaveCount(0);
});
