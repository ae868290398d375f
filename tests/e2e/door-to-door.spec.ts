/*
 * Plans trips with at least one end at a point on the map, then checks the estimate, the walking
 * legs and the directions address a leg opens. A point comes either from a search in the picker or
 * from the store, where `lastPoints` puts it before the app opens and `confirmRemembered` then
 * accepts it. Tests that press the directions button have its address served locally before they
 * open the app. The cases run from one walk, through walks at both ends in two languages, to a
 * trip where walking wins and the metro time is gone.
 */
import type { Page } from '@playwright/test';
import { config } from './outside/addresses';
import { ENGLISH, expect, routeButton, stationField, test, type StoredSettings } from './fixtures';
import { expectOpenedExternally, serveOutsideLocally } from './links';
import {
  choosePlace,
  confirmButton,
  lastPoints,
  locationButton,
  moveAndSettle,
  osmReady,
  topPage,
  type End,
  type Point,
} from './mapPoints';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };
/**
 * Points hold latitude first, then longitude, the order in which `directions` joins them.
 */
const TAJRISH_SQUARE: Point = [35.8044, 51.4339];
const JAVADIYEH_STREET: Point = [35.66, 51.39];
/**
 * About 180 m north and 190 m east of TAJRISH_SQUARE, some 260 m in a straight line: close enough
 * for a 4 minute walk to win over the metro.
 */
const NEXT_DOOR: Point = [35.806, 51.436];

const legs = (page: Page) => page.getByTestId('walking-leg');
/**
 * From TAJRISH_SQUARE to NEXT_DOOR this gives origin=35.8044,51.4339&destination=35.806,51.436.
 * Swapping the arguments turns the walk round.
 */
const directions = (from: Point | readonly [number, number], to: Point | readonly [number, number]) =>
  `${config.directionsBase}/maps/dir/?api=1&origin=${from.join(',')}&destination=${to.join(',')}&travelmode=walking`;

/** Confirms the point the picker of this end opens at: the one the store remembers. */
async function confirmRemembered(page: Page, end: End): Promise<void> {
  await locationButton(page, end).click();
  await osmReady(page);
  await confirmButton(page).click();
  // The picker has to be gone before the caller goes on, since its next step presses a button on
  // the page beneath.
  await expect(topPage(page)).toHaveCount(0);
}

test('from a place found on the map to a station: the walk to the first station, the time in the metro, the steps', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.directionsBase]);
  await openApp();
  await locationButton(page, 'start').click();
  await osmReady(page);
  await moveAndSettle(page, () => choosePlace(page, 'tajrish', 'Tajrish Square'));
  await confirmButton(page).click();
  await stationField(page, 'destination').fill('Kahrizak');
  // No suggestion is clicked: the full name typed in is enough to set the station, as the last
  // step sentence below shows.
  await stationField(page, 'destination').press('Escape');
  await routeButton(page).click();

  // The total is the walk plus the ride: 1 + 76 minutes = 77, written as 1 hour and 17 minutes.
  await expect(page.getByText('Estimated time: 1 hour and 17 minutes', { exact: true })).toBeVisible();
  await expect(legs(page)).toHaveCount(1);
  // `useInnerText` keeps the line break between the two lines of the leg; plain text content could
  // run them together and fail to match.
  await expect(legs(page)).toContainText('Get to Tajrish station\nwalking time: 1 minute', { useInnerText: true });
  await expect(page.getByText('Time in Metro : 1 hour and 16 minutes', { exact: true })).toBeVisible();
  // A list given to `toHaveText` fixes the number and the order of the sentences, so hidden ones
  // have to be filtered out first.
  await expect(page.getByTestId('step-sentence').filter({ visible: true })).toHaveText([
    'Get on the train in Tajrish towards Kahrizak',
    'Get off the train in Kahrizak',
  ]);
  // "On Map" hands the walk to the directions service in another application.
  await expectOpenedExternally(
    page,
    () => legs(page).getByRole('button', { name: 'On Map' }).click(),
    directions(TAJRISH_SQUARE, [35.80464927254761, 51.43348783883829]),
  );
});

