/*
 * Walks the app from page to page and runs the audit at each stop, collecting the findings and
 * asserting once at the end that there are none. The walk is repeated for two contrast settings in
 * two languages and two themes, eight tests in all. The first-run language page is out of reach of
 * that walk, so it has its own group, which starts the app without openApp. The order of the stops
 * matters, because each one is reached from where the previous one left the app.
 */
import { audit, type Finding } from './audit';
import { bottomMessage, expect, planJourney, routeButton, test, waitForStart, type StoredSettings } from './fixtures';

/**
 * The fa flag repeats isPersian for choosing the texts to look for.
 */
const combos: { name: string; settings: StoredSettings; fa: boolean }[] = [
  { name: 'English, light', settings: { isPersian: false, isDark: false, firstRun: false }, fa: false },
  { name: 'English, dark', settings: { isPersian: false, isDark: true, firstRun: false }, fa: false },
  { name: 'Persian, light', settings: { isPersian: true, isDark: false, firstRun: false }, fa: true },
  { name: 'Persian, dark', settings: { isPersian: true, isDark: true, firstRun: false }, fa: true },
];

/**
 * The journeys walked: in the default look one ride on line 8; with more contrast, rides whose
 * colours fall shortest (amber in the light theme, purple in the dark) with changes of line onto
 * line 1 and then line 8, which share a colour.
 */
const looks = [
  { look: 'default', contrast: 'no-preference', journey: () => ['Shahed-Bagher Shahr', 'Shahr-e Parand'] },
  {
    look: 'more contrast',
    contrast: 'more',
    journey: (dark: boolean) => [dark ? 'Basij' : 'Shahid Kolahdouz', 'Shahr-e Parand'],
  },
] satisfies {
  look: string;
  contrast: 'no-preference' | 'more';
  /** The start and destination walked in this look, in the dark theme or the light. */
  journey: (dark: boolean) => [from: string, to: string];
}[];

for (const { look, contrast, journey } of looks)
  for (const { name, settings, fa } of combos) {
    test(`every page and dialog passes the accessibility audit, ${look}: ${name}`, async ({ page, openApp }) => {
      // Eleven audits and the navigation between them share this one test, hence the longer limit.
      test.setTimeout(90_000);
      // Set before the app opens, so it starts in this look. The audit reads the same preference
      // from the page, and accepts its kept colours only when more contrast is not asked for.
      await page.emulateMedia({ contrast });
      const t = (en: string, persian: string) => (fa ? persian : en);
      // Gathered rather than asserted stop by stop, so one run reports the shortfalls of the whole
      // walk. The name passed to audit is put in front of the rule and tells the stops apart.
      const findings: Finding[] = [];
      await openApp(settings);
      findings.push(...(await audit(page, 'home page')));

      // No stations are chosen yet, so this press brings up the message instead of a route.
      await routeButton(page).click();
      await expect(bottomMessage(page)).toBeVisible();
      findings.push(...(await audit(page, 'bottom message')));

      await page.getByRole('button', { name: 'Tour' }).click();
      await expect(page.locator('#driver-popover-content')).toBeVisible();
      findings.push(...(await audit(page, 'tour')));
      await page.keyboard.press('Escape');
      // The bubble must be gone before going on, or it would still be on screen during the
      // drawer's audit.
      await expect(page.locator('#driver-popover-content')).toHaveCount(0);

      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('button', { name: t('Metro Map', 'نقشه مترو') })).toBeVisible();
      findings.push(...(await audit(page, 'drawer')));
      await page.getByRole('button', { name: t('Metro Map', 'نقشه مترو') }).click();
      await expect(page.locator('[data-entry-kind="page"]').getByRole('heading')).toBeVisible();
      findings.push(...(await audit(page, 'metro map page')));
      // An interchange of two lines, one of them amber.
      await page
        .getByRole('list', { name: t('Stations', 'ایستگاه‌ها') })
        .getByRole('button', { name: t('Darvazeh Dowlat', 'دروازه دولت') })
        .press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      findings.push(...(await audit(page, 'station sheet')));
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The sheet is closed by the first step back and the map page by this one. The drawer is
      // still open beneath, so More Info can be pressed without opening the menu again.
      await page.goBack();
      await page.getByRole('button', { name: t('More Info', 'اطلاعات بیشتر') }).click();
      await expect(page.locator('[data-entry-kind="page"]').getByRole('heading')).toHaveText(t('More Info', 'اطلاعات بیشتر'));
      findings.push(...(await audit(page, 'about page')));
      // A single step back is enough here, since the drawer does not stay open beneath this page.
      await page.goBack();

      const [from, to] = journey(settings.isDark === true);
      await planJourney(page, from!, to!);
      await expect(page.getByTestId('step-sentence').first()).toBeVisible();
      findings.push(...(await audit(page, 'result page')));
      await page.getByRole('button', { name: t('More Detail', 'جزئیات بیشتر') }).click();
      await expect(page.getByTestId('boarding-header').filter({ visible: true }).first()).toBeVisible();
      findings.push(...(await audit(page, 'result page in detail')));
      // The journeys all end at Shahr-e Parand, so the notice of the two-hourly trains is sought
      // in the last visible boarding header, whether or not there are changes of line before it.
      await page
        .getByTestId('boarding-header')
        .filter({ visible: true })
        .last()
        .getByRole('button', {
          name: t('trains on this line depart every 2 hours', 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند'),
        })
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
      findings.push(...(await audit(page, 'line notice')));
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('Schedule', 'برنامه این خط'), exact: true })
        .click();
      await expect(page.getByRole('banner').getByRole('heading')).toHaveText(t('Line Schedule', 'برنامه حرکت قطار ها'));
      findings.push(...(await audit(page, 'line schedule page')));

      expect(findings).toEqual([]);
    });
  }

test.describe('the first-run language page', () => {
  test.use({ firstRun: true });

  for (const { look, contrast } of looks)
    for (const isDark of [true, false]) {
      test(`passes the audit in both languages, ${look}: ${isDark ? 'dark' : 'light'}`, async ({ page }) => {
        await page.emulateMedia({ contrast });
        // The init script runs before the page's own scripts, so the theme is already stored when
        // the app first reads it. The value is stored as JSON, so true becomes the text "true".
        await page.addInitScript((dark) => localStorage.setItem('quorvel.isDark', JSON.stringify(dark)), isDark);
        await page.goto('./');
        await waitForStart(page);
        const languagePage = page.getByTestId('language-page');
        await expect(languagePage).toBeVisible();
        const findings = await audit(page, 'language page, Persian');
        // The button is named by the language that is on, so pressing "Language: Persian" switches
        // to English. The English Next button then shows that the change has been drawn and the
        // second audit can start.
        await languagePage.getByRole('button', { name: 'Language: Persian' }).click();
        await expect(languagePage.getByRole('button', { name: 'Next' })).toBeVisible();
        findings.push(...(await audit(page, 'language page, English')));
        expect(findings).toEqual([]);
      });
    }
});
