/*
 * Follows journeys from being planned to their rows in the list of recent ones, and checks that
 * the list survives reloads, language changes, malformed stored values, removal with undo, and a
 * second tab. It also covers the swapping of the two ends, because rows carry map points as well
 * as stations. Tests either plan journeys through the page or hand openApp a ready-made
 * recentJourneys text. The helpers that open a page, pickRememberedPoint and expectPlanned, return
 * with no page on top, so the next step can act on the home page.
 */
import type { Page } from '@playwright/test';
import { audit } from './audit';
import {
  bottomMessage,
  ENGLISH,
  enterJourney,
  expect,
  planJourney,
  routeButton,
  stationField,
  test,
  tripEnd,
  type StoredSettings,
  waitForStart,
} from './fixtures';
import {
  choosePlace,
  confirmButton,
  lastPoints,
  LOCATED_BLUE,
  locationButton,
  mapAtRest,
  moveAndSettle,
  osmMap,
  osmReady,
  storedPoint,
  topPage,
  UNLOCATED_GREY,
  type End,
} from './mapPoints';

const swapButton = (page: Page) => page.getByRole('button', { name: 'Swap start and destination' });
const recentList = (page: Page) => page.getByRole('list', { name: 'Recent journeys' });
const recentRows = (page: Page) => recentList(page).getByRole('listitem');
/**
 * The exact match is needed because a row's remove control is called "Remove" plus the same
 * journey, and a loose match would find both buttons.
 */
const planButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The list as a screen reader meets it: each row's journey, then its remove control. */
async function expectRecent(page: Page, journeys: string[]): Promise<void> {
  // For 'Tajrish to Gholhak' this gives a list item with the button "Tajrish to Gholhak" followed
  // by "Remove Tajrish to Gholhak". The order of the journeys passed in is the order expected on
  // the page, newest first.
  const rows = journeys.map((j) => `  - listitem:\n    - button "${j}"\n    - button "Remove ${j}"`);
  await expect(recentList(page)).toMatchAriaSnapshot(`- list "Recent journeys":\n${rows.join('\n')}`);
}
const resultPage = (page: Page) => topPage(page).getByText('Suggested Route');

/** Confirms the picker of one end where it opens: at that end's remembered point. */
async function pickRememberedPoint(page: Page, end: End): Promise<void> {
  // The end needs a remembered point beforehand, from lastPoints or from an earlier choice. The
  // map isn't moved before confirming, so the point chosen is the remembered one unchanged.
  await locationButton(page, end).click();
  await osmReady(page);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
}

/**
 * An end with a chosen point has a white glyph on blue. Without one the glyph is grey, and the
 * background isn't checked.
 */
async function expectLocated(page: Page, end: End, located: boolean): Promise<void> {
  await expect(locationButton(page, end)).toHaveCSS('color', located ? 'rgb(255, 255, 255)' : UNLOCATED_GREY);
  if (located) await expect(locationButton(page, end)).toHaveCSS('background-color', LOCATED_BLUE);
}

/** The result page opened for the journey; back on the home page afterwards. */
async function expectPlanned(page: Page): Promise<void> {
  // The result page has to be seen before going back, or the step back could come before the page
  // had opened.
  await expect(resultPage(page)).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
}

