/*
 * Checks the form where a journey is entered: the messages for input that cannot be routed, the
 * suggestions under each station field, and the layout and limits of the fields. The expected
 * texts are mostly literals, but the test of the long list takes its expectation from the app's
 * own search and station table, so it follows the data. Most tests work on one end of the trip
 * through helpers that take 'start' or 'destination'. The test of message timing stops the
 * browser's clock and moves it by hand, so its steps depend on their exact order.
 */
import { searchStationIndexes, stationAt } from '../../src/network';
import { bottomMessage, enterJourney, expect, routeButton, stationField, suggestions, test, tripEnd } from './fixtures';

const ACCENT = 'rgb(255, 110, 64)';

test('the route button reports the first problem, each message replacing the last', async ({ page, openApp }) => {
  await openApp();
  // Each entry is start, destination and message. Missing text is reported before wrong text: with
  // an empty start and "Nowhere" as destination, the message asks for the start and says nothing
  // of the unknown name.
  const cases: [string, string, string][] = [
    ['', '', 'Enter start and destination'],
    ['', 'Nowhere', 'Enter start station or location'],
    ['Nowhere', '', 'Enter destination station or location'],
    ['Nowhere', 'Elsewhere', 'Wrong entry on start and destination stations'],
    ['Nowhere', 'Tajrish', 'Wrong entry on start station'],
    ['Tajrish', 'Nowhere', 'Wrong entry on destination station'],
    // The same station, once in English and once in Persian.
    ['Tajrish', 'تجریش', "Start and destination can't be the same station"],
    // Blanks are text: not empty, and no station's name.
    [' ', 'Tajrish', 'Wrong entry on start station'],
    ['Tajrish ', 'Gholhak', 'Wrong entry on start station'],
    ['Shahid', 'Gholhak', 'Wrong entry on start station'],
  ];
  for (const [start, destination, message] of cases) {
    // Both fields are set in each round, so nothing typed for the previous case carries over.
    await enterJourney(page, start, destination);
    await routeButton(page).click();
    // One message at a time, the new one in place of the one still showing.
    await expect(bottomMessage(page)).toHaveText(message);
    await expect(bottomMessage(page)).toHaveCount(1);
    // A refused journey leaves the text as typed, including the trailing blank of "Tajrish ", so
    // the user can correct it.
    await expect(stationField(page, 'start')).toHaveValue(start);
    await expect(stationField(page, 'destination')).toHaveValue(destination);
  }
  // After all the refused presses, no element marked as an entry may be in the page.
  await expect(page.locator('[data-entry-kind]')).toHaveCount(0);
});

test('a message lasts 2 seconds, and a replacement gets its own full 2 seconds', async ({ page, openApp }) => {
  // Time stands still unless the test moves it.
  await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
  // The clock was installed one second earlier and is stopped here. From now on timers fire only
  // through runFor.
  await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
  // Not awaited yet, because a timer that the opening waits for could not fire while the clock
  // stands. The promise is collected after the 400 ms have been run.
  const opened = openApp();
  await expect(routeButton(page)).toBeVisible();
  await page.clock.runFor(400);
  await opened;
  await routeButton(page).click();
  await expect(bottomMessage(page)).toHaveText('Enter start and destination');
  // Leaves the first message 500 ms of its 2 seconds, so the second one replaces it while it is
  // still up.
  await page.clock.runFor(1500);
  await enterJourney(page, 'Tajrish', '');
  await routeButton(page).click();
  await expect(bottomMessage(page)).toHaveText('Enter destination station or location');
  // Past the end of the first message's time, the second is still up.
  await page.clock.runFor(1900);
  // 1500 + 1900 = 3400 ms after the first message, but only 1900 ms after the second. A timer left
  // over from the first would have removed the text by now.
  await expect(bottomMessage(page)).toHaveText('Enter destination station or location');
  // Brings the second message to 2100 ms, just past its 2 seconds.
  await page.clock.runFor(200);
  await expect(bottomMessage(page)).toHaveCount(0);
});

test('messages are white on the theme colour, in Persian when the language is Persian', async ({ page, openApp }) => {
  await openApp({ isPersian: true, firstRun: false });
  await routeButton(page).click();
  const message = bottomMessage(page);
  await expect(message).toHaveText('مبدأ و مقصد را مشخص کنید');
  await expect(message).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(message).toHaveCSS('text-align', 'center');
  await expect(message).toHaveCSS('background-color', 'rgb(56, 56, 66)');
});

