/*
 * Follows what a screen reader or keyboard user meets: where the focus goes when pages, dialogs
 * and the drawer open and close, what the document is called, when a focus ring shows, and what
 * the controls are named. The pages table holds one way of opening each page, and a shared test
 * runs every row in both languages, checking the title, the focus and the way back. The later
 * tests cover paths that do not fit that pattern, such as opening from an address, the first-run
 * page and the tour. Two snapshots at the end fix the routing page's accessibility tree.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, planJourney, routeButton, STORAGE_PREFIX, test, type StoredSettings } from './fixtures';

const settingsFor = (fa: boolean): StoredSettings => ({ isPersian: fa, firstRun: false });
/** The title of the page on top: every page beneath is out of the accessibility tree. */
const pageTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 });
/**
 * The button is called Menu in Persian too, so it needs no translation.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });

/**
 * What an open function hands back to the shared test: the titles to expect and the place the
 * focus must return to.
 */
interface Opened {
  /** The control that opened the page, where the focus goes back to. */
  readonly returnsTo: Locator;
  readonly en: string;
  readonly fa: string;
  /** The page beneath, when it is not the home page. */
  readonly beneath?: { readonly en: string; readonly fa: string };
}

/** Each page opened the way a traveller does, with its own title in both languages. */
const pages: { name: string; open: (page: Page, t: (en: string, fa: string) => string) => Promise<Opened> }[] = [
  {
    name: 'the result page',
    open: async (page) => {
      await planJourney(page, 'Tajrish', 'Gholhak');
      return { returnsTo: routeButton(page), en: 'Suggested Route', fa: 'مسیر پیشنهادی' };
    },
  },
  {
    name: 'the metro map from the drawer, which stays open beneath',
    // The returned locator is looked up afresh at each use, so it finds the drawer's item again
    // once the map page above it has closed.
    open: async (page, t) => {
      await menuButton(page).click();
      const item = page.getByRole('button', { name: t('Metro Map', 'نقشه مترو') });
      await item.click();
      return { returnsTo: item, en: 'Metro Map', fa: 'نقشه مترو' };
    },
  },
  {
    name: 'the about page, whose drawer entry has gone with the drawer',
    // The item pressed is gone by the time the page closes, so the focus is expected on the button
    // that opened the drawer instead.
    open: async (page, t) => {
      await menuButton(page).click();
      await page.getByRole('button', { name: t('More Info', 'اطلاعات بیشتر') }).click();
      return { returnsTo: menuButton(page), en: 'More Info', fa: 'اطلاعات بیشتر' };
    },
  },
  {
    name: 'the line schedule from the notice dialog',
    // Three layers deep: the result page, the notice dialog on it, then the schedule. Going back
    // uncovers the dialog, so the focus returns to its Schedule button, while the document takes
    // the name of the page under the dialog.
    open: async (page, t) => {
      await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
      await page
        .getByTestId('step-sentence')
        .filter({ visible: true })
        .first()
        .getByRole('button', {
          name: t('trains on this line depart every 2 hours', 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند'),
        })
        .click();
      // Without exact, the name would match as a substring, and other buttons containing the word
      // could be found as well.
      const schedule = page.getByRole('dialog').getByRole('button', { name: t('Schedule', 'برنامه این خط'), exact: true });
      await schedule.click();
      return {
        returnsTo: schedule,
        en: 'Line Schedule',
        fa: 'برنامه حرکت قطار ها',
        beneath: { en: 'Suggested Route', fa: 'مسیر پیشنهادی' },
      };
    },
  },
];

for (const fa of [false, true]) {
  // Made outside the test because the test's own name needs it too.
  const t = (en: string, persian: string) => (fa ? persian : en);
  for (const { name, open } of pages) {
    test(`${name} takes the focus on its title and names the document, and gives the focus back: ${t('English', 'Persian')}`, async ({
      page,
      openApp,
    }) => {
      await openApp(settingsFor(fa));
      // Opening comes first and yields the expectations, so the locators in them belong to this
      // test's page.
      const opened = await open(page, t);
      await expect(pageTitle(page)).toHaveText(t(opened.en, opened.fa));
      await expect(pageTitle(page)).toBeFocused();
      // The page's title changes with the language, but the app's name after the dot stays in
      // Latin letters.
      await expect(page).toHaveTitle(`${t(opened.en, opened.fa)} · Quorvel`);

      await page.goBack();
      await expect(opened.returnsTo).toBeFocused();
      const { beneath } = opened;
      // With nothing but the home page beneath, the document goes back to the bare app name.
      await expect(page).toHaveTitle(beneath === undefined ? 'Quorvel' : `${t(beneath.en, beneath.fa)} · Quorvel`);
    });
  }
}

// Differs from the table's schedule row in two ways: it leaves by the Back button on the page
// instead of the browser's history, and it goes on to close the dialog as well.
test("the line schedule's back button returns to the dialog, and closing the dialog to the notice button", async ({
  page,
  openApp,
}) => {
  await openApp(settingsFor(false));
  await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  const notice = page
    .getByTestId('step-sentence')
    .filter({ visible: true })
    .first()
    .getByRole('button', { name: 'trains on this line depart every 2 hours' });
  await notice.click();
  // The dialog puts the focus on its Schedule button when it opens, not on a title.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Schedule' })).toBeFocused();
  await page.getByRole('dialog').getByRole('button', { name: 'Schedule' }).click();
  await expect(page).toHaveTitle('Line Schedule · Quorvel');
  await page.getByRole('button', { name: 'Back' }).click();
  // The document is already named after the result page here, although the dialog is still open
  // over it.
  await expect(page).toHaveTitle('Suggested Route · Quorvel');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(notice).toBeFocused();
});

test('the drawer takes the focus when it opens and gives it back to the menu button', async ({ page, openApp }) => {
  await openApp(settingsFor(false));
  await menuButton(page).click();
  // The drawer is a dialog named Menu and takes the focus as a whole, not on its first item.
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toHaveCount(0);
  await expect(menuButton(page)).toBeFocused();
  await expect(page).toHaveTitle('Quorvel');
});

test('a title focused after a tap shows no ring; after the keyboard it does', async ({ page, openApp }) => {
  await openApp(settingsFor(false));
  await planJourney(page, 'Tajrish', 'Gholhak');
  await expect(pageTitle(page)).toBeFocused();
  await expect(pageTitle(page)).toHaveCSS('outline-style', 'none');
  await page.goBack();

  // The two stations are still chosen after going back, so Enter alone opens the result page
  // again. The key press is what counts: browsers show the ring on an element focused by script
  // when the last input came from the keyboard.
  await routeButton(page).focus();
  await page.keyboard.press('Enter');
  // Wait for the new title first, because the same locator matches the home page's heading until
  // the result page is on top.
  await expect(pageTitle(page)).toHaveText('Suggested Route');
  await expect(pageTitle(page)).toBeFocused();
  await expect(pageTitle(page)).not.toHaveCSS('outline-style', 'none');
});

test('a page opened from an address takes the focus on its title without a ring; a key pressed afterwards brings rings back', async ({
  page,
}) => {
  // This test does not use openApp, so it stores the language itself, before the app's scripts
  // run.
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), `${STORAGE_PREFIX}isPersian`);
  // The address carries both stations, so the result page opens with no tap or key press before
  // it.
  await page.goto('./?from=Tajrish&to=Gholhak');
  await expect(pageTitle(page)).toHaveText('Suggested Route');
  await expect(pageTitle(page)).toBeFocused();
  await expect(pageTitle(page)).toHaveCSS('outline-style', 'none');
  // Back from the keyboard: the home title, focused in its turn, rings.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(pageTitle(page)).toHaveText('Quorvel');
  await routeButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(pageTitle(page)).toHaveText('Suggested Route');
  await expect(pageTitle(page)).toBeFocused();
  await expect(pageTitle(page)).not.toHaveCSS('outline-style', 'none');
});