test.describe('swapping the ends', () => {
  test('exchanges texts and points, the stored points following, kept across a reload', async ({ page, openApp }) => {
    // The ends start with different remembered points, so the swap can be told from one that
    // leaves the destination's point as it was. Remembering a point doesn't choose it: the start
    // counts as located once its picker has been confirmed.
    await openApp({ ...ENGLISH, ...lastPoints([35.75, 51.42], [35.65, 51.2]) });
    await pickRememberedPoint(page, 'start');
    await enterJourney(page, '', 'Gholhak');

    // By keyboard: the control comes after the start row's location button.
    await locationButton(page, 'start').focus();
    await page.keyboard.press('Tab');
    await expect(swapButton(page)).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(stationField(page, 'start')).toHaveValue('Gholhak');
    await expect(stationField(page, 'destination')).toHaveValue('');
    await expectLocated(page, 'start', false);
    await expectLocated(page, 'destination', true);
    // The point moved, and with it the destination's remembered one; the start keeps its own.
    expect(await storedPoint(page, 'destination')).toEqual([35.75, 51.42]);
    expect(await storedPoint(page, 'start')).toEqual([35.75, 51.42]);

    // Station to map point: the walk is at the end now.
    await routeButton(page).click();
    await expect(resultPage(page)).toBeVisible();
    // One end is a station and the other a map point, so there is exactly one walk.
    await expect(page.getByTestId('walking-leg')).toHaveCount(1);
    await page.goBack();

    // Reading the point again after a reload shows that the swap was stored and not just held by
    // the running page.
    await page.reload();
    expect(await storedPoint(page, 'destination')).toEqual([35.75, 51.42]);
    // The destination's picker opens where the swap left its point.
    await pickRememberedPoint(page, 'destination');
    expect(await storedPoint(page, 'destination')).toEqual([35.75, 51.42]);

    // Swapping back and forth: two stations trade places, a point with nothing beside it too.
    await enterJourney(page, 'Tajrish', 'Kahrizak');
    // The point picked for the destination is still in force beside the typed station. After the
    // swap it belongs to the start, so both the texts and the located state must have changed
    // sides.
    await swapButton(page).click();
    await expect(stationField(page, 'start')).toHaveValue('Kahrizak');
    await expect(stationField(page, 'destination')).toHaveValue('Tajrish');
    await expectLocated(page, 'start', true);
    await expectLocated(page, 'destination', false);
  });

  test('is finger-sized, sits between the rows without moving them, and is named in Persian', async ({ page, openApp }) => {
    await openApp({ isPersian: true, firstRun: false });
    const swap = page.getByRole('button', { name: 'جابجایی مبدأ و مقصد' });
    const box = (await swap.boundingBox())!;
    // 44 pixels each way is the least size accepted here as comfortable for a finger.
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    const start = (await tripEnd(page, 'start').boundingBox())!;
    const destination = (await tripEnd(page, 'destination').boundingBox())!;
    // The gap between the rows is the column's 10 pixels, and the control is centred on it.
    expect(destination.y - (start.y + start.height)).toBeCloseTo(10, 1);
    // Half of the 10 pixel gap is the 5 added to the start row's bottom edge. With a precision of
    // 1 the centres may differ by less than 0.05 pixel.
    expect(box.y + box.height / 2).toBeCloseTo(start.y + start.height + 5, 1);
    // Over the location buttons, which stand at the left in Persian.
    const pin = (await page.getByRole('button', { name: 'Start Location' }).boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(pin.x + pin.width / 2, 1);
  });
});

test.describe('recent journeys', () => {
  test('are kept across a reload newest first; a row plans its journey again, and removing one lasts', async ({
    page,
    openApp,
  }) => {
    // Just the start gets a remembered point here, which the picker confirms further down.
    await openApp({ ...ENGLISH, ...lastPoints([35.75, 51.42]) });
    // Refused entries plan nothing.
    await planJourney(page, 'Nowhere', 'Tajrish');
    await expect(recentList(page)).toHaveCount(0);

    await planJourney(page, 'Tajrish', 'Gholhak');
    await expectPlanned(page);
    await pickRememberedPoint(page, 'start');
    // The start text is empty because the point picked just before stands for that end.
    await enterJourney(page, '', 'Kahrizak');
    await routeButton(page).click();
    await expectPlanned(page);

    await page.reload();
    // Tajrish to Gholhak was planned first and so comes second. A point chosen without the place
    // search has no name and is listed as 'Map point'.
    await expectRecent(page, ['Map point to Kahrizak', 'Tajrish to Gholhak']);
    // Seen with an arrow between the ends, heard with "to".
    await expect(planButton(page, 'Map point to Kahrizak')).toHaveText(/^Map point\s*→\s*to\s*Kahrizak$/);

    // The fields as the row says, the point cleared, and the result page opened at once.
    await pickRememberedPoint(page, 'start');
    await planButton(page, 'Tajrish to Gholhak').click();
    await expectPlanned(page);
    await expect(stationField(page, 'start')).toHaveValue('Tajrish');
    await expect(stationField(page, 'destination')).toHaveValue('Gholhak');
    await expectLocated(page, 'start', false);
    // Planning from a row moves that journey to the top and doesn't add it a second time: there
    // were two journeys before, and the same two have changed places.
    await expectRecent(page, ['Tajrish to Gholhak', 'Map point to Kahrizak']);

    // A point comes back as a point, by Enter as well as by a tap; a walk starts the journey.
    await planButton(page, 'Map point to Kahrizak').press('Enter');
    // The walk shows that the row brought back the coordinates and not just the words 'Map point'.
    await expect(resultPage(page)).toBeVisible();
    await expect(page.getByTestId('walking-leg')).toHaveCount(1);
    await page.goBack();
    await expect(stationField(page, 'start')).toHaveValue('');
    await expect(stationField(page, 'destination')).toHaveValue('Kahrizak');
    await expectLocated(page, 'start', true);

    // Removed with the keyboard here and with a click further down, so both ways are covered.
    await page.getByRole('button', { name: 'Remove Tajrish to Gholhak' }).press('Enter');
    await expect(recentRows(page)).toHaveCount(1);
    // The keyboard stays in the list, on the row that took the removed one's place.
    await expect(page.getByRole('button', { name: 'Remove Map point to Kahrizak' })).toBeFocused();
    await page.reload();
    await expectRecent(page, ['Map point to Kahrizak']);
    await page.getByRole('button', { name: 'Remove Map point to Kahrizak' }).click();
    await expect(recentList(page)).toHaveCount(0);
  });

  test('keep a journey whose page was left before it had shown, across a reload', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    // The fields are filled but the route button isn't pressed yet, because the press and the step
    // back have to happen together below.
    await enterJourney(page, 'Tajrish', 'Gholhak');
    // The result page's code is in, so the press opens its page at once; back comes in the same task.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/RouteResultPage-[^/]+\.js$/.test(e.name)),
    );
    // Fetched is not yet run: the module is in once the page has been idle since.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    // The fields' closed lists have taken their history entries away, so back leaves the result page, not the app.
    await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });
    // Press and step back run in one evaluate, so the page gets no chance to show the result in
    // between. history.back() takes effect later, which lets the depth be read right after the
    // press.
    const depthAtPress = await page.evaluate(() => {
      // A click made from script runs its handlers before it returns, so whatever the press pushes
      // onto the history is there on the next line.
      [...document.querySelectorAll('button')].find((b) => b.textContent === 'Fastest Route')!.click();
      const depth = (history.state as { quorvelDepth?: number } | null)?.quorvelDepth;
      history.back();
      return depth;
    });
    // The rest of the test depends on this. Had the page been pushed later, the step back would
    // have left the home page and not the result page.
    expect(depthAtPress, 'the press pushed its page in its own task').toBe(1);
    await expect(topPage(page)).toHaveCount(0);
    await expectRecent(page, ['Tajrish to Gholhak']);
    // The first check could be met by what the page holds in memory; the one after the reload
    // needs the journey to have been stored.
    await page.reload();
    await expectRecent(page, ['Tajrish to Gholhak']);
  });

  test('follow a language change, and plan through the same checks in Persian', async ({ page, openApp }) => {
    await openApp();
    await planJourney(page, 'Tajrish', 'Gholhak');
    await expectPlanned(page);
    // The menu is a page of its own, so a step back is needed after the change of language to
    // reach the list again.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.goBack();
    // The journey was planned under English names and is now expected under Persian ones, so a row
    // has to take its station names from the current language and not from the text once typed.
    const list = page.getByRole('list', { name: 'سفرهای اخیر' });
    await expect(list).toMatchAriaSnapshot(`
      - list "سفرهای اخیر":
        - listitem:
          - button "تجریش به قلهک"
          - button "حذف تجریش به قلهک"
    `);
    // Persian reads from right to left, so the arrow points left, from the start to the
    // destination.
    await expect(list.getByRole('button', { name: 'تجریش به قلهک', exact: true })).toHaveText(/^تجریش\s*←\s*به\s*قلهک$/);
    await list.getByRole('button', { name: 'تجریش به قلهک', exact: true }).click();
    await expect(topPage(page).getByText('مسیر پیشنهادی')).toBeVisible();
    await page.goBack();
    await expect(stationField(page, 'start')).toHaveValue('تجریش');
  });

  // Five stored journeys, all from Tajrish. The third has a map point for its destination in place
  // of Mirdamad, so both kinds of end appear in the list, and Karaj comes last.
  const five = JSON.stringify(
    ['Kahrizak', 'Gholhak', 'Mirdamad', 'Shademan', 'Karaj'].map((n) => ({
      start: { station: 'Tajrish' },
      destination: n === 'Mirdamad' ? { lat: 35.75, lng: 51.42 } : { station: n },
    })),
  );

  test('list scrolls on a short screen, clear of the route button', async ({ page, openApp }) => {
    // At 400 pixels high the window is too short for five rows, so the last one has to be scrolled
    // to.
    await page.setViewportSize({ width: 800, height: 400 });
    await openApp({ ...ENGLISH, recentJourneys: five });
    await expect(recentRows(page)).toHaveCount(5);
    const last = planButton(page, 'Tajrish to Karaj');
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    const button = (await routeButton(page).boundingBox())!;
    const list = (await recentList(page).boundingBox())!;
    // Both boxes are measured after scrolling. The list's top edge must still be below the
    // button's bottom edge, so the rows scroll within their own area and don't slide under the
    // button.
    expect(list.y).toBeGreaterThan(button.y + button.height);
  });

  for (const isPersian of [false, true]) {
    for (const isDark of [false, true]) {
      test(`pass the accessibility audit: ${isPersian ? 'Persian' : 'English'}, ${isDark ? 'dark' : 'light'}`, async ({
        page,
        openApp,
      }) => {
        await openApp({ isPersian, isDark, firstRun: false, recentJourneys: five });
        // Waits for the stored journeys to be drawn, since an audit made sooner could pass without
        // having looked at them. The list is found by its role alone, as its name differs between
        // the languages.
        await expect(page.getByRole('list')).toHaveCount(1);
        expect(await audit(page, 'home page with recent journeys')).toEqual([]);
      });
    }
  }

  // Values that must not be taken for a history. The later cases are well-formed JSON with a sound
  // destination, so it is the start alone that has to get the entry refused. The first is an array
  // rather than a text, which is why the values are typed as unknown.
  const hostile: [string, unknown][] = [
    ['not a text', [{ start: { station: 'Tajrish' }, destination: { station: 'Gholhak' } }]],
    ['not JSON', '[{"start":'],
    ['an unknown station', JSON.stringify([{ start: { station: 'Atlantis' }, destination: { station: 'Gholhak' } }])],
    [
      'a point outside the territory',
      JSON.stringify([{ start: { lat: 48.85, lng: 2.35 }, destination: { station: 'Gholhak' } }]),
    ],
    ['a huge text', JSON.stringify([{ start: { station: 'T'.repeat(1_000_000) }, destination: { station: 'Gholhak' } }])],
    [
      'markup for a name',
      JSON.stringify([{ start: { station: '<img src=x onerror=alert(1)>' }, destination: { station: 'Gholhak' } }]),
    ],
  ];
  for (const [name, value] of hostile) {
    test(`a stored value that is ${name} is ignored: the page looks as with no history`, async ({ page, openApp }) => {
      const settings: StoredSettings = { ...ENGLISH, recentJourneys: value };
      await openApp(settings);
      await expect(recentList(page)).toHaveCount(0);
      // The heading has to be gone along with the rows; an empty section with its title would
      // still differ from a page with no history.
      await expect(page.getByTestId('routing-scroll').getByRole('heading')).toHaveCount(0);
      // Animations are switched off so that two pictures of the same page can be equal byte for
      // byte.
      const shot = () => page.screenshot({ animations: 'disabled' });
      const withHostile = await shot();
      // With the key removed and the page loaded afresh, the second picture shows a page that
      // really has no history, which is the measure for the first.
      await page.evaluate(() => localStorage.removeItem('quorvel.recentJourneys'));
      await page.reload();
      // The page must have started completely before it is shot, or the pictures would differ for
      // reasons of timing.
      await waitForStart(page);
      const again = await shot();
      expect(withHostile.equals(again), 'the same pixels as with no history').toBe(true);
      // And the first journey planned starts a list of its own.
      await planJourney(page, 'Tajrish', 'Gholhak');
      await expectPlanned(page);
      // Exactly one row: the refused value has neither blocked the new entry nor come back beside
      // it.
      await expect(recentRows(page)).toHaveCount(1);
    });
  }
});

