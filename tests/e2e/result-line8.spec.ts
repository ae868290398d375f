import { expect, planJourney, test, type StoredSettings } from './fixtures';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };
const WHITE = 'rgb(255, 255, 255)';

test('a boarding of line 8: the hour of waiting, the notice and the timetable', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  // 60 minutes of riding and 60 of waiting for the first train.
  await expect(page.getByText('Estimated time: 2 hours', { exact: true })).toBeVisible();

  // One set of options finds the notice both in the compact sentence and in the header. A name
  // given as a string matches any part of the accessible name, whatever its case.
  const notice = { name: 'trains on this line depart every 2 hours' };
  const sentences = page.getByTestId('step-sentence').filter({ visible: true });
  await expect(sentences).toHaveCount(2);
  // toHaveAttribute compares the attribute as written, hence hex here and rgb() where toHaveCSS
  // reads a computed colour. The notice is red in the sentence but white in the header, like the
  // wait text beside it.
  await expect(sentences.nth(0).getByRole('button', notice).locator('svg')).toHaveAttribute('fill', '#F44336');
  // Getting off carries no notice, even on line 8.
  await expect(sentences.nth(1).getByRole('button')).toHaveCount(0);

  await page.getByRole('button', { name: 'More Detail' }).click();
  const header = page.getByTestId('boarding-header').filter({ visible: true });
  await expect(header).toContainText('Towards Shahr-e Parand');
  const waitText = header.getByText('Wait 60 minutes for the train', { exact: true });
  await expect(waitText).toHaveCSS('color', WHITE);
  const headerNotice = header.getByRole('button', notice);
  await expect(headerNotice.locator('svg')).toHaveAttribute('fill', '#FFFFFF');
  // In English the notice stands to the right of the text.
  expect((await headerNotice.boundingBox())!.x).toBeGreaterThan((await waitText.boundingBox())!.x);
  // The bend node between the airport stations gets no row.
  await expect(page.getByTestId('station-row').filter({ visible: true })).toHaveCount(4);

  await headerNotice.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('trains on this line depart every 2 hours', { exact: true })).toBeVisible();
  await expect(dialog.getByText('check the metro schedule on this line', { exact: true })).toBeVisible();

  // Without exact, any button in the dialog whose name merely contains "schedule" would match too.
  await dialog.getByRole('button', { name: 'Schedule', exact: true }).click();
  await expect(page.getByText('Line Schedule')).toBeVisible();
  const parand = page.getByTestId('from-parand').getByTestId('departure');
  const shahed = page.getByTestId('from-shahed').getByTestId('departure');
  await expect(parand).toHaveCount(7);
  await expect(shahed).toHaveCount(7);
  await expect(parand.first()).toHaveText('6 : 30');
  await expect(shahed.last()).toHaveText('17 : 30');
  // The counts above have already waited for both columns, so neither bounding box should be null
  // when it is read here.
  expect((await parand.first().boundingBox())!.x).toBeLessThan((await shahed.first().boundingBox())!.x);
  await expect(page.getByText('From Parand', { exact: true })).toBeVisible();
  await expect(page.getByText('From Shahed', { exact: true })).toBeVisible();

  // Back from the timetable finds the dialog still open.
  await page.goBack();
  // A count of 0 asks for the timetable to be gone from the page, not just covered.
  await expect(page.getByText('Line Schedule')).toHaveCount(0);
  // Locators are looked up anew at each use, so this one still works after the trip to the
  // timetable and back.
  await expect(dialog).toBeVisible();
  // A tap inside the dialog keeps it; a tap on the dimmed backdrop dismisses it like back.
  await dialog.getByText('check the metro schedule on this line', { exact: true }).click();
  await expect(dialog).toBeVisible();
  // Raw coordinates near the top left corner land outside the dialog, where only the backdrop can
  // take the click.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  // The backdrop has closed the dialog, so it must be opened again before the OK button can be
  // tried.
  await headerNotice.click();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Closing the dialog must leave the result in place and not go back one page too far.
  await expect(page.getByText('Estimated time: 2 hours', { exact: true })).toBeVisible();
});

test('line 8 in Persian: notice left of the wait text, Parand column still left', async ({ page, openApp }) => {
  await openApp(PERSIAN);
  await planJourney(page, 'شاهد-باقرشهر', 'شهر پرند');
  await page.getByRole('button', { name: 'جزئیات بیشتر' }).click();
  const header = page.getByTestId('boarding-header').filter({ visible: true });
  const waitText = header.getByText('60 دقیقه منتظر مترو بمانید', { exact: true });
  const headerNotice = header.getByRole('button', { name: 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند' });
  expect((await headerNotice.boundingBox())!.x).toBeLessThan((await waitText.boundingBox())!.x);

  await headerNotice.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('برنامه حرکت قطار ها را بررسی کنید', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'برنامه این خط', exact: true }).click();
  await expect(page.getByText('برنامه حرکت قطار ها', { exact: true })).toBeVisible();
  const parand = page.getByTestId('from-parand').getByTestId('departure');
  const shahed = page.getByTestId('from-shahed').getByTestId('departure');
  await expect(parand.first()).toHaveText('6 : 30');
  // Unlike the notice, the columns do not mirror: Parand stays on the left in a right-to-left
  // page, and its caption below must stay with it.
  expect((await parand.first().boundingBox())!.x).toBeLessThan((await shahed.first().boundingBox())!.x);
  const fromParand = page.getByText('از پرند', { exact: true });
  expect((await fromParand.boundingBox())!.x).toBeLessThan((await page.getByText('از شاهد', { exact: true }).boundingBox())!.x);
  // Same text in both languages; only the font follows.
  await expect(parand.first().locator('span')).toHaveCSS('font-family', /^Vazir/);

  await page.goBack();
  await dialog.getByRole('button', { name: 'باشه', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});

test('on a screen with a notch, the result and the timetable begin right under the app bar', async ({
  page,
  context,
  openApp,
}) => {
  const cdp = await context.newCDPSession(page);
  // Set before the app opens, so that the first layout already sees the insets. The session speaks
  // the Chrome DevTools protocol, which ties this test to Chromium.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 40, bottom: 30, left: 0, right: 0 } });
  await openApp();
  await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  // The app bar of the page on top: those beneath are out of the accessibility tree.
  const bar = page.getByRole('banner');
  // The app bar takes the notch; the body below it must not leave room for it a second time.
  const barBottom = async () => {
    const box = (await bar.boundingBox())!;
    return box.y + box.height;
  };
  const estimate = page.getByTestId('estimate');
  await expect(estimate).toBeVisible();
  // The 30 is the gap under the app bar, not the bottom inset of the same size. If the body left
  // room for the notch again, the gap would grow by 40 to 70. With 0 digits, toBeCloseTo accepts a
  // difference below half a pixel.
  expect((await estimate.boundingBox())!.y).toBeCloseTo((await barBottom()) + 30, 0);
  // The end of the list still keeps clear of the bottom inset.
  await expect(page.getByTestId('route-result')).toHaveCSS('padding-bottom', '30px');

  await page.getByRole('button', { name: 'More Detail' }).click();
  await page.getByTestId('boarding-header').filter({ visible: true }).getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Schedule', exact: true }).click();
  const heading = page.getByTestId('schedule-heading');
  await expect(heading).toBeVisible();
  // barBottom measures afresh at each call, so this uses the bar of the timetable page. The
  // heading touches it with no gap.
  expect((await heading.boundingBox())!.y).toBeCloseTo(await barBottom(), 0);
  await expect(page.getByTestId('schedule-body')).toHaveCSS('padding-bottom', '30px');
});
