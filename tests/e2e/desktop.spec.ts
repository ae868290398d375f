/*
 * Drives the app in a wide window with mouse and keyboard and no touch. The tests open the app,
 * fill the station fields and mostly plan the trip with Enter, then check what the keys did or
 * measure what was drawn. Layout checks compare bounding boxes with a centred column computed from
 * the window width, so they depend on the viewport set for the whole file. The last test turns
 * page positions into map pixels to see what the wheel does.
 */
import type { Locator, Page } from '@playwright/test';
import { enterJourney, expect, lineNoticeButton, stationField, suggestions, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, deviceScaleFactor: 1 });

/** A journey on line 8, planned from the keyboard: Enter in the destination field with no list showing. */
async function planLine8WithEnter(page: Page): Promise<void> {
  await enterJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  await stationField(page, 'destination').press('Enter');
}

test('Enter in a station field with no list showing plans the trip; with a row chosen it takes the row', async ({
  page,
  openApp,
}) => {
  await openApp();
  await stationField(page, 'start').fill('Tajris');
  // The arrow key chooses a row first, so the Enter after it takes that row and completes `Tajris`
  // to `Tajrish` instead of planning.
  await stationField(page, 'start').press('ArrowDown');
  await stationField(page, 'start').press('Enter');
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  // Choosing a row plans nothing yet.
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toHaveCount(0);
  await stationField(page, 'destination').fill('Kahrizak');
  // Escape shuts the list and leaves the typed text. Waiting for the list to be gone matters: the
  // next Enter is meant to reach a field without one, where it plans the trip.
  await stationField(page, 'destination').press('Escape');
  await expect(suggestions(page, 'destination')).toHaveCount(0);
  await stationField(page, 'destination').press('Enter');
  await expect(page.getByText('Estimated time: 1 hour and 16 minutes', { exact: true })).toBeVisible();
});

test('Enter with an entry the checks refuse shows their message, as the button does', async ({ page, openApp }) => {
  await openApp();
  // Both fields are still empty, so the message names start and destination together.
  await stationField(page, 'start').press('Enter');
  await expect(page.getByRole('status')).toHaveText('Enter start and destination');
});

test('Home and End move the caret while no list shows', async ({ page, openApp }) => {
  await openApp();
  const field = stationField(page, 'start');
  // Names no station: the list stays shut.
  await field.fill('ajrishq');
  await expect(suggestions(page, 'start')).toHaveCount(0);
  // From `ajrishq`, Home and T give `Tajrishq`, then End and x give `Tajrishqx`. Had Home left the
  // caret at the end, the T would land there and the result would be `ajrishqTx`.
  await field.press('Home');
  await field.press('T');
  await field.press('End');
  await field.press('x');
  await expect(field).toHaveValue('Tajrishqx');
});

test('Escape closes the drawer and a dialog', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog');
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  // Closing the drawer must also leave the history at depth 0, not just take the panel away. This
  // is read once, without polling, after the drawer has gone.
  expect(await page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });

  await planLine8WithEnter(page);
  await lineNoticeButton(page).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Escape takes the dialog only; the planned route below it has to survive.
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toBeVisible();
});