test.describe('a point found by the place search', () => {
  test('is listed by the name of its place, across a reload; moved by hand afterwards it is a map point again', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await locationButton(page, 'start').click();
    await osmReady(page);
    // Choosing the place moves the map, and the confirmation takes the point the map has come to
    // rest on, so the movement has to end first.
    await moveAndSettle(page, () => choosePlace(page, 'tehran', 'Tajrish Square'));
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    await stationField(page, 'destination').fill('Kahrizak');
    // Escape closes the field's list of stations before the route button is pressed.
    await stationField(page, 'destination').press('Escape');
    await routeButton(page).click();
    await expectPlanned(page);
    await expectRecent(page, ['Tajrish Square to Kahrizak']);
    await page.reload();
    await expectRecent(page, ['Tajrish Square to Kahrizak']);
    // Planned again from its row, in a new run, it keeps the name.
    await planButton(page, 'Tajrish Square to Kahrizak').click();
    await expectPlanned(page);
    await expectRecent(page, ['Tajrish Square to Kahrizak']);

    // The same place, then the map dragged away from it before confirming: no longer that place.
    await locationButton(page, 'start').click();
    await osmReady(page);
    // The picker opens where the last start was, at that very place.
    await choosePlace(page, 'tehran', 'Tajrish Square');
    // The map already stands at this place, so choosing it may cause no movement to wait for.
    // Waiting for rest covers that case, where moveAndSettle would expect a move.
    await mapAtRest(page);
    const map = (await osmMap(page).boundingBox())!;
    // Drags the map 60 pixels right and 60 down, in six steps of 10 pixels each way, so that the
    // map sees a real drag and not a single jump. That takes its centre off the place, and with it
    // the name.
    await moveAndSettle(page, async () => {
      await page.mouse.move(map.x + 200, map.y + 400);
      await page.mouse.down();
      await page.mouse.move(map.x + 260, map.y + 460, { steps: 6 });
      await page.mouse.up();
    });
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    await routeButton(page).click();
    await expectPlanned(page);
    // The unnamed point makes a journey of its own above the named one, which stays in the list as
    // it was.
    await expectRecent(page, ['Map point to Kahrizak', 'Tajrish Square to Kahrizak']);
  });
});

