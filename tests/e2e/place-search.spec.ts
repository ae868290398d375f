/*
 * Types queries into the map picker's search field and checks when the geocoder is asked, with
 * what address, and what the page makes of the answer. Each test begins with openPicker, which
 * returns once the map is ready. The words of a query decide the kind of answer that comes back,
 * so a test picks its case by what it types. Tests of timing install the page's clock before the
 * app opens, let it run while the map loads, and then stop it and advance it by hand. Listeners
 * for requests are attached before the picker opens, so none is missed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { config } from './outside/addresses';
import { ENGLISH, expect, test } from './fixtures';
import { expectOpenedExternally, serveOutsideLocally } from './links';
import { confirmButton, locationButton, moveAndSettle, osmReady, placeField, placeRows, storedPoint, topPage } from './mapPoints';
import { geocoderBase } from './outside/addresses';
import { LISTED, MANY_FEATURES } from './outside/places';

const NOTHING = 'No place found';
const searching = (page: Page) => topPage(page).getByRole('progressbar', { name: 'Searching places' });
const emptyMessage = (page: Page) => topPage(page).getByRole('status');

/** Every request to the geocoder, as sent. */
function geocoderRequests(page: Page): Request[] {
  // The array returned is live: the listener goes on adding to it after the return, which is why
  // callers poll its length. Requests sent before the call are not in it.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(geocoderBase)) seen.push(r);
  });
  return seen;
}

/** From here on the page's clock moves only when the test moves it. */
async function stopClock(page: Page): Promise<void> {
  // The clock must have been installed already. It can be paused at a later moment but not an
  // earlier one, and it still runs between the two calls, so the extra second keeps the target
  // ahead of it.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

async function openPicker(page: Page, openApp: (s?: Record<string, unknown>) => Promise<void>, settings = ENGLISH) {
  await openApp(settings);
  await locationButton(page, 'start').click();
  await osmReady(page);
}

test('the service is asked 400 ms after the last change, with the text as typed, limit 10 and lang en; never under two characters', async ({
  page,
  openApp,
}) => {
  // Installed before the app opens, so that the timers the page sets come from this clock.
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  const asked = geocoderRequests(page);
  await openPicker(page, openApp);
  await stopClock(page);
  const field = placeField(page);

  await field.fill('t');
  await page.clock.runFor(2000);
  expect(asked).toHaveLength(0);
  await expect(topPage(page).getByRole('listbox')).not.toBeVisible();

  await field.fill('ta');
  await page.clock.runFor(300);
  await field.fill('taj');
  // The second change comes 300 ms after the first, so this point is 699 ms after 'ta' and 399 ms
  // after 'taj'. A wait that wasn't started afresh by the second change would have ended at 400 ms
  // and shown up as a request here.
  await page.clock.runFor(399);
  expect(asked).toHaveLength(0);
  await page.clock.runFor(1);
  // Polling runs on real time outside the page, so it works while the page's clock stands still.
  // It is needed because the request event reaches the test a little after the timer fires.
  await expect.poll(() => asked.length).toBe(1);
  const url = new URL(asked[0]!.url());
  expect(url.origin + url.pathname).toBe(`${geocoderBase}/api/`);
  // Comparing the raw query string fixes the order of the parameters as well as their values.
  expect(url.search).toBe('?q=taj&limit=10&lang=en');
  expect(asked[0]!.method()).toBe('GET');
  await expect(placeRows(page)).toHaveCount(LISTED.length);

  // Two characters are enough; blanks are kept.
  await field.fill(' t');
  // The blank counts towards the minimum: trimmed, this text would be a single character and no
  // second request would come.
  await page.clock.runFor(400);
  await expect.poll(() => asked.length).toBe(2);
  expect(new URL(asked[1]!.url()).searchParams.get('q')).toBe(' t');
});

test("results inside the territory in the service's order, one on the bound, one without a name, then the attribution", async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.osmCopyright]);
  await openPicker(page, openApp);
  await placeField(page).fill('tehran');
  await expect(placeRows(page)).toHaveText(LISTED);
  // Each place with the pin glyph, its name to the right; the one without a name still has one for the ear.
  for (const row of await placeRows(page).all()) {
    await expect(row.locator('svg[data-glyph="E3AC"]')).toHaveAttribute('width', '20');
  }
  await expect(placeRows(page).first().locator('span[dir="auto"]')).toHaveCSS('text-align', 'right');
  await expect(placeRows(page).nth(2)).toHaveAccessibleName('Place without a name');
  // The attribution closes the list as its last row.
  const attribution = page.getByTestId('place-attribution');
  await expect(attribution).toHaveText('© OpenStreetMap contributors');
  const lastRow = (await placeRows(page).last().boundingBox())!;
  // The attribution's top edge may lie up to one pixel above the last row's bottom edge, which
  // leaves room for rounding and shared borders.
  expect((await attribution.boundingBox())!.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height - 1);

  // Choosing the attribution row does nothing; its link opens the copyright page elsewhere.
  await attribution.click({ position: { x: 5, y: 5 } });
  await expect(placeRows(page)).toHaveCount(LISTED.length);
  await expect(placeField(page)).toHaveValue('tehran');
  await expectOpenedExternally(page, () => attribution.getByRole('link', { name: 'OpenStreetMap' }).click(), config.osmCopyright);
  await expect(placeRows(page)).toHaveCount(LISTED.length);

  // The place without a name can be chosen: the field empties, the keyboard closes, the map moves there.
  await moveAndSettle(page, () => placeRows(page).nth(2).click());
  await expect(placeField(page)).toHaveValue('');
  await expect(placeField(page)).not.toBeFocused();
  await expect(placeRows(page)).toHaveCount(0);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  // Latitude comes first, then longitude. The comparison is exact, so the map has to land on the
  // place itself and not merely near it.
  expect(await storedPoint(page, 'start')).toEqual([35.7325, 51.4222]);
});

