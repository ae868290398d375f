/*
 * Checks what a found journey says about time and route: arrival and train for a leaving time, the
 * offer of a route with fewer changes, and the names of the two ends. Where times are compared,
 * the page's clock is set before the app loads, so the expected minutes can be worked out.
 * Journeys start from the form or from an address with parameters, and the tests hold the page's
 * text, its address and the browser history against each other. Direct reads of the address or of
 * a count do not wait, so they follow an expectation that does.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, planJourney, routeButton, stationField, test, waitForStart, type StoredSettings } from './fixtures';
import { choosePlace, confirmButton, locationButton, moveAndSettle, osmReady, topPage } from './mapPoints';

// Keeps the page's local time equal to the UTC moments that `at` builds, whatever zone the machine
// is in.
test.use({ timezoneId: 'UTC' });

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };
const SHARIF = 'Daneshgah-e Sharif (Sharif University)';

const at = (clock: string) => new Date(`2026-12-30T${clock}:00Z`);
const arrival = (page: Page) => page.getByTestId('arrival');
const train = (page: Page) => page.getByTestId('line8-train');
const ends = (page: Page) => page.getByTestId('journey-ends');
const leaveAt = (page: Page, name: 'Leave at' | 'زمان حرکت' = 'Leave at') => page.getByLabel(name, { exact: true });
const fewerButton = (page: Page) => page.getByTestId('fewer-changes');
/**
 * Reads the address as it is at the moment of the call, without retrying.
 */
const searchOf = (page: Page) => new URL(page.url()).searchParams;
/**
 * The page of fewer changes lies over the first result, which stays in the document, so two
 * results can exist at once and the last one is on top.
 */
const topResult = (page: Page) => page.getByTestId('route-result').last();

/** The second search has run, whatever it found. */
async function offerChecked(page: Page): Promise<void> {
  // An absent offer proves nothing before this point, because a count of zero also holds while the
  // search is still running. The locator must match a single result, so this is for use while no
  // second result page is open.
  await expect(page.getByTestId('route-result')).toHaveAttribute('data-fewer-search', 'done');
}

// The first leg to the train takes 73 minutes and the ride 60. Leaving at 12:17 reaches the 13:30
// train exactly and arrives at 14:30; leaving at 17:00 gets there at 18:13, after the day's last
// train, so the answer is tomorrow's 05:30. The third journey has no train and takes 76 minutes,
// from 09:10 to 10:26. `ends` is renamed so that it does not hide the helper of that name.
for (const { clock, settings, from, to, ends: named, arrives, trainLine } of [
  {
    clock: '12:17',
    settings: undefined,
    from: 'Tajrish',
    to: 'Shahr-e Parand',
    ends: 'Tajrish → Shahr-e Parand',
    arrives: 'Arrive around 14:30 if you leave now',
    trainLine: 'Line 8 train at 13:30 from Shahed-Bagher Shahr',
  },
  {
    clock: '17:00',
    settings: PERSIAN,
    from: 'تجریش',
    to: 'شهر پرند',
    ends: 'تجریش ← شهر پرند',
    arrives: 'اگر الان راه بیفتید، فردا حدود ساعت 06:30 می‌رسید',
    trainLine: 'قطار خط 8 فردا ساعت 05:30 از شاهد-باقرشهر',
  },
  {
    clock: '09:10',
    settings: PERSIAN,
    from: 'تجریش',
    to: 'کهریزک',
    ends: 'تجریش ← کهریزک',
    arrives: 'اگر الان راه بیفتید، حدود ساعت 10:26 می‌رسید',
    trainLine: undefined,
  },
]) {
  test(`at ${clock}, ${named}: ${arrives}`, async ({ page, openApp }) => {
    // Installed before the app opens, so that its first reading of the time is already this one.
    await page.clock.install({ time: at(clock) });
    await openApp(settings);
    await planJourney(page, from, to);
    await expect(ends(page)).toHaveText(named);
    await expect(arrival(page)).toHaveText(arrives);
    if (trainLine === undefined) await expect(train(page)).toHaveCount(0);
    else await expect(train(page)).toHaveText(trainLine);
    // The ends stand above the estimate, which keeps its text.
    const endsBox = (await ends(page).boundingBox())!;
    const estimateBox = (await page.getByTestId('estimate').boundingBox())!;
    // One pixel of tolerance absorbs fractional layout positions.
    expect(endsBox.y + endsBox.height).toBeLessThanOrEqual(estimateBox.y + 1);
  });
}