test.describe('names from outside', () => {
  const placeEnd = (lat: number, name: string) => ({ lat, lng: 51.42, name });
  /** Where each piece of a row is drawn, from left to right. */
  async function drawnOrder(page: Page, row: string, pieces: string[]): Promise<string[]> {
    // Each piece must be the whole text of one element in the row. Sorting their left edges gives
    // the order the eye sees, which can differ from the order in the document when the scripts run
    // in opposite directions.
    const button = planButton(page, row);
    const lefts = await Promise.all(
      pieces.map(async (p) => ({ p, x: (await button.getByText(p, { exact: true }).boundingBox())!.x })),
    );
    return lefts.sort((a, b) => a.x - b.x).map((l) => l.p);
  }

  // Each language is paired with names in the other script. The start is drawn on the left in
  // English and on the right in Persian, so the expected order turns around with the language
  // while the accessible name still begins with the start.
  for (const [settings, names, arrow, row, leftToRight] of [
    [ENGLISH, ['میدان آزادی', 'برج میلاد'], '→', 'میدان آزادی to برج میلاد', ['میدان آزادی', '→', 'برج میلاد']],
    [
      { isPersian: true, firstRun: false },
      ['Azadi Square', 'Milad Tower'],
      '←',
      'Azadi Square به Milad Tower',
      ['Milad Tower', '←', 'Azadi Square'],
    ],
  ] as const) {
    test(`in a row, names in the other script keep their sides of the arrow (${arrow})`, async ({ page, openApp }) => {
      await openApp({
        ...settings,
        recentJourneys: JSON.stringify([
          { start: placeEnd(35.75, names[0]), destination: placeEnd(35.7, names[1]) },
          // A name that would turn the whole row around: its marks are dropped.
          { start: placeEnd(35.76, '\u202eabc\u0007'), destination: { station: 'Tajrish' } },
        ]),
      });
      expect(await drawnOrder(page, row, [names[0], arrow, names[1]])).toEqual(leftToRight);
      // Compared by identity: the first entry of the table holds the ENGLISH object itself, so
      // every other settings object means Persian.
      const fa = settings !== ENGLISH;
      const tajrish = fa ? 'تجریش' : 'Tajrish';
      const second = fa ? `abc به ${tajrish}` : `abc to ${tajrish}`;
      // The override character would reverse the text after it, and the bell is a control
      // character. The row is looked up by the bare name 'abc', so it is found only if neither is
      // left in its name.
      expect(await drawnOrder(page, second, ['abc', arrow, tajrish])).toEqual(
        fa ? [tajrish, arrow, 'abc'] : ['abc', arrow, tajrish],
      );
    });
  }
});