test('a row can be chosen from the keyboard', async ({ page, openApp }) => {
  await openPicker(page, openApp);
  await placeField(page).fill('tehran');
  await expect(placeRows(page)).toHaveCount(LISTED.length);
  // All the keys are pressed on the text field, so a row is reached and chosen without the test
  // moving focus into the list.
  await placeField(page).press('ArrowDown');
  await placeField(page).press('ArrowDown');
  await moveAndSettle(page, () => placeField(page).press('Enter'));
  await expect(placeField(page)).toHaveValue('');
  await confirmButton(page).click();
  expect(await storedPoint(page, 'start')).toEqual([35.46, 51.3]);
});

// Each query makes the geocoder answer badly in a different way, and all of them must end in the
// same message, with no rows and no progress bar left behind.
for (const [what, query] of [
  ['every result outside the territory', 'outside tehran'],
  ['an HTTP 500', 'error please'],
  ['a body that is not JSON', 'garbage in'],
  ['a name that is a number', 'wrongshape here'],
  ['a feature without geometry', 'nogeometry here'],
  ['an answer over 1 MB', 'oversized answer'],
  ['an answer over 1 MB sent in chunks without a length', 'streamed answer'],
] satisfies [what: string, query: string][]) {
  test(`"No place found" for ${what}`, async ({ page, openApp, problems }) => {
    await openPicker(page, openApp);
    await placeField(page).fill(query);
    await expect(emptyMessage(page)).toHaveText(NOTHING);
    await expect(placeRows(page)).toHaveCount(0);
    await expect(searching(page)).toHaveCount(0);
    // The browser's own report of the failed request is no fault of the app.
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('status of 500')));
  });
}

test('a service that sends far more than asked for has only the first ten drawn', async ({ page, openApp }) => {
  await openPicker(page, openApp);
  // The number in the query tells the service how many places to send. The expected names run from
  // 'Place 1' to 'Place 10', so it is the head of the answer that is kept, in its order.
  await placeField(page).fill(`many ${MANY_FEATURES}`);
  await expect(placeRows(page)).toHaveText(Array.from({ length: 10 }, (_, i) => `Place ${i + 1}`));
  await expect(page.getByTestId('place-attribution')).toBeVisible();
});

