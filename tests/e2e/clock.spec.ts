/*
 * Sets the browser's clock to chosen moments and checks what the app derives from it: the
 * departure marked as next in the line schedule, and the arrival time on the result page. The
 * clock is installed before the app opens in each test, so the app's first reading is already the
 * chosen one. Moving it on with runFor then shows that an open page keeps up without a reload.
 */
import type { Page } from '@playwright/test';
import { expect, lineNoticeButton, planJourney, test } from './fixtures';

// The moments below are written in UTC, so the page must read them in UTC to show the same hours.
test.use({ timezoneId: 'UTC' });

async function openSchedule(page: Page): Promise<void> {
  await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  await lineNoticeButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Schedule', exact: true }).click();
  await expect(page.getByText('Line Schedule')).toBeVisible();
}

const marked = (page: Page, column: 'from-parand' | 'from-shahed') => page.getByTestId(column).locator('[aria-current="time"]');

// The mark goes to the first departure strictly after the current minute. At 06:30 the 6 : 30 from
// Parand counts as gone and 8 : 30 is next; at 18:31 the last one, 18 : 30, has left and the mark
// wraps round to 6 : 30.
for (const { at, parand, shahed, what } of [
  { at: '04:10', parand: '6 : 30', shahed: '5 : 30', what: 'before the first departure' },
  { at: '09:45', parand: '10 : 30', shahed: '11 : 30', what: 'between two' },
  { at: '06:30', parand: '8 : 30', shahed: '7 : 30', what: 'in the minute of a departure, which has gone' },
  { at: '18:31', parand: '6 : 30', shahed: '5 : 30', what: 'after the last, the first of the next day' },
] satisfies { at: string; parand: string; shahed: string; what: string }[]) {
  test(`at ${at} (${what}) each column marks its next departure`, async ({ page, openApp }) => {
    await page.clock.install({ time: new Date(`2026-12-30T${at}:00Z`) });
    await openApp();
    await openSchedule(page);
    // Exactly one mark is expected, so an old one left behind would fail here.
    await expect(marked(page, 'from-parand')).toHaveCount(1);
    await expect(marked(page, 'from-parand')).toHaveText(parand);
    await expect(marked(page, 'from-shahed')).toHaveText(shahed);
    // The timetable itself is as before: seven boxes a column, in their order.
    await expect(page.getByTestId('from-parand').getByTestId('departure')).toHaveText([
      '6 : 30',
      '8 : 30',
      '10 : 30',
      '12 : 30',
      '14 : 30',
      '16 : 30',
      '18 : 30',
    ]);
  });
}

test('the mark follows the clock while the page is open, in the theme highlight', async ({ page, openApp }) => {
  await page.clock.install({ time: new Date('2026-12-30T08:29:30Z') });
  await openApp({ isPersian: false, firstRun: false, isDark: false });
  await openSchedule(page);
  await expect(marked(page, 'from-parand')).toHaveText('8 : 30');
  await expect(marked(page, 'from-parand')).toHaveCSS('background-color', 'rgb(250, 90, 51)');
  await expect(page.getByTestId('from-parand').getByTestId('departure').first()).not.toHaveCSS(
    'background-color',
    'rgb(250, 90, 51)',
  );
  // From 08:29:30 this leads to 08:30:31, just past the 8 : 30 departure.
  await page.clock.runFor(61_000);
  await expect(marked(page, 'from-parand')).toHaveText('10 : 30');
  await expect(marked(page, 'from-shahed')).toHaveText('9 : 30');
});

test('the result page says when the journey ends if it starts now, and follows the clock', async ({ page, openApp }) => {
  await page.clock.install({ time: new Date('2026-12-30T09:50:30Z') });
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');
  // The estimate is 1 hour and 16 minutes: 09:50 + 76 minutes.
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
  await expect(page.getByTestId('arrival')).toHaveText('Arrive around 11:06 if you leave now');
  // The clock now stands at 09:51:30, and 09:51 plus 76 minutes is 11:07.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('arrival')).toHaveText('Arrive around 11:07 if you leave now');
});

test('in Persian the arrival line reads right to left with its time as digits', async ({ page, openApp }) => {
  // Late in the evening, yet the arrival at 23:41 still falls before midnight.
  await page.clock.install({ time: new Date('2026-12-30T23:30:00Z') });
  await openApp({ isPersian: true, firstRun: false });
  await planJourney(page, 'تجریش', 'قلهک');
  await expect(page.getByTestId('arrival')).toHaveText('اگر الان راه بیفتید، حدود ساعت 23:41 می‌رسید');
  await expect(page.getByTestId('arrival').locator('[lang="fa"]')).toBeVisible();
});