test.describe('a readable column in the middle of a wide screen', () => {
  const COLUMN = 640;
  // For the 1280 px window the column runs from 320 to 960. `within` relies on these edges, so it
  // suits only tests that keep that width.
  const [left, right] = [(1280 - COLUMN) / 2, (1280 + COLUMN) / 2];
  const within = async (box: { x: number; width: number } | null, what: string) => {
    // An element that is not visible has no box; failing here names it, where reading its edges
    // would throw. The half pixel below allows for rounding, so 319.5 to 960.5 passes.
    expect(box, what).not.toBeNull();
    expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(left - 0.5);
    expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(right + 0.5);
  };

  test('the journey and the timetable', async ({ page, openApp }) => {
    await openApp();
    await planLine8WithEnter(page);
    const steps = page.getByTestId('route-steps');
    await within(await steps.boundingBox(), 'the step list');
    // Centred: as much room on either side.
    const box = (await steps.boundingBox())!;
    // Room on the left against room on the right: a box from 320 to 960 leaves 320 on both sides.
    // Zero digits means the two may differ by less than half a pixel.
    expect(box.x).toBeCloseTo(1280 - (box.x + box.width), 0);
    await within(await page.getByText('Estimated time: 2 hours', { exact: true }).boundingBox(), 'the estimate');

    await lineNoticeButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Schedule', exact: true }).click();
    await within(await page.getByTestId('from-parand').boundingBox(), 'the Parand column');
    await within(await page.getByTestId('from-shahed').boundingBox(), 'the Shahed column');
  });

  // The detailed rows take their columns from the reading column, not from the window around it.
  for (const { width, height, isPersian, from, to, more, firstTime, lastTime } of [
    {
      width: 1280,
      height: 800,
      isPersian: false,
      from: 'Tajrish',
      to: "Gha'em",
      more: 'More Detail',
      firstTime: '0 : 05',
      lastTime: '1 : 00',
    },
    {
      width: 800,
      height: 400,
      isPersian: true,
      from: 'تجریش',
      to: 'قائم',
      more: 'جزئیات بیشتر',
      firstTime: '0 : 05',
      lastTime: '1 : 00',
    },
  ] satisfies {
    width: number;
    height: number;
    isPersian: boolean;
    from: string;
    to: string;
    /** The name of the button that shows the detailed rows. */
    more: string;
    firstTime: string;
    lastTime: string;
  }[]) {
    test(`every detailed row keeps its names and time inside it at ${width}x${height}`, async ({ page, openApp }) => {
      // Sized before the app opens, so its first layout already has this width. The second case
      // pairs a low, narrower window with right-to-left text.
      await page.setViewportSize({ width, height });
      await openApp({ isPersian, firstRun: false });
      await enterJourney(page, from, to);
      await stationField(page, 'destination').press('Enter');
      await page.getByRole('button', { name: more }).click();
      const rows = page.getByTestId('station-row').filter({ visible: true });
      // `evaluateAll` does not wait for elements. Without this count, an empty list would yield no
      // strays and the test would pass having measured nothing.
      await expect(rows).toHaveCount(22);
      const strays = await rows.evaluateAll((all) =>
        all.flatMap((row, i) => {
          const r = row.getBoundingClientRect();
          // Every descendant is compared with both edges of its row, so the check holds in either
          // writing direction. All boxes are read in one call, from the same layout.
          return [...row.querySelectorAll('*')]
            .map((e) => ({ e, b: e.getBoundingClientRect() }))
            .filter(({ b }) => b.left < r.left - 0.5 || b.right > r.right + 0.5)
            .map(({ e }) => `row ${i}: ${e.tagName} "${e.textContent}"`);
        }),
      );
      // Compared with an empty list rather than counted, so a failure prints the row, tag and text
      // of each stray.
      expect(strays).toEqual([]);
      // The time is drawn whole, on one line.
      for (const [row, time] of [
        [rows.first(), firstTime],
        [rows.last(), lastTime],
      ] satisfies [row: Locator, time: string][]) {
        const text = row.getByText(time, { exact: true });
        await expect(text).toBeVisible();
        // An inline element has one client rectangle per line it occupies, so a time broken over
        // two lines would give 2.
        expect(await text.evaluate((e) => e.getClientRects().length)).toBe(1);
      }
    });
  }

  test('the about page', async ({ page, openApp }) => {
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'More Info' }).click();
    await within(await page.getByRole('button', { name: 'Myket' }).boundingBox(), 'the store link');
    await within(await page.getByText(/^If Quorvel is useful/).boundingBox(), 'the explanation');
  });
});

test('the wheel zooms the route map about the pointer', async ({ page, openApp }) => {
  await openApp();
  await enterJourney(page, 'Tajrish', "Gha'em");
  await stationField(page, 'destination').press('Enter');
  const button = page.getByTestId('map-button').filter({ visible: true });
  // The button is pressed only once its image is reported ready.
  await expect(button).toHaveAttribute('data-image', 'ready');
  await button.click();
  const picture = page.getByTestId('map-picture');
  await expect(page.getByTestId('map-canvas')).toBeVisible();
  // Where on the map picture (in its pixels) a point of the page lies.
  const mapPointAt = async (x: number, y: number) => {
    const box = (await picture.boundingBox())!;
    // The position as a fraction of the drawn picture, times its full size, so it works at any
    // zoom. With the picture drawn 1780 px wide from x = 100, page x 990 is 890 / 1780 * 3560 =
    // 1780.
    return [((x - box.x) / box.width) * 3560, ((y - box.y) / box.height) * 2720];
  };
  // The horizontal scale of the computed transform; an element with no transform yields 1.
  const scale = () => page.getByTestId('zoom-content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const view = (await page.getByTestId('zoom-view').boundingBox())!;
  // Deliberately off the centre: a zoom about the middle of the view would shift this point and
  // show up below.
  const [x, y] = [view.x + view.width * 0.3, view.y + view.height * 0.4];
  const before = await mapPointAt(x, y);
  // Wheel events go to where the mouse is, so it has to be moved first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -300);
  await expect.poll(scale).toBeGreaterThan(1.5);
  const after = await mapPointAt(x, y);
  // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.58 map pixels.
  expect(after[0]).toBeCloseTo(before[0]!, -0.5);
  expect(after[1]).toBeCloseTo(before[1]!, -0.5);
  // Out again no further than the whole map.
  await page.mouse.wheel(0, 3000);
  await expect.poll(scale).toBe(1);
});
