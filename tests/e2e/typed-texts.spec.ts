/*
 * Checks what the two station fields of the routing page show after a reload with something else
 * on top, in a second tab, and after a point is confirmed on the map. Typed text has to survive
 * the reload but stay in its own tab. A map point leaves the field's value empty and shows its
 * name as placeholder and accessible description until a station is chosen.
 */
import type { Page } from '@playwright/test';
import { ENGLISH, expect, stationField, test, waitForStart } from './fixtures';
import { choosePlace, confirmButton, locationButton, moveAndSettle, osmReady, topPage } from './mapPoints';

/** Ways of leaving something on top of the routing page before the reload. */
const onTop: readonly [string, (page: Page) => Promise<void>][] = [
  ['the routing page', async () => {}],
  [
    'the map picker',
    (page) =>
      locationButton(page, 'destination')
        .click()
        .then(() => osmReady(page)),
  ],
  [
    'the metro map',
    async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Metro Map', exact: true }).click();
      // The page has to be open before the reload, or the round would only repeat the plain case.
      await expect(topPage(page)).toHaveCount(1);
    },
  ],
  [
    'the About page',
    async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'More Info', exact: true }).click();
      await expect(topPage(page)).toHaveCount(1);
    },
  ],
  [
    'the tour',
    async (page) => {
      await page.getByRole('button', { name: 'Tour' }).click();
      await expect(page.getByRole('dialog').filter({ hasText: 'Specify a Metro Station' })).toBeVisible();
    },
  ],
];

test('a reload gives back both typed texts, whatever was open above the routing page', async ({ page, openApp }) => {
  await openApp(ENGLISH);
  for (const [i, [what, open]] of onTop.entries()) {
    // Texts as typed, matching a station or not.
    const typed = [`taj ${i}`, `Kahrizak${' '.repeat(i)}`] as const;
    // Each round types different texts, so what the last round left behind cannot pass for a
    // restored value: with i = 2 they are "taj 2" and "Kahrizak" with two trailing spaces, which
    // must come back untrimmed.
    await stationField(page, 'start').fill(typed[0]);
    await stationField(page, 'destination').fill(typed[1]);
    await stationField(page, 'destination').press('Escape');
    await open(page);
    await page.reload();
    await waitForStart(page);
    await expect(stationField(page, 'start'), what).toHaveValue(typed[0]);
    await expect(stationField(page, 'destination'), what).toHaveValue(typed[1]);
  }
});

test('the texts are kept per tab: another tab starts empty', async ({ page, context, openApp }) => {
  await openApp(ENGLISH);
  await stationField(page, 'start').fill('Tajrish');
  // A page of the same context shares localStorage with the first but has its own sessionStorage,
  // so texts kept in the shared store could show up here.
  const other = await context.newPage();
  await other.goto('./');
  await waitForStart(other);
  await expect(stationField(other, 'start')).toHaveValue('');
  await other.close();
});

test.describe('a confirmed map point', () => {
  // The test below compares settings with ENGLISH by identity to pick the letters it types, so the
  // list must hold that very object, not a copy.
  for (const [settings, mapPoint] of [
    [ENGLISH, 'Map point'],
    [{ isPersian: true, firstRun: false }, 'نقطه روی نقشه'],
  ] as const) {
    test(`shows in its empty field as "${mapPoint}", and says so`, async ({ page, openApp }) => {
      await openApp(settings);
      // Typed first, so that the empty value after confirming shows that the point replaced the
      // text.
      await stationField(page, 'start').fill('Tajrish');
      await locationButton(page, 'start').click();
      await osmReady(page);
      await confirmButton(page).click();
      await expect(topPage(page)).toHaveCount(0);
      const field = stationField(page, 'start');
      await expect(field).toHaveValue('');
      await expect(field).toHaveAttribute('placeholder', mapPoint);
      await expect(field).toHaveAccessibleDescription(mapPoint);
      // The other end has no point: nothing in its place.
      // (An emptied placeholder may stay as an empty attribute: it shows nothing either way.)
      await expect(stationField(page, 'destination')).not.toHaveAttribute('placeholder', /./);
      // Choosing a station takes the point away, and its name with it.
      await field.fill(settings === ENGLISH ? 'Tajr' : 'تجر');
      await page.getByRole('option').first().click();
      await expect(field).not.toHaveAttribute('placeholder', /./);
      await expect(field).toHaveAccessibleDescription('');
    });
  }

  test('found by the place search, shows the name of its place', async ({ page, openApp }) => {
    await openApp(ENGLISH);
    await locationButton(page, 'destination').click();
    await osmReady(page);
    // The choice is handed over as a function, so it runs inside moveAndSettle, and the point is
    // confirmed only once that has finished.
    await moveAndSettle(page, () => choosePlace(page, 'tehran', 'Tajrish Square'));
    await confirmButton(page).click();
    await expect(topPage(page)).toHaveCount(0);
    const field = stationField(page, 'destination');
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', 'Tajrish Square');
    await expect(field).toHaveAccessibleDescription('Tajrish Square');
  });
});