test.describe('a removed journey', () => {
  // The journey to be removed is the middle one of three. Putting it back at the top or the end
  // would therefore show as a wrong order.
  const stored = JSON.stringify([
    { start: { station: 'Tajrish' }, destination: { station: 'Gholhak' } },
    { start: { station: 'Kahrizak' }, destination: { station: 'Tajrish' } },
    { start: { station: 'Gholhak' }, destination: { station: 'Kahrizak' } },
  ]);
  for (const [settings, heading, removed, undo, remove, rows] of [
    [
      ENGLISH,
      'Recent journeys',
      'Journey removed',
      'Undo',
      'Remove Kahrizak to Tajrish',
      ['Tajrish to Gholhak', 'Kahrizak to Tajrish', 'Gholhak to Kahrizak'],
    ],
    [
      { isPersian: true, firstRun: false },
      'سفرهای اخیر',
      'سفر حذف شد',
      'بازگرداندن',
      'حذف کهریزک به تجریش',
      ['تجریش به قلهک', 'کهریزک به تجریش', 'قلهک به کهریزک'],
    ],
  ] as const) {
    test(`can be put back from the bottom message: "${removed}", "${undo}"`, async ({ page, openApp }) => {
      await openApp({ ...settings, recentJourneys: stored });
      const list = page.getByRole('list', { name: heading });
      // Leaves out the remove controls by how their names begin in either language. One button per
      // row remains, so the index of a button is the index of its row.
      const names = () => list.getByRole('listitem').getByRole('button', { name: /^(?!Remove|حذف)/ });
      await page.getByRole('button', { name: remove, exact: true }).click();
      await expect(list.getByRole('listitem')).toHaveCount(2);
      await expect(bottomMessage(page)).toContainText(removed);
      await bottomMessage(page).getByRole('button', { name: undo }).click();
      // The message has to go once undo is pressed, so the same removal can't be undone twice.
      await expect(bottomMessage(page)).toHaveCount(0);
      // Back in its place, and so it stays.
      await expect(list.getByRole('listitem')).toHaveCount(3);
      for (const [i, name] of rows.entries()) await expect(names().nth(i)).toHaveAccessibleName(name);
      // The order is checked again after a reload, because the restored journey must be back in
      // the store and not just on the page.
      await page.reload();
      for (const [i, name] of rows.entries()) await expect(names().nth(i)).toHaveAccessibleName(name);
    });
  }

  test('stays removed once its message has gone', async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, recentJourneys: stored });
    await page.getByRole('button', { name: 'Remove Kahrizak to Tajrish', exact: true }).click();
    // The message has to be seen first. Without this the wait for its absence could succeed before
    // it had even appeared.
    await expect(bottomMessage(page).getByRole('button', { name: 'Undo' })).toBeVisible();
    // A few seconds, then it goes without a word.
    await expect(bottomMessage(page)).toHaveCount(0, { timeout: 8000 });
    await page.reload();
    await expectRecent(page, ['Tajrish to Gholhak', 'Gholhak to Kahrizak']);
  });
});

