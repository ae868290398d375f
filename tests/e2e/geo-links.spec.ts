/*
 * Drives the app with "geo" links, as an address the browser opens and as a launch handed to a
 * window already open, and checks the picker, the stored destination and the history that follow.
 * Each launch goes through a fake launchQueue that is set up before the page's scripts and reaches
 * the consumers the current document registered, so tests wait for the app's start before
 * launching. A link then opens the destination picker; confirming writes the point to storage,
 * while going back does not. Later groups refuse the picker's code or put a journey in the same
 * address.
 */
import type { Page } from '@playwright/test';
import { ENGLISH, expect, planJourney, takeCaughtChunkFailures, test, waitForStart } from './fixtures';
import {
  confirmButton,
  DEFAULT_POINT,
  LOCATED_BLUE,
  locationButton,
  osmReady,
  pickerTitle,
  storedPoint,
  topPage,
  UNLOCATED_GREY,
} from './mapPoints';

// Stands in for the system handing the open app window a launch: the page registers its consumer here.
test.beforeEach(async ({ context }) => {
  // An init script runs again on every load, so the consumer list starts empty after each
  // navigation or reload. A launch therefore reaches the consumers of the document now open, not
  // those of an earlier one.
  await context.addInitScript(() => {
    const consumers: ((p: { targetURL?: string }) => void)[] = [];
    // Defined on window itself, this covers a launchQueue the browser may bring along, and it has
    // to be there before the app looks for one.
    Object.defineProperty(window, 'launchQueue', {
      value: { setConsumer: (c: (p: { targetURL?: string }) => void) => consumers.push(c) },
    });
    // With no consumer registered the loop does nothing and the launch is lost, which is why the
    // tests launch after waitForStart.
    Object.defineProperty(window, '__launch', { value: (targetURL: string) => consumers.forEach((c) => c({ targetURL })) });
  });
});

/** Hands the open window a launch that carries the link, as the system does for the installed app. */
const launch = (page: Page, link: string) =>
  page.evaluate(
    (url) => (window as unknown as { __launch: (u: string) => void }).__launch(url),
    new URL(`./?link=${encodeURIComponent(link)}`, page.url()).href,
  );

/** Opens the app as the browser does for a handed-over link. */
async function openWithLink(page: Page, openApp: (s?: Record<string, unknown>) => Promise<void>, link: string): Promise<void> {
  // The first load puts the settings into storage and marks the session as seeded, so the second
  // load, the one with the link, starts as an English app past its first run and keeps what is
  // stored.
  await openApp(ENGLISH);
  // Encoding turns "geo:35.7,51.4" into "geo%3A35.7%2C51.4", which keeps the whole link inside one
  // query parameter.
  await page.goto(`./?link=${encodeURIComponent(link)}`);
  await waitForStart(page);
}

test('geo:35.7,51.4 opens the destination picker on that point, once; confirm makes it the destination', async ({
  page,
  openApp,
}) => {
  await openWithLink(page, openApp, 'geo:35.7,51.4');
  await expect(pickerTitle(page)).toHaveText('Destination Location');
  await osmReady(page);
  // The link has left the address, so a reload will not hand it over again.
  expect(new URL(page.url()).search).toBe('');
  await confirmButton(page).click();
  // This check retries until the picker is gone, whereas the expect on the stored point compares
  // once; waiting here first lets the confirm finish.
  await expect(topPage(page)).toHaveCount(0);
  expect(await storedPoint(page, 'destination')).toEqual([35.7, 51.4]);
  await expect(locationButton(page, 'destination')).toHaveCSS('background-color', LOCATED_BLUE);

  // The link is not handed over again: after a reload, the next link is the only one that opens a picker.
  await page.reload();
  await waitForStart(page);
  await launch(page, 'geo:35.76,51.46');
  await osmReady(page);
  // Had the reload opened the first link again, its picker would be here as well and the count
  // would be 2.
  await expect(topPage(page)).toHaveCount(1);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  expect(await storedPoint(page, 'destination')).toEqual([35.76, 51.46]);
});