test('a long answer sent in chunks is cut off once it passes 1 MB, not read to its end', async ({ page, openApp }) => {
  // About 22 MB: read whole, it would hold the page for seconds.
  const query = 'streamed 20000';
  await openPicker(page, openApp);
  await placeField(page).fill(query);
  await expect(emptyMessage(page)).toHaveText(NOTHING);
  await expect(placeRows(page)).toHaveCount(0);
  // Asks the service itself how its stream for this query ended, since the page shows the same
  // message whether it stopped reading early or read everything.
  const end = async () => {
    const r = await fetch(`${geocoderBase}/streamed?q=${encodeURIComponent(query)}`);
    return ((await r.json()) as { end: string | null }).end;
  };
  await expect.poll(end).toBe('cut');
});

test('back and Escape close the open list and keep the picker and the text; the next back closes the picker', async ({
  page,
  openApp,
}) => {
  await openPicker(page, openApp);
  const field = placeField(page);
  // The open list has two forms, rows and the empty message, and both have to close in the same
  // way. The query is passed along as the message of each check, so a failure names its round.
  for (const [query, shown] of [
    ['tehran', placeRows(page).first()],
    ['outside tehran', emptyMessage(page)],
  ] satisfies [query: string, shown: Locator][]) {
    await field.fill(query);
    await expect(shown, query).toBeVisible();
    await page.goBack();
    await expect(shown, query).toBeHidden();
    await expect(field, query).toHaveValue(query);
    await expect(topPage(page), query).toHaveCount(1);

    // The added blank changes the text, which opens the list again. That is why the text checked
    // after Escape ends in a blank; the next round's fill replaces it whole.
    await field.press('Space');
    await expect(shown, query).toBeVisible();
    await field.press('Escape');
    await expect(shown, query).toBeHidden();
    await expect(field, query).toHaveValue(`${query} `);
    await expect(topPage(page), query).toHaveCount(1);
  }
  // The list was last closed by Escape, so this one step back must close the picker. A history
  // entry left over from the list would use up the step and leave the picker open.
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fastest Route' })).toBeVisible();
});

test('in Persian the field runs right to left and nothing found reads "موردی یافت نشد"', async ({ page, openApp }) => {
  await openPicker(page, openApp, { isPersian: true, firstRun: false });
  await expect(placeField(page)).toHaveCSS('direction', 'rtl');
  await expect(placeField(page)).toHaveCSS('text-align', 'right');
  await placeField(page).fill('outside قم');
  await expect(emptyMessage(page)).toHaveText('موردی یافت نشد');
});

test('a newer query cancels the one under way, whose late answer never shows', async ({ page, openApp }) => {
  const asked = geocoderRequests(page);
  const cancelled: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(geocoderBase)) cancelled.push(new URL(r.url()).searchParams.get('q')!);
  });
  await openPicker(page, openApp);
  await placeField(page).fill('late one');
  await expect.poll(() => asked.length).toBe(1);
  await expect(searching(page)).toBeVisible();
  await placeField(page).fill('tehran');
  await expect(placeRows(page)).toHaveText(LISTED);
  // The exact array shows that the older request was cancelled and that the newer one wasn't.
  await expect.poll(() => cancelled).toEqual(['late one']);
  // The same question asked now is answered after the page's own would have been: its moment has passed.
  expect((await fetch(`${geocoderBase}/api/?q=${encodeURIComponent('late one')}`)).ok).toBe(true);
  await expect(placeRows(page).first()).toHaveText(LISTED[0]!);
  await expect(searching(page)).toHaveCount(0);
});

test('an answer later than 8 seconds counts as nothing found; the request is cancelled then and not before', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  const asked = geocoderRequests(page);
  const cancelled: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().startsWith(geocoderBase)) cancelled.push(new URL(r.url()).searchParams.get('q')!);
  });
  await openPicker(page, openApp);
  await stopClock(page);
  await placeField(page).fill('hold on');
  // The first 400 ms are the wait after typing. The 8 seconds count from the request, so 7999 ms
  // more must leave the search running and the next single millisecond must end it, 8400 ms after
  // the text was typed.
  await page.clock.runFor(400);
  await expect.poll(() => asked.length).toBe(1);
  await expect(searching(page)).toBeVisible();
  await page.clock.runFor(7999);
  await expect(searching(page)).toBeVisible();
  expect(cancelled).toEqual([]);
  await page.clock.runFor(1);
  await expect(emptyMessage(page)).toHaveText(NOTHING);
  await expect(searching(page)).toHaveCount(0);
  await expect.poll(() => cancelled).toEqual(['hold on']);
});