test.describe('the first-run language page', () => {
  test.use({ firstRun: true });

  test('takes the focus on its title, names the document in the language chosen on it, and leaves the focus on the home title', async ({
    page,
  }) => {
    // The clock stands still, so the tour that follows 300 ms after Next does not take the focus first.
    await page.clock.install({ time: new Date('2025-03-21T08:00:00') });
    // An installed clock goes on running until it is paused. The pause needs a moment later than
    // the installed one, here by a second.
    await page.clock.pauseAt(new Date('2025-03-21T08:00:01'));
    await page.goto('./');
    // The heading holds both languages at once, so the same locator works before and after the
    // switch.
    const title = page.getByTestId('language-page').getByRole('heading', { name: 'Choose Language انتخاب زبان' });
    await expect(title).toBeAttached();
    // With the clock paused, the page's timers fire only when it is moved on. The title is
    // therefore attached first and focused only after this step.
    await page.clock.runFor(400);
    await expect(title).toBeFocused();
    // Focused by the app before any press: no ring.
    await expect(title).toHaveCSS('outline-style', 'none');
    await expect(page).toHaveTitle('انتخاب زبان · Quorvel');
    // The button is named by the language that is on, so this press changes Persian to English and
    // the document's name follows.
    await page.getByRole('button', { name: 'Language: Persian' }).click();
    await expect(page).toHaveTitle('Choose Language · Quorvel');
    await page.getByRole('button', { name: 'Next' }).click();
    // Nothing opened the page: the focus goes to the title of the page beneath.
    await page.clock.runFor(50);
    // Only 50 ms have been run since Next, well short of the tour's 300, so the title is still the
    // one to hold the focus.
    await expect(pageTitle(page)).toHaveText('Quorvel');
    await expect(pageTitle(page)).toBeFocused();
    await expect(page).toHaveTitle('Quorvel');
  });
});