test('the web manifest hands "geo" links to the start address, where they open the picker', async ({
  page,
  openApp,
  request,
}) => {
  await openApp(ENGLISH);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The href may be relative, so it is resolved against the page. The handler's address is later
  // resolved against the manifest in turn, as a browser does with addresses inside a manifest.
  const manifestUrl = new URL(href!, page.url()).href;
  const manifest = (await (await request.get(manifestUrl)).json()) as {
    protocol_handlers: { protocol: string; url: string }[];
    launch_handler: { client_mode: string[] };
  };
  // Comparing the whole array also fails the test when a further protocol is added, not just when
  // this one changes.
  expect(manifest.protocol_handlers).toEqual([{ protocol: 'geo', url: '/?link=%s' }]);
  // An open window takes the link in, rather than a second window opening.
  expect(manifest.launch_handler.client_mode[0]).toBe('focus-existing');
  // Does by hand what the browser does for a registered protocol: the encoded link takes the place
  // of "%s", giving "/?link=geo%3A35.73%2C51.43".
  const handler = manifest.protocol_handlers[0]!.url.replace('%s', encodeURIComponent('geo:35.73,51.43'));
  await page.goto(new URL(handler, manifestUrl).href);
  await waitForStart(page);
  await osmReady(page);
  await confirmButton(page).click();
  expect(await storedPoint(page, 'destination')).toEqual([35.73, 51.43]);
});

test('links that are no geo point are ignored without a word, and the next good one still opens its picker', async ({
  page,
  openApp,
}) => {
  // The start address's link is read before the launches: links keep their order in the stream.
  await openWithLink(page, openApp, 'geo:35.7,51.4,10');
  // An ignored link leaves the address too, so a refused one does not linger for the next reload.
  expect(new URL(page.url()).search).toBe('');
  // These fail in different ways: a missing longitude, a latitude that is no number, and other
  // schemes, one of them carrying a valid pair of coordinates in its query that must not be picked
  // up.
  for (const link of ['geo:35.7', 'geo:abc,51.4', 'mailto:someone@example.com', 'https://example.com/?q=35.7,51.4', '']) {
    await launch(page, link);
  }
  await launch(page, 'geo:35.74,51.44');
  await osmReady(page);
  // One picker, although seven links came in by now: none of the six before the last may have left
  // a page behind.
  await expect(topPage(page)).toHaveCount(1);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  expect(await storedPoint(page, 'destination')).toEqual([35.74, 51.44]);
});

test.describe('while the installed app is open', () => {
  test('a link handed to the open window opens the picker on its point', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    await launch(page, 'geo:35.71,51.41');
    await osmReady(page);
    await confirmButton(page).click();
    expect(await storedPoint(page, 'destination')).toEqual([35.71, 51.41]);
    // Another one later, and one of another kind, which is ignored.
    await launch(page, 'tel:123');
    // Sent right after the "tel" launch without a wait, so an ignored link must not hold up the
    // one behind it.
    await launch(page, 'geo:35.72,51.42');
    await osmReady(page);
    await expect(topPage(page)).toHaveCount(1);
    await confirmButton(page).click();
    expect(await storedPoint(page, 'destination')).toEqual([35.72, 51.42]);
  });

  test('leaving the picker a link opened clears the destination and writes nothing', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    // Gives the destination a point by hand first, so there is something for the link's picker to
    // clear.
    await locationButton(page, 'destination').click();
    await osmReady(page);
    await confirmButton(page).click();
    await expect(locationButton(page, 'destination')).toHaveCSS('background-color', LOCATED_BLUE);

    await launch(page, 'geo:35.75,51.45');
    await osmReady(page);
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
    // The two checks belong together: the button on the page goes back to its unlocated look,
    // while storage still holds the point confirmed earlier. Leaving changes what is shown, not
    // what was saved.
    await expect(locationButton(page, 'destination')).toHaveCSS('color', UNLOCATED_GREY);
    expect(await storedPoint(page, 'destination')).toEqual(DEFAULT_POINT);
  });

  test('the link that opened the window, handed over again as its launch, opens one picker only', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    const href = new URL(`./?link=${encodeURIComponent('geo:35.7,51.4')}`, page.url()).href;
    await page.goto(href);
    await waitForStart(page);
    // The href is already a complete launch address. Passing it to the launch helper would wrap it
    // in a second link parameter.
    await page.evaluate((url) => (window as unknown as { __launch: (u: string) => void }).__launch(url), href);
    await osmReady(page);
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    // A second picker for the same launch would be open by now: a later link opens the next one.
    await launch(page, 'geo:35.77,51.47');
    await osmReady(page);
    await expect(topPage(page)).toHaveCount(1);
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    expect(await storedPoint(page, 'destination')).toEqual([35.77, 51.47]);
  });
});

