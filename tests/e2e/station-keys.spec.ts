/*
 * Drives the destination field by keyboard in English and Persian, checking when a suggestion is
 * taken and when the typed text is left alone. Enter takes the highlighted suggestion while the
 * list is open; Escape or leaving the field takes none.
 */
import { expect, routeButton, stationField, suggestions, test, type StoredSettings } from './fixtures';

for (const { lang, settings, typed, more, station, message } of [
  {
    lang: 'English',
    settings: { isPersian: false, firstRun: false },
    typed: 'kahr',
    more: 'i',
    station: 'Kahrizak',
    message: 'Enter start station or location',
  },
  {
    lang: 'Persian',
    settings: { isPersian: true, firstRun: false },
    typed: 'کهر',
    more: 'ی',
    station: 'کهریزک',
    message: 'ایستگاه یا لوکیشن مبدأ را مشخص کنید',
  },
] satisfies { lang: string; settings: StoredSettings; typed: string; more: string; station: string; message: string }[]) {
  test(`${lang}: the first suggestion is highlighted as the text changes, and Enter takes it`, async ({ page, openApp }) => {
    await openApp(settings);
    const field = stationField(page, 'destination');
    await field.pressSequentially(typed);
    const first = suggestions(page, 'destination').first();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    // Focus stays in the field while the highlight is announced through this attribute, so it must
    // hold the id of the highlighted option.
    await expect(field).toHaveAttribute('aria-activedescendant', (await first.getAttribute('id'))!);
    await field.press('Enter');
    await expect(field).toHaveValue(station);
    await expect(suggestions(page, 'destination')).toHaveCount(0);
    await expect(field).not.toBeFocused();
  });

  test(`${lang}: Escape closes the list and leaving the field picks nothing; the text stays as typed`, async ({
    page,
    openApp,
  }) => {
    await openApp(settings);
    const field = stationField(page, 'destination');
    await field.pressSequentially(typed);
    // The typed letters match a single station, so the highlighted one is known.
    await expect(suggestions(page, 'destination')).toHaveCount(1);
    await field.press('Escape');
    await expect(suggestions(page, 'destination')).toHaveCount(0);
    await expect(field).toHaveValue(typed);
    await expect(field).toHaveAttribute('aria-activedescendant', '');
    // With the list shut Enter is the route button's, which judges the text as typed.
    await field.press('Enter');
    await expect(page.getByRole('status')).toHaveText(message);

    // Typing again reopens the list that Escape closed, with its first entry highlighted.
    await field.pressSequentially(more);
    await expect(suggestions(page, 'destination').first()).toHaveAttribute('aria-selected', 'true');
    // Focus leaves while a suggestion is highlighted. Had leaving picked it, the field would hold
    // "Kahrizak" instead of "kahri".
    await routeButton(page).focus();
    await expect(field).toHaveValue(typed + more);
  });
}