test.describe('two tabs', () => {
  test("keep each other's journeys and follow each other's language and theme", async ({ page, context, openApp }) => {
    await openApp();
    // Pages of one context share their local storage, as two tabs of a browser do. This one is
    // opened before anything is planned, so it starts with an empty list.
    const other = await context.newPage();
    await other.goto('./');
    await waitForStart(other);

    await planJourney(page, 'Tajrish', 'Gholhak');
    await expectPlanned(page);
    // The other tab shows the journey planned here, without a reload.
    await expectRecent(other, ['Tajrish to Gholhak']);
    // The second tab has to add to what the first one stored. If it wrote back the empty list it
    // started with plus its own journey, Tajrish to Gholhak would be lost from both.
    await planJourney(other, 'Kahrizak', 'Tajrish');
    await expectPlanned(other);
    await expectRecent(page, ['Kahrizak to Tajrish', 'Tajrish to Gholhak']);
    // After the reload the tab has nothing but the store to go by, so both journeys must have been
    // kept there.
    await other.reload();
    await expectRecent(other, ['Kahrizak to Tajrish', 'Tajrish to Gholhak']);

    // Removed in one, gone from the other.
    await other.getByRole('button', { name: 'Remove Tajrish to Gholhak', exact: true }).click();
    await expectRecent(page, ['Kahrizak to Tajrish']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Language: English', exact: true }).click();
    await expect(routeButton(other)).toHaveText('سریعترین مسیر');
    // The buttons are named for the setting in force before the press: 'Language: English' led to
    // Persian, and this one leads from dark to light, whose pale background the other tab must
    // take on without a reload.
    await page.getByRole('button', { name: 'Theme: dark', exact: true }).click();
    await expect(other.locator('body')).toHaveCSS('background-color', 'rgb(244, 244, 244)');
    await other.close();
  });
});