test('a link that arrives over a result page leaves that journey as it was planned', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  // Both ends are typed as station names, so the plan starts without a walk. The 11 minutes and
  // the missing walking leg are the baseline compared again after the link.
  await planJourney(page, 'Tajrish', 'Gholhak');
  const result = page.getByTestId('route-result');
  await expect(result).toContainText('Estimated time: 11 minutes');
  await expect(result.getByTestId('walking-leg')).toHaveCount(0);

  await launch(page, 'geo:35.75,51.45');
  await osmReady(page);
  await confirmButton(page).click();
  expect(await storedPoint(page, 'destination')).toEqual([35.75, 51.45]);
  // Back on the journey planned to the station: no walk to the new point appears under it.
  await expect(pickerTitle(page)).toHaveText('Suggested Route');
  // The locator looks the element up anew on each use, so this reads the page as it is after the
  // picker closed. A plan redone with the new point would show another time or a walking leg.
  await expect(result).toContainText('Estimated time: 11 minutes');
  await expect(result.getByTestId('walking-leg')).toHaveCount(0);
});

test.describe("with the picker's code refused", () => {
  // Straight from the host, so the test can refuse it.
  test.use({ serviceWorkers: 'block' });
  // The part after the hyphen may be anything without a slash, so the pattern holds when a build
  // gives the file another hash.
  const PICKER_CODE = /\/assets\/MapPickerPage-[^/]*\.js$/;

  // One test per language. The failure text is part of the title, which keeps the titles distinct,
  // as Playwright requires within a file.
  for (const [settings, failed, tryAgain, back] of [
    [ENGLISH, 'The map could not be loaded.', 'Try again', 'Back'],
    [{ isPersian: true, firstRun: false }, 'نقشه بارگیری نشد.', 'دوباره امتحان کنید', 'بازگشت'],
  ] as const) {
    test(`a link outlives the one reload it causes; still refused, the picker's card says "${failed}"`, async ({
      page,
      openApp,
      problems,
    }) => {
      // Opened before the route and the load counter exist, so this load is neither refused nor
      // counted.
      await openApp(settings);
      let refused = true;
      // The handler reads the variable at every request, so setting it to false later lets the
      // code through without removing the route.
      await page.route(PICKER_CODE, (route) => (refused ? route.abort() : route.continue()));
      let loads = 0;
      // Counts from here on: the goto makes 1 and the reload the app does by itself makes 2. A
      // reload loop would push it past that.
      page.on('load', () => loads++);
      await page.goto(`./?link=${encodeURIComponent('geo:35.7,51.4')}`);
      const card = page.getByTestId('map-failed');
      // The card comes only after a start, a failed load, a reload and a second failure, hence the
      // long timeout.
      await expect(card).toContainText(failed, { timeout: 15_000 });
      // The first start, then the one reload into whatever the host now has.
      expect(loads).toBe(2);
      await expect(card.getByRole('button', { name: back })).toBeVisible();

      refused = false;
      await card.getByRole('button', { name: tryAgain }).click();
      await osmReady(page);
      await confirmButton(page).click();
      await expect(topPage(page)).toHaveCount(0);
      expect(await storedPoint(page, 'destination')).toEqual([35.7, 51.4]);
      // Handled: the next reload opens no picker.
      await page.reload();
      await waitForStart(page);
      await expect(page.getByTestId('routing-background')).toBeVisible();
      await expect(topPage(page)).toHaveCount(0);
      // The picker's boundary reported the part it could not load.
      expect(takeCaughtChunkFailures(problems)).toBeGreaterThan(0);
      // The refused requests show up as console errors, and the problems fixture demands an empty
      // list at the end. It holds this very array, so the entries are removed in place; a new
      // array would change nothing. Other problems stay and still fail the test.
      problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('net::ERR_FAILED')));
    });
  }

  test("Back on the card leaves the link's picker for good", async ({ page, openApp, problems }) => {
    await openApp(ENGLISH);
    // Refused for the whole test, so a link that survived the Back would bring up a picker page
    // again after the reload.
    await page.route(PICKER_CODE, (route) => route.abort());
    await page.goto(`./?link=${encodeURIComponent('geo:35.7,51.4')}`);
    const card = page.getByTestId('map-failed');
    await card.getByRole('button', { name: 'Back' }).click({ timeout: 15_000 });
    await expect(topPage(page)).toHaveCount(0);
    await page.reload();
    await waitForStart(page);
    // Waits for the home page before counting pickers; a count of 0 taken too early would prove
    // nothing.
    await expect(page.getByRole('button', { name: 'Fastest Route' })).toBeVisible();
    await expect(topPage(page)).toHaveCount(0);
    expect(takeCaughtChunkFailures(problems)).toBeGreaterThan(0);
    problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('net::ERR_FAILED')));
  });
});

