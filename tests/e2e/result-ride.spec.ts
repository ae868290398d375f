import { expect, planJourney, test, type StoredSettings } from './fixtures';
import type { Page } from '@playwright/test';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };

const steps = (page: Page) => page.getByTestId('route-steps');
const sentences = (page: Page) => steps(page).getByTestId('step-sentence');
const stationRows = (page: Page) => steps(page).getByTestId('station-row');

test('a ride on one line: estimate, compact list, detailed list and back', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');

  await expect(page.getByText('Suggested Route')).toBeVisible();
  // 71 minutes of riding and 5 of waiting for the first train of line 1.
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
  // With two stations there is no walk and no time in the metro.
  await expect(page.getByTestId('walking-leg')).toHaveCount(0);
  await expect(page.getByText(/Time in Metro/)).toHaveCount(0);

  await expect(sentences(page).filter({ visible: true })).toHaveText([
    'Get on the train in Tajrish towards Kahrizak',
    'Get off the train in Kahrizak',
  ]);
  await expect(stationRows(page).filter({ visible: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'More Detail' }).click();
  const rows = stationRows(page).filter({ visible: true });
  await expect(rows).toHaveCount(29);
  await expect(sentences(page).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More Detail' })).toHaveCount(0);
  const header = steps(page).getByTestId('boarding-header');
  await expect(header).toHaveCount(1);
  await expect(header).toContainText('Towards Kahrizak');
  await expect(header).toContainText('Wait 5 minutes for the train');
  // No notice on line 1.
  await expect(header.getByRole('button')).toHaveCount(0);
  // Both names in every row, the time in between.
  await expect(rows.first()).toHaveText(/^Tajrish\s*0 : 05\s*تجریش$/);
  await expect(rows.last()).toHaveText(/^Kahrizak\s*1 : 16\s*کهریزک$/);
  await expect(rows.first().getByText('0 : 05')).toHaveCSS('font-family', /^OpenSans/);

  // The box ends up as tall as the list it shows.
  const heightGap = () =>
    steps(page).evaluate((box) => {
      const shown = box.querySelector(':scope > [aria-hidden="false"]')!;
      return Math.round(Math.abs(box.getBoundingClientRect().height - shown.getBoundingClientRect().height));
    });
  await expect.poll(heightGap).toBe(0);

  // From the keyboard: the focus moves on to the toggle of the list that comes.
  await page.getByRole('button', { name: 'Less Detail' }).press('Enter');
  await expect(sentences(page).filter({ visible: true })).toHaveCount(2);
  await expect(stationRows(page).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'More Detail' })).toBeFocused();
});

test('the same ride in Persian', async ({ page, openApp }) => {
  await openApp(PERSIAN);
  await planJourney(page, 'تجریش', 'کهریزک');

  await expect(page.getByText('مسیر پیشنهادی')).toBeVisible();
  await expect(page.getByText('زمان تقریبی تا مقصد: 1 ساعت و 16 دقیقه', { exact: true })).toBeVisible();
  const visible = sentences(page).filter({ visible: true });
  await expect(visible).toHaveText(['در تجریش به سمت کهریزک سوار شوید', 'در کهریزک پیاده شوید']);
  // Icon at the right edge, the sentence to its left.
  const icon = await visible.first().locator('svg').boundingBox();
  const text = await visible
    .first()
    .getByText(/سوار شوید/)
    .boundingBox();
  expect(icon!.x).toBeGreaterThan(text!.x);

  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const rows = stationRows(page).filter({ visible: true });
  await expect(rows).toHaveCount(29);
  await expect(steps(page).getByTestId('boarding-header')).toContainText('به سمت کهریزک');
  await expect(steps(page).getByTestId('boarding-header')).toContainText('5 دقیقه منتظر مترو بمانید');
  // The names stay in both languages; only the time's font follows the language.
  await expect(rows.first()).toHaveText(/^Tajrish\s*0 : 05\s*تجریش$/);
  await expect(rows.first().getByText('0 : 05')).toHaveCSS('font-family', /^Vazir/);
});

test('the estimate shrinks to a narrow screen and never grows', async ({ page, openApp }) => {
  await page.setViewportSize({ width: 240, height: 700 });
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');
  const estimate = page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true });
  await expect(estimate).toBeVisible();
  const fits = async () => {
    const box = (await estimate.boundingBox())!;
    return box.x >= 0 && box.x + box.width <= 240;
  };
  await expect.poll(fits).toBe(true);

  // On a wide screen it is drawn at its own size: its box on the screen is its laid-out width.
  await page.setViewportSize({ width: 1000, height: 700 });
  await expect
    .poll(() => estimate.evaluate((e) => Math.abs(e.getBoundingClientRect().width - (e as HTMLElement).offsetWidth)))
    .toBeLessThan(0.5);
});

for (const [theme, isDark, color] of [
  ['light', false, 'rgb(30, 30, 35)'],
  ['dark', true, 'rgb(255, 255, 255)'],
] satisfies [theme: string, isDark: boolean, estimateColour: string][]) {
  test(`the estimate's colour in the ${theme} theme`, async ({ page, openApp }) => {
    await openApp({ isPersian: false, firstRun: false, isDark });
    await planJourney(page, 'Tajrish', 'Kahrizak');
    await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toHaveCSS('color', color);
  });
}