test('a chosen leaving time changes the arrival, the train and the address, and Now returns to the clock', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: at('12:17') });
  await openApp();
  await planJourney(page, 'Tajrish', 'Shahr-e Parand');
  await expect(leaveAt(page)).toHaveValue('12:17');
  await expect(page.getByRole('button', { name: 'Now', exact: true })).toHaveCount(0);
  // Kept to show that the estimate does not depend on the leaving time, although the arrival does.
  const estimate = await page.getByTestId('estimate').innerText();

  await leaveAt(page).fill('16:00');
  // 16:00 plus 73 minutes is 17:13, in time for the 17:30 train, and an hour's ride ends at 18:30.
  await expect(arrival(page)).toHaveText('Arrive around 18:30 if you leave at 16:00');
  await expect(train(page)).toHaveText('Line 8 train at 17:30 from Shahed-Bagher Shahr');
  expect(searchOf(page).get('at')).toBe('16:00');
  expect(await page.getByTestId('estimate').innerText()).toBe(estimate);
  // The chosen time stays while the clock runs on.
  await page.clock.runFor(120_000);
  await expect(arrival(page)).toHaveText('Arrive around 18:30 if you leave at 16:00');

  // Back at the clock, now 12:19: Shahed is reached at 13:32, after the 13:30 train.
  await page.getByRole('button', { name: 'Now', exact: true }).click();
  // The next train after 13:32 is the 15:30, which arrives an hour later.
  await expect(arrival(page)).toHaveText('Arrive around 16:30 if you leave now');
  await expect(train(page)).toHaveText('Line 8 train at 15:30 from Shahed-Bagher Shahr');
  await expect(leaveAt(page)).toHaveValue('12:19');
  // Now removes the parameter rather than writing the current time into it, so the address stays
  // one that follows the clock.
  expect(searchOf(page).has('at')).toBe(false);
  // Back still closes the result page: choosing a time adds no history entry.
  await leaveAt(page).fill('08:00');
  await page.goBack();
  await expect(page.getByTestId('route-result')).toHaveCount(0);
});

test('in Persian, the chosen time reads naturally', async ({ page, openApp }) => {
  await page.clock.install({ time: at('09:00') });
  await openApp(PERSIAN);
  await planJourney(page, 'تجریش', 'کهریزک');
  await leaveAt(page, 'زمان حرکت').fill('16:00');
  // The same 76 minutes as at 09:10: 16:00 becomes 17:16.
  await expect(arrival(page)).toHaveText('اگر ساعت 16:00 راه بیفتید، حدود ساعت 17:16 می‌رسید');
  await expect(page.getByRole('button', { name: 'الان', exact: true })).toBeVisible();
});

/** A browser that has never seen the app, at a fixed moment. */
async function freshPage(browser: Browser, baseURL: string) {
  // A new context starts with empty storage. The base address lets the relative addresses below
  // resolve, and UTC matches the moments from `at`.
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 }, timezoneId: 'UTC' });
  // Skips the first-run pages. No language is stored, so tests using this page accept both English
  // and Persian texts.
  await context.addInitScript(() => localStorage.setItem('quorvel.firstRun', 'false'));
  const page = await context.newPage();
  // Here the date stands still at 09:00 while timers go on running.
  await page.clock.setFixedTime(at('09:00'));
  // The listeners are attached before the first navigation, so errors during the opening load are
  // collected too. The caller checks the list and closes the context.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return { page, errors, close: () => context.close() };
}

test('an address with a chosen time, or with the route of fewer changes, opens as it was on a fresh device', async ({
  browser,
}, testInfo) => {
  const fresh = await freshPage(browser, testInfo.project.use.baseURL!);
  const { page } = fresh;
  await page.goto('./?from=Tajrish&to=Shahr-e%20Parand&at=16:00');
  await waitForStart(page);
  await expect(arrival(page)).toHaveText(/if you leave at 16:00|ساعت 16:00/);
  await expect(leaveAt(page).or(leaveAt(page, 'زمان حرکت'))).toHaveValue('16:00');

  await page.goto(`./?from=Shahid%20Beheshti&to=${encodeURIComponent(SHARIF)}&at=07:30&route=fewer`);
  await waitForStart(page);
  await expect(page.getByRole('heading', { level: 1, name: /^(Fewer Changes|تعویض کمتر)$/ })).toBeVisible();
  await expect(topResult(page).getByTestId('estimate')).toHaveText(/37/);
  // 07:30 from the address plus 37 minutes is 08:07, so both the chosen time and the chosen route
  // were taken over.
  await expect(topResult(page).getByTestId('arrival')).toHaveText(/08:07/);
  // Opening the address directly must still put the suggested route beneath; otherwise going back
  // would leave for the address opened before.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: /^(Suggested Route|مسیر پیشنهادی)$/ })).toBeVisible();
  await expect(fewerButton(page)).toBeVisible();

  // A malformed time is left out; the journey still opens.
  await page.goto('./?from=Tajrish&to=Kahrizak&at=25:00');
  await waitForStart(page);
  await expect(arrival(page)).toHaveText(/now|الان/);
  // Covers all three addresses, since the list is never emptied between them.
  expect(fresh.errors).toEqual([]);
  await fresh.close();
});