test.describe('a link beside a journey address', () => {
  // The start goes in as given, without encoding. For "%FF" that matters: encoded it would become
  // "%25FF" and decode to plain text instead of staying undecodable.
  const address = (from: string) => `./?link=${encodeURIComponent('geo:35.7,51.4')}&from=${from}&to=Kahrizak`;

  /** The journey's page, then the link's picker above it; back leads down through them. */
  async function expectPickerOverJourney(page: Page): Promise<void> {
    await expect(pickerTitle(page)).toHaveText('Destination Location');
    await osmReady(page);
    // Two page entries, the journey's result and the picker on it; the home page is not among
    // them, as no page is left after two steps back.
    await expect(page.locator('[data-entry-kind="page"]')).toHaveCount(2);
    await page.goBack();
    await expect(pickerTitle(page)).toHaveText('Suggested Route');
    await expect(page.getByTestId('route-result')).toContainText('Estimated time: 1 hour and 16 minutes');
    await page.goBack();
    await expect(topPage(page)).toHaveCount(0);
    await expect(page.getByRole('combobox', { name: 'Start' })).toHaveValue('Tajrish');
  }

  test('on a later start: the journey opens, and the picker above it', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    await page.goto(address('Tajrish'));
    await waitForStart(page);
    await expectPickerOverJourney(page);
  });

  test('an undecodable start reads as not given, not as a replacement character', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    // The byte FF alone is not valid UTF-8, and a lenient decoder would turn it into a replacement
    // character. With the start missing no journey opens, so a single step back reaches the home
    // page, where the destination is still filled in.
    await page.goto(address('%FF'));
    await waitForStart(page);
    await expect(pickerTitle(page)).toHaveText('Destination Location');
    await osmReady(page);
    await page.goBack();
    await expect(page.getByRole('combobox', { name: 'Start' })).toHaveValue('');
    await expect(page.getByRole('combobox', { name: 'Destination' })).toHaveValue('Kahrizak');
  });

  test.describe('on a first run', () => {
    // Keeps the fixture from writing "firstRun" before the load. These tests also go to the
    // address directly, since openApp would store its English settings and skip the language page.
    test.use({ firstRun: true });

    test('the same, once the language is chosen, the picker titled in that language', async ({ page }) => {
      await page.goto(address('Tajrish'));
      await waitForStart(page);
      const languagePage = page.getByTestId('language-page');
      // After this press the titles are expected in English, both here and in the next test.
      await languagePage.getByRole('button', { name: 'Language: Persian' }).click();
      await languagePage.getByRole('button', { name: 'Next' }).click();
      await expectPickerOverJourney(page);
    });

    test('a link alone: its picker opens after the language page, in the language chosen', async ({ page }) => {
      await page.goto(`./?link=${encodeURIComponent('geo:35.7,51.4')}`);
      await waitForStart(page);
      const languagePage = page.getByTestId('language-page');
      await languagePage.getByRole('button', { name: 'Language: Persian' }).click();
      await languagePage.getByRole('button', { name: 'Next' }).click();
      // The link was in the address before the language page was answered, so it has to be kept
      // until then and not dropped.
      await expect(pickerTitle(page)).toHaveText('Destination Location');
      await osmReady(page);
      await confirmButton(page).click();
      expect(await storedPoint(page, 'destination')).toEqual([35.7, 51.4]);
    });
  });
});
