/*
 * Puts the map picker through the accessibility audit in five states: just opened, with its place
 * list filled, with nothing found, with the tiles unreachable, and with the map's own code failing
 * to load. Each test brings the page into one state after another, waits for the element that
 * marks that state, and audits it there. The findings are gathered in one array that is compared
 * with an empty one at the end, so a failure in an early state doesn't hide those of the later
 * ones.
 */
import { audit, type Finding } from './audit';
import { expect, test, type StoredSettings } from './fixtures';
import { locationButton, osmReady, placeField, placeRows, topPage } from './mapPoints';
import { tileBase } from './outside/addresses';
import { LISTED } from './outside/places';

// Normal contrast runs two setups and raised contrast all four pairings of language and theme,
// which makes six tests.
for (const contrast of ['no-preference', 'more'] as const)
  for (const { name, settings } of [
    { name: 'English, light', settings: { isPersian: false, isDark: false, firstRun: false } },
    { name: 'Persian, dark', settings: { isPersian: true, isDark: true, firstRun: false } },
    ...(contrast === 'more'
      ? [
          { name: 'Persian, light', settings: { isPersian: true, isDark: false, firstRun: false } },
          { name: 'English, dark', settings: { isPersian: false, isDark: true, firstRun: false } },
        ]
      : []),
  ] satisfies { name: string; settings: StoredSettings }[]) {
    test(`the map picker passes the accessibility audit, with its place list open and empty, contrast ${contrast}: ${name}`, async ({
      page,
      openApp,
    }) => {
      await page.emulateMedia({ contrast });
      await openApp(settings);
      const findings: Finding[] = [];
      await locationButton(page, 'start').click();
      await osmReady(page);
      findings.push(...(await audit(page, 'map picker')));
      await placeField(page).fill('tehran');
      await expect(placeRows(page)).toHaveCount(LISTED.length);
      findings.push(...(await audit(page, 'place list')));
      await placeField(page).fill('outside');
      await expect(topPage(page).getByRole('status')).toBeVisible();
      findings.push(...(await audit(page, 'nothing found')));
      expect(findings).toEqual([]);
    });
  }

test.describe('with the map out of reach', () => {
  // The page's own requests are the ones made to fail; the worker would answer them itself.
  test.use({ serviceWorkers: 'block' });

  for (const { name, settings } of [
    { name: 'English, light', settings: { isPersian: false, isDark: false, firstRun: false } },
    { name: 'Persian, dark', settings: { isPersian: true, isDark: true, firstRun: false } },
  ] satisfies { name: string; settings: StoredSettings }[]) {
    test(`the offline notice and the map's failure pass the accessibility audit: ${name}`, async ({
      page,
      openApp,
      problems,
    }) => {
      await openApp(settings);
      const findings: Finding[] = [];
      // The tiles are cut off before the picker opens, so that its first requests already fail.
      await page.route(`${tileBase}/tiles/**`, (route) => route.abort());
      await locationButton(page, 'start').click();
      await osmReady(page);
      await expect(page.getByTestId('map-offline').getByRole('status')).toBeVisible();
      findings.push(...(await audit(page, 'offline notice')));
      await page.goBack();
      // A module the page has already loaded isn't fetched again, so aborting its request has an
      // effect after the reload that follows and not before.
      await page.route(/\/assets\/leafletMapView-[^/]*\.js$/, (route) => route.abort());
      await page.reload();
      await locationButton(page, 'start').click();
      await expect(page.getByTestId('map-failed')).toBeVisible();
      findings.push(...(await audit(page, 'map failed')));
      expect(findings).toEqual([]);
      problems.splice(0, problems.length, ...problems.filter((p) => !p.includes('Failed to load resource')));
    });
  }
});