test.describe('station suggestions', () => {
  test('a Latin fragment in capitals finds the stations in table order, with each occurrence marked', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await stationField(page, 'start').fill('DARV');
    const rows = suggestions(page, 'start');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('[lang="en"]')).toHaveText(['Darvazeh Dowlat', 'Darvazeh Shemiran']);
    await expect(rows.locator('[lang="fa"]')).toHaveText(['دروازه دولت', 'دروازه شمیران']);
    // The marks show the letters as the name spells them, "Darv", not the capitals that were
    // typed.
    await expect(rows.locator('[lang="en"] mark')).toHaveText(['Darv', 'Darv']);
    await expect(rows.locator('[lang="fa"] mark')).toHaveCount(0);
    await expect(rows.first().locator('mark')).toHaveCSS('color', ACCENT);
    // The start symbol beside each row.
    await expect(rows.first().locator('svg')).toHaveAttribute('data-glyph', 'F006D');
    // English to the left of Persian, whatever the language.
    const en = (await rows.first().locator('[lang="en"]').boundingBox())!;
    const fa = (await rows.first().locator('[lang="fa"]').boundingBox())!;
    expect(en.x).toBeLessThan(fa.x);
  });

  test('one letter lists every station that has it, the rows beyond the view included, and the keys reach the last', async ({
    page,
    openApp,
  }) => {
    await openApp();
    // The expectation comes from the same search and table the app has, so this test checks that
    // the list shows the whole result in order, not that the search itself is right.
    const expected = searchStationIndexes('t').map((i) => stationAt(i).englishName);
    // Guards the premise of the test: with a short result, no row would lie beyond the view and
    // the checks below would prove little.
    expect(expected.length).toBeGreaterThan(20);
    await stationField(page, 'start').press('t');
    const rows = suggestions(page, 'start');
    // Every row has to be in the page at once. A list that drew only the rows in view would fail
    // here.
    await expect(rows.locator('[lang="en"]')).toHaveText(expected);
    // Up from the field goes round to the last row.
    await stationField(page, 'start').press('ArrowUp');
    await expect(rows.last()).toHaveAttribute('aria-selected', 'true');
    await stationField(page, 'start').press('Enter');
    // The fragment was typed in Latin letters, so the English name is filled in. The index is
    // valid because the length was checked above.
    await expect(stationField(page, 'start')).toHaveValue(expected[expected.length - 1]!);
  });

  test('a Persian fragment finds and marks it in the Persian names, in the destination field', async ({ page, openApp }) => {
    await openApp();
    await stationField(page, 'destination').fill('آباد');
    const rows = suggestions(page, 'destination');
    await expect(rows.locator('[lang="en"]')).toHaveText([
      'Ali Abad',
      'Hasan Abad',
      'Hossein Abad',
      'Abdol Abad',
      "Ne'mat Abad",
      'Mehrabad Airport Terminal 1&2',
      'Mehrabad Airport Terminal 4&6',
      'Shohada-ye Dowlat Abad',
    ]);
    // The fragment is marked on its own, once, even in a name where it is part of a longer word.
    await expect(rows.nth(5).locator('[lang="fa"] mark')).toHaveText(['آباد']);
    await expect(rows.locator('[lang="en"] mark')).toHaveCount(0);
    // The destination has its own symbol, different from the one beside suggestions for the start.
    await expect(rows.first().locator('svg')).toHaveAttribute('data-glyph', 'F768');
  });

  test('an empty field or a fragment that names nothing shows no list at all', async ({ page, openApp }) => {
    await openApp();
    const field = stationField(page, 'start');
    // Role locators normally skip hidden elements. With includeHidden this one still finds a list
    // that stays in the page unseen, so toBeHidden judges the list itself.
    const list = tripEnd(page, 'start').getByRole('listbox', { includeHidden: true });
    await field.fill('TAJ');
    // Seeing the list open first gives the later checks their meaning: it has to close again, not
    // merely never appear.
    await expect(list).toBeVisible();
    await field.fill('');
    await expect(suggestions(page, 'start')).toHaveCount(0);
    await expect(list).toBeHidden();
    await field.fill('zzz');
    await expect(suggestions(page, 'start')).toHaveCount(0);
    await expect(list).toBeHidden();
    // No text in the manner of "nothing found" may take the place of the list, in any mix of
    // capitals.
    await expect(tripEnd(page, 'start')).not.toContainText(/nothing|found/i);
  });

  test('typing key by key keeps every key, also in the middle of the text', async ({ page, openApp }) => {
    await openApp();
    const field = stationField(page, 'start');
    // Keys as fast as a keyboard sends them, each its own input event.
    await field.pressSequentially('Gholhak');
    await expect(field).toHaveValue('Gholhak');
    // A row's text is both names run together, with no blank between them.
    await expect(suggestions(page, 'start')).toHaveText(['Gholhakقلهک']);
    await field.fill('Ghlhak');
    // The caret put after "Gh", as a tap there would.
    await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(2, 2));
    // Typed at offset 2, the letter turns "Gh" and "lhak" into "Gholhak" and the caret moves to 3.
    // A field that rewrote its value on each key could throw the caret to the end, at 7.
    await field.pressSequentially('o');
    await expect(field).toHaveValue('Gholhak');
    // The caret stays after the key typed.
    expect(await field.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(3);
  });

  test('choosing fills in the name the fragment was typed in and takes the focus away', async ({ page, openApp }) => {
    await openApp();
    const start = stationField(page, 'start');
    // The fragment spans a blank and also fits Shahid Beheshti, so the row is picked by its
    // English name. The field must still receive the Persian name, since the fragment was Persian.
    await start.fill('شهید ب');
    await suggestions(page, 'start').filter({ hasText: 'Shahid Bokharaei' }).click();
    await expect(start).toHaveValue('شهید بخارایی');
    await expect(start).not.toBeFocused();
    await expect(suggestions(page, 'start')).toHaveCount(0);

    const destination = stationField(page, 'destination');
    await destination.fill('darv');
    // From the first suggestion, highlighted as the text changed, to the second.
    await destination.press('ArrowDown');
    await destination.press('Enter');
    // "darv" gives Darvazeh Dowlat and then Darvazeh Shemiran, so one step down from the
    // highlighted first row reaches the second.
    await expect(destination).toHaveValue('Darvazeh Shemiran');
    await expect(destination).not.toBeFocused();
    // The other end keeps its text.
    await expect(start).toHaveValue('شهید بخارایی');
  });
});