for (const { settings, from, to, offer, title, estimate } of [
  {
    settings: undefined,
    from: 'Shahid Beheshti',
    to: SHARIF,
    offer: 'Fewer changes: 1 change, 37 minutes',
    title: 'Fewer Changes',
    estimate: 'Estimated time: 37 minutes',
  },
  {
    settings: PERSIAN,
    from: 'شهید بهشتی',
    to: 'دانشگاه شریف',
    offer: 'تعویض کمتر: 1 تعویض، 37 دقیقه',
    title: 'تعویض کمتر',
    estimate: 'زمان تقریبی تا مقصد: 37 دقیقه',
  },
]) {
  test(`the route of fewer changes is offered and opens on its own page: ${offer}`, async ({ page, openApp }) => {
    await page.clock.install({ time: at('08:00') });
    await openApp(settings);
    await planJourney(page, from, to);
    await expect(fewerButton(page)).toHaveText(offer);
    await expect(fewerButton(page)).toHaveAccessibleName(offer);
    // Counted before the second page opens, because afterwards the visible steps could belong to
    // either result. The offer's text was awaited above, so the steps are already drawn.
    const quickestSteps = await page.getByTestId('step-sentence').filter({ visible: true }).count();

    // By keyboard, as any control.
    await fewerButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await expect(topResult(page).getByTestId('estimate')).toHaveText(estimate);
    expect(searchOf(page).get('route')).toBe('fewer');
    // One change fewer: one step fewer in the compact list, and no further offer.
    await expect(topResult(page).getByTestId('step-sentence').filter({ visible: true })).toHaveCount(quickestSteps - 1);
    // The one button left in the document belongs to the result underneath; the next check shows
    // that the top one has none.
    await expect(fewerButton(page)).toHaveCount(1);
    await expect(topResult(page).getByTestId('fewer-changes')).toHaveCount(0);
    await expect(topResult(page).getByTestId('arrival')).toBeVisible();
    await expect(topResult(page).getByTestId('journey-ends')).toHaveText(
      settings ? 'شهید بهشتی ← دانشگاه شریف' : `Shahid Beheshti → ${SHARIF}`,
    );

    await page.goBack();
    await expect(page.getByTestId('route-result')).toHaveCount(1);
    // Going back takes the route out of the address along with its page, so copying the address
    // now gives the quickest route again.
    expect(searchOf(page).has('route')).toBe(false);
    await expect(fewerButton(page)).toBeVisible();
  });
}

test('no offer where no route has fewer changes, and a map point is named as one', async ({ page, openApp }) => {
  await page.clock.install({ time: at('08:00') });
  await openApp();
  await planJourney(page, 'Tajrish', "Gha'em");
  // Without this wait the count of zero below could pass before the search had a chance to make an
  // offer.
  await offerChecked(page);
  await expect(fewerButton(page)).toHaveCount(0);
  // An `@` followed by latitude and longitude stands for a map point in place of a station name.
  // The address carries no place name, so the general wording is expected.
  await page.goto('./?from=@35.7758,51.43794821185644&to=Tajrish');
  await waitForStart(page);
  await expect(ends(page)).toHaveText('Map point → Tajrish');
  await offerChecked(page);
  await expect(fewerButton(page)).toHaveCount(0);
});

test("a map point found by the place search goes by its place's name in both languages", async ({ page, openApp }) => {
  await openApp();
  await locationButton(page, 'start').click();
  await osmReady(page);
  await moveAndSettle(page, () => choosePlace(page, 'tehran', 'Tajrish Square'));
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);
  await stationField(page, 'destination').fill('Kahrizak');
  await stationField(page, 'destination').press('Escape');
  await routeButton(page).click();
  await expect(ends(page)).toHaveText('Tajrish Square → Kahrizak');
  // In Persian, a point no place search named is a map point.
  await page.goBack();
  // The stored language is read on loading, so it is set before the navigation that follows.
  await page.evaluate(() => localStorage.setItem('quorvel.isPersian', 'true'));
  // The station is written in English in the address although the app is now Persian; the ends
  // must still show its Persian name.
  await page.goto('./?from=@35.7758,51.43794821185644&to=Tajrish');
  await waitForStart(page);
  await expect(ends(page)).toHaveText('نقطه روی نقشه ← تجریش');
});