test('the switches are named by the option that is on, in English whatever the language', async ({ page, openApp }) => {
  await openApp({ isPersian: false, isDark: true, firstRun: false });
  await menuButton(page).click();
  // The rows are a sequence, each starting from the state the one before left. English and dark
  // becomes Persian and light after two presses, and is back at the start after four.
  for (const [before, after] of [
    ['Language: English', 'Language: Persian'],
    ['Theme: dark', 'Theme: light'],
    // Back again, now in Persian: the names stay English.
    ['Language: Persian', 'Language: English'],
    ['Theme: light', 'Theme: dark'],
  ] satisfies [pressed: string, nameAfter: string][]) {
    await page.getByRole('button', { name: before, exact: true }).click();
    await expect(page.getByRole('button', { name: after, exact: true })).toBeVisible();
    // The old name must disappear, which shows that the one switch was renamed and not joined by a
    // second.
    await expect(page.getByRole('button', { name: before, exact: true })).toHaveCount(0);
  }
});

for (const fa of [false, true]) {
  test(`the tour's bubbles are named by their own text and their controls by what they do: ${fa ? 'Persian' : 'English'}`, async ({
    page,
    openApp,
  }) => {
    await openApp(settingsFor(fa));
    await page.getByRole('button', { name: 'Tour' }).click();
    // Only the first two stops are named here; the later ones are passed by their Next button.
    const texts = fa
      ? ['یک ایستگاه مترو به عنوان مبدا انتخاب کنید', 'یک لوکیشن را به عنوان مبدا انتخاب کنید']
      : ['Specify a Metro Station as Starting Point', 'Specify a Location as Starting Point'];
    const bubble = page.getByRole('dialog', { name: texts[0], exact: true });
    await expect(bubble).toBeVisible();
    await expect(bubble.getByRole('button', { name: 'Close' })).toBeVisible();
    // Nothing to go back to on the first stop.
    await expect(bubble.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    // The name says what the control does and stays English, while the arrow drawn on it follows
    // the reading direction.
    await expect(bubble.getByRole('button', { name: 'Next' })).toHaveText(fa ? '←' : '→');

    await bubble.getByRole('button', { name: 'Next' }).click();
    const second = page.getByRole('dialog', { name: texts[1], exact: true });
    await expect(second).toBeVisible();
    await expect(second.getByRole('button', { name: 'Previous' })).toHaveText(fa ? '→' : '←');
    await second.getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByRole('dialog', { name: texts[0], exact: true })).toBeVisible();

    // The tour is back on its first stop, so three presses lead to the fourth, where Done takes
    // the place of Next.
    for (let i = 0; i < 3; i++) await page.getByRole('dialog').getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Done' })).toHaveText('✓');
    await page.getByRole('dialog').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('the routing page reads well to a screen reader in English', async ({ page, openApp }) => {
  await openApp(settingsFor(false));
  // Limited to the home layer. The indentation in the snapshot is the nesting of the tree, so it
  // has to be kept when the text is edited.
  await expect(page.getByTestId('home-layer')).toMatchAriaSnapshot(`
    - banner:
      - button "Menu"
      - heading "Quorvel" [level=1]
      - button "Tour"
    - main:
      - text: Start
      - combobox "Start"
      - button "Start Location"
      - text: Destination
      - combobox "Destination"
      - button "Destination Location"
      - button "Fastest Route"
  `);
});

test('the routing page reads well to a screen reader in Persian', async ({ page, openApp }) => {
  await openApp(settingsFor(true));
  // The home page keeps the app's name, whatever the language.
  await expect(page).toHaveTitle('Quorvel');
  // The heading, fields and route button are named in Persian, while the Menu, Tour and location
  // buttons keep their English names.
  await expect(page.getByTestId('home-layer')).toMatchAriaSnapshot(`
    - banner:
      - button "Menu"
      - heading "کوئورول" [level=1]
      - button "Tour"
    - main:
      - text: مبدأ
      - combobox "مبدأ"
      - button "Start Location"
      - text: مقصد
      - combobox "مقصد"
      - button "Destination Location"
      - button "سریعترین مسیر"
  `);
});