for (const { isPersian, fieldFirst, dir, caption } of [
  { isPersian: false, fieldFirst: true, dir: 'ltr', caption: 'Start' },
  { isPersian: true, fieldFirst: false, dir: 'rtl', caption: 'مبدأ' },
] satisfies { isPersian: boolean; fieldFirst: boolean; dir: 'ltr' | 'rtl'; caption: string }[]) {
  test(`the row in ${isPersian ? 'Persian' : 'English'}: ${fieldFirst ? 'field' : 'location place'} first`, async ({
    page,
    openApp,
  }) => {
    await openApp({ isPersian, firstRun: false });
    const row = tripEnd(page, 'start');
    const field = (await row.getByTestId('station-box').boundingBox())!;
    // The button is found by the same English name in both languages.
    const place = (await row.getByRole('button', { name: 'Start Location' }).boundingBox())!;
    // Compares positions on the screen, not the order in the markup, so it holds however the row
    // is mirrored.
    expect(field.x < place.x).toBe(fieldFirst);
    expect(place.width).toBe(60);
    // The viewport is 400 wide: min(500, 400 - 80).
    expect(field.width).toBe(320);
    // Caption and typing start at the row's reading side.
    expect(await row.getByRole('combobox').evaluate((e) => getComputedStyle(e).direction)).toBe(dir);
    await expect(row.locator('label')).toHaveText(caption);
    await expect(row.locator('input')).toHaveCSS('color', 'rgb(0, 0, 0)');

    // 6 + 320 + 6 + 60 is wider than the column inside its margins of 10: the rows stay centred
    // on the screen and inside it, and the page cannot be pushed sideways.
    const left = Math.min(field.x - 6, place.x);
    // Taking the smaller and larger edge covers both orders of the row. The parts add up to 6 +
    // 320 + 6 + 60 = 392, which leaves 4 on each side of 400: the edges lie at 4 and 396, with
    // their middle at 200.
    const right = Math.max(field.x + field.width + 6, place.x + place.width);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(400);
    expect((left + right) / 2).toBeCloseTo(200, 0);
    const button = (await routeButton(page).boundingBox())!;
    expect(button.x + button.width / 2).toBeCloseTo(200, 0);
    const scroll = page.getByTestId('routing-scroll');
    // A scroll width equal to the client width means that nothing sticks out sideways.
    expect(await scroll.evaluate((e) => e.scrollWidth - e.clientWidth)).toBe(0);
  });
}

test('the station field keeps its height when the language switches', async ({ page, openApp }) => {
  await openApp();
  // The field's box: the caption and the text around the combobox.
  const height = () => stationField(page, 'start').evaluate((input) => input.parentElement!.getBoundingClientRect().height);
  const english = await height();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Language: English' }).click();
  await page.goBack();
  // Waits until the Persian caption is there. Measured sooner, the height could still be that of
  // the English field and the comparison would pass without proving anything.
  await expect(page.getByRole('combobox', { name: 'مبدأ' })).toBeVisible();
  expect(await height()).toBe(english);
});

test("a pasted text of a million characters is cut to the field's 200, typing and pasting alike", async ({ page, openApp }) => {
  await openApp();
  const field = stationField(page, 'start');
  await field.fill(`Tajrish${'x'.repeat(1_000_000)}`);
  // Lengths only: a failure must not print a million characters.
  const held = await field.inputValue();
  expect(held.length).toBe(200);
  // The start of the text is what survives: the 7 letters of "Tajrish" and 193 of the x's make
  // 200.
  expect(held.startsWith('Tajrishx')).toBe(true);
  // Emptied so that the paste begins from nothing, which the check for an empty value inside the
  // next step relies on.
  await field.fill('');
  // A paste into the field, as the clipboard delivers it.
  await field.evaluate((input: HTMLInputElement, text) => {
    input.focus();
    const data = new DataTransfer();
    data.setData('text/plain', text);
    input.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    // An event made by a script does not insert text by itself. If no handler of the page has
    // filled the field, insertText puts the text in through the browser's own editing, as a real
    // paste would.
    if (input.value === '') document.execCommand('insertText', false, text);
  }, 'y'.repeat(1_000_000));
  expect((await field.inputValue()).length).toBe(200);
  // With the caret at the end of a full field, one more key must change nothing: the length stays
  // 200 and does not become 201.
  await field.press('End');
  await field.press('z');
  expect((await field.inputValue()).length).toBe(200);
});