// Both rows describe the same trip, so their figures must agree: 1 minute of walking + 54 in the
// metro + 3 of walking = 58. Only the language differs.
for (const { settings, estimate, first, metro, last, onMap } of [
  {
    settings: ENGLISH,
    estimate: 'Estimated time: 58 minutes',
    first: 'Get to Tajrish station\nwalking time: 1 minute',
    metro: 'Time in Metro : 54 minutes',
    last: 'Get to destination location\nwalking time: 3 minutes',
    onMap: 'On Map',
  },
  {
    settings: PERSIAN,
    estimate: 'زمان تقریبی تا مقصد: 58 دقیقه',
    first: 'به ایستگاه تجریش بروید\nزمان پیاده روی: 1 دقیقه',
    metro: 'زمان داخل مترو: 54 دقیقه',
    last: 'به لوکیشن مقصد بروید\nزمان پیاده روی: 3 دقیقه',
    onMap: 'رو نقشه',
  },
] satisfies {
  settings: StoredSettings;
  estimate: string;
  /** The walking leg at the start; `last` is the one at the destination. */
  first: string;
  metro: string;
  last: string;
  onMap: string;
}[]) {
  test(`from point to point, walks at both ends (${settings.isPersian ? 'Persian' : 'English'})`, async ({
    page,
    context,
    openApp,
  }) => {
    await serveOutsideLocally(context, [config.directionsBase]);
    await openApp({ ...settings, ...lastPoints(TAJRISH_SQUARE, JAVADIYEH_STREET) });
    await confirmRemembered(page, 'start');
    await confirmRemembered(page, 'destination');
    await routeButton(page).click();

    await expect(page.getByText(estimate, { exact: true })).toBeVisible();
    await expect(page.getByText(metro, { exact: true })).toBeVisible();
    await expect(legs(page)).toHaveCount(2);
    await expect(legs(page).first()).toContainText(first, { useInnerText: true });
    await expect(legs(page).last()).toContainText(last, { useInnerText: true });
    // On the last leg the station is the origin and the chosen point the destination, the reverse
    // of a leg at the start.
    await expectOpenedExternally(
      page,
      () => legs(page).last().getByRole('button', { name: onMap }).click(),
      directions([35.65911627746628, 51.388141527579855], JAVADIYEH_STREET),
    );
  });
}

test('a walk that beats the metro: "Metro doesn\'t help!" and one walk from point to point', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.directionsBase]);
  await openApp({ ...ENGLISH, ...lastPoints(TAJRISH_SQUARE, NEXT_DOOR) });
  await confirmRemembered(page, 'start');
  await confirmRemembered(page, 'destination');
  await routeButton(page).click();
  await expect(page.getByText("Metro doesn't help!", { exact: true })).toBeVisible();
  // With the metro ruled out there is one leg, straight between the two points and with no station
  // in its address. Its time is labelled as the estimate, not as walking time.
  await expect(legs(page)).toHaveCount(1);
  await expect(legs(page)).toContainText('Get to destination location\nEstimated time: 4 minutes', { useInnerText: true });
  // A count of zero would also pass on a page not yet drawn, so this check stands after those that
  // wait for the result.
  await expect(page.getByText(/Time in Metro/)).toHaveCount(0);
  await expectOpenedExternally(
    page,
    () => legs(page).getByRole('button', { name: 'On Map' }).click(),
    directions(TAJRISH_SQUARE, NEXT_DOOR),
  );
});

test('in Persian a walk that beats the metro reads "!مترو مسیر شما را نزدیکتر نمی‌کند"', async ({ page, openApp }) => {
  await openApp({ ...PERSIAN, ...lastPoints(TAJRISH_SQUARE, NEXT_DOOR) });
  await confirmRemembered(page, 'start');
  await confirmRemembered(page, 'destination');
  await routeButton(page).click();
  // The escape writes out the zero-width non-joiner inside the verb, which can't be seen in the
  // source but is needed for the exact match.
  await expect(page.getByText('!مترو مسیر شما را نزدیکتر نمی\u200cکند', { exact: true })).toBeVisible();
  await expect(legs(page)).toContainText('به لوکیشن مقصد بروید\nزمان تقریبی: 4 دقیقه', { useInnerText: true });
});
