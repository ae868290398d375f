/*
 * Follows the location button of each trip end through confirming a point, going back from the
 * picker and choosing a station instead. Two things are kept apart throughout: the point an end
 * currently uses, seen in the button's colour, and the remembered point in the store, which
 * outlives it. The checks look at both ends where it matters, since a change to one must leave the
 * other alone.
 */
import { ENGLISH, enterJourney, expect, stationField, suggestions, test, tripEnd } from './fixtures';
import {
  confirmButton,
  DEFAULT_POINT,
  lastPoints,
  LOCATED_BLUE,
  locationButton,
  osmReady,
  pickerTitle,
  storedPoint,
  topPage,
  UNLOCATED_GREY,
} from './mapPoints';

test('a confirmed point turns its button blue and empties only its own station text', async ({ page, openApp }) => {
  await openApp({ ...ENGLISH, ...lastPoints([35.75, 51.42]) });
  const start = locationButton(page, 'start');
  const destination = locationButton(page, 'destination');
  for (const button of [start, destination]) {
    await expect(button).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.6)');
    await expect(button).toHaveCSS('color', UNLOCATED_GREY);
  }
  // Both fields are filled first, so that emptying the start can be told from emptying both.
  await enterJourney(page, 'Tajrish', 'Gholhak');

  await start.click();
  await expect(pickerTitle(page)).toHaveText('Start Location');
  // No point yet for this end: the map opens at the remembered one.
  await osmReady(page);
  await confirmButton(page).click();
  await expect(topPage(page)).toHaveCount(0);

  await expect(start).toHaveCSS('background-color', LOCATED_BLUE);
  await expect(start).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(destination).toHaveCSS('color', UNLOCATED_GREY);
  await expect(stationField(page, 'start')).toHaveValue('');
  await expect(stationField(page, 'destination')).toHaveValue('Gholhak');
  await expect(stationField(page, 'start')).not.toBeFocused();
  expect(await storedPoint(page, 'start')).toEqual([35.75, 51.42]);
  // Confirming the start writes to the start's entry only; the destination still has the default.
  expect(await storedPoint(page, 'destination')).toEqual(DEFAULT_POINT);

  // The button takes the field's height, less 2.
  const field = (await tripEnd(page, 'start').getByTestId('station-box').boundingBox())!;
  const box = (await start.boundingBox())!;
  // With one digit of precision the heights may differ by less than 0.05 pixels, which allows for
  // fractional layout sizes.
  expect(box.height).toBeCloseTo(field.height - 2, 1);
  expect(box.width).toBe(60);
});

test("going back from the picker clears the end's point but keeps its text and the remembered point", async ({
  page,
  openApp,
}) => {
  await openApp();
  const start = locationButton(page, 'start');
  await start.click();
  await osmReady(page);
  await confirmButton(page).click();
  // The point has to be set before the picker is opened again, or the grey button at the end would
  // prove nothing.
  await expect(start).toHaveCSS('background-color', LOCATED_BLUE);
  // Text typed beside a point; the point wins at the route button, the text stays.
  await stationField(page, 'start').fill('Azadi');
  await stationField(page, 'start').press('Escape');

  await start.click();
  await osmReady(page);
  await page.goBack();
  await expect(topPage(page)).toHaveCount(0);
  await expect(start).toHaveCSS('color', UNLOCATED_GREY);
  await expect(stationField(page, 'start')).toHaveValue('Azadi');
  await expect(stationField(page, 'start')).not.toBeFocused();
  // Going back drops the point from the end, not from the store, so the next opening still has a
  // place to start from.
  expect(await storedPoint(page, 'start')).toEqual(DEFAULT_POINT);
});

test('choosing a station clears the point of its end only', async ({ page, openApp }) => {
  await openApp();
  // Gives both ends a point, so that the start staying blue shows that choosing a destination
  // station clears one end only.
  for (const end of ['start', 'destination'] as const) {
    await locationButton(page, end).click();
    await osmReady(page);
    await confirmButton(page).click();
    await expect(locationButton(page, end)).toHaveCSS('background-color', LOCATED_BLUE);
  }
  // Typed in capitals on purpose: the suggestions have to match regardless of case, and the field
  // then takes the station's own spelling.
  await stationField(page, 'destination').fill('GHOL');
  await suggestions(page, 'destination').first().click();
  await expect(stationField(page, 'destination')).toHaveValue('Gholhak');
  await expect(locationButton(page, 'destination')).toHaveCSS('color', UNLOCATED_GREY);
  await expect(locationButton(page, 'start')).toHaveCSS('background-color', LOCATED_BLUE);
  // The remembered point is kept for the next opening.
  expect(await storedPoint(page, 'destination')).toEqual(DEFAULT_POINT);
});

test("the picker's title is in the language of the moment it opens", async ({ page, openApp }) => {
  await openApp({ isPersian: true, firstRun: false });
  await locationButton(page, 'destination').click();
  await expect(pickerTitle(page)).toHaveText('لوکیشن مقصد');
  await page.goBack();
  await locationButton(page, 'start').click();
  await expect(pickerTitle(page)).toHaveText('لوکیشن مبدأ');
});
