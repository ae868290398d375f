/*
 * Checks that controls answer a press over a larger area than they draw, by asking the browser
 * which element lies at points of that area. A test brings a control on screen and hands its
 * locator to a shared check, which works out the target box unless it is given a complete one, and
 * collects the points where something else is found. Where neighbours or the map's edge limit the
 * area, the test computes the box itself. The credit links can wrap over rows, so they are clicked
 * with the mouse, and a replaced window.open, installed before the app opens, records the
 * addresses.
 */
import type { Locator, Page } from '@playwright/test';
import { config } from './outside/addresses';
import { ENGLISH, expect, planJourney, test } from './fixtures';
import { locationButton, osmMap, osmReady } from './mapPoints';

/**
 * Edges in CSS pixels from the viewport's top left corner, the coordinates that both boundingBox
 * and elementFromPoint use, so no conversion is needed between them.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The wanted hit box: the drawn box grown to 44 × 44 about its centre, then cut to `within` where it is given. */
async function wantedBox(control: Locator, within?: Partial<Box>): Promise<Box> {
  const r = (await control.boundingBox())!;
  // A side already longer than 44 keeps its length. A control of 60 × 20 at (100, 100) has its
  // centre at (130, 110), so its box runs from 100 to 160 across and from 88 to 132 down.
  const w = Math.max(r.width, 44);
  const h = Math.max(r.height, 44);
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  return {
    left: Math.max(cx - w / 2, within?.left ?? -Infinity),
    top: Math.max(cy - h / 2, within?.top ?? -Infinity),
    right: Math.min(cx + w / 2, within?.right ?? Infinity),
    bottom: Math.min(cy + h / 2, within?.bottom ?? Infinity),
  };
}

/** The points of the box's edges and corners, a pixel inside, that a press on the control is not found at. */
async function missedPoints(control: Locator, box: Box): Promise<string[]> {
  return control.evaluate((el, b) => {
    // Three positions each way give nine points, the centre among them. They stay one pixel inside
    // because a point exactly on the right or bottom edge already belongs to whatever lies beyond.
    const xs = [b.left + 1, (b.left + b.right) / 2, b.right - 1];
    const ys = [b.top + 1, (b.top + b.bottom) / 2, b.bottom - 1];
    const missed: string[] = [];
    for (const x of xs) {
      for (const y of ys) {
        const hit = document.elementFromPoint(x, y);
        // An icon or text inside the control counts as the control, since a press there bubbles up
        // to it; an ancestor or a neighbour does not. The browser gives null for a point outside
        // the viewport, so a control scrolled out of view is reported as missed.
        if (hit === null || !el.contains(hit))
          missed.push(`(${x.toFixed(1)}, ${y.toFixed(1)}): ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
      }
    }
    return missed;
  }, box);
}

/** Every point of the wanted box presses the control, and the box is at least `least` pixels each way. */
async function expectHitArea(control: Locator, least = 44, within?: Partial<Box> | Box): Promise<void> {
  // A `within` that has both left and right is taken as the finished box and is not grown or cut,
  // so it must bring top and bottom too; the cast keeps the compiler from asking for them. With
  // one of the two sides or neither, it merely limits the grown box.
  const box = within !== undefined && 'left' in within && 'right' in within ? (within as Box) : await wantedBox(control, within);
  // The size is checked apart from the points, because a box cut down by its limits could be
  // pressed at all nine points and still be too small.
  expect(box.right - box.left).toBeGreaterThanOrEqual(least);
  expect(box.bottom - box.top).toBeGreaterThanOrEqual(least);
  // Comparing the list with an empty one makes a failure print each missed point with the element
  // found there; the second argument names the control by the start of its markup.
  expect(await missedPoints(control, box), await control.evaluate((e) => e.outerHTML.slice(0, 80))).toEqual([]);
}

test('the line-8 notices and the notice dialog are pressed over 44 × 44', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
  const notice = { name: 'trains on this line depart every 2 hours' };
  await expectHitArea(page.getByTestId('step-sentence').filter({ visible: true }).first().getByRole('button', notice));
  await page.getByRole('button', { name: 'More Detail' }).click();
  const headerNotice = page.getByTestId('boarding-header').filter({ visible: true }).getByRole('button', notice);
  await expectHitArea(headerNotice);
  await headerNotice.click();
  const dialog = page.getByTestId('line-notice-dialog');
  for (const name of ['Schedule', 'OK']) await expectHitArea(dialog.getByRole('button', { name, exact: true }));
});

test("the journey-link dialog's OK is pressed over 44 × 44", async ({ page, context, openApp }) => {
  // Removing the share function and making the clipboard refuse leaves the app neither way to pass
  // the link on, which is how the click on Share ends in the dialog. The script has to be added
  // before openApp, as it runs ahead of the page's own scripts.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
  });
  await openApp();
  await planJourney(page, 'Tajrish', 'Kahrizak');
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expectHitArea(page.getByTestId('journey-link-dialog').getByRole('button', { name: 'OK' }));
});

test('the zoom buttons are pressed over 44 × 44, each away from the other, as far as the map reaches', async ({
  page,
  openApp,
}) => {
  await openApp();
  await locationButton(page, 'start').click();
  await osmReady(page);
  const zoomIn = page.getByRole('button', { name: 'Zoom in' });
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  const inBox = (await zoomIn.boundingBox())!;
  const outBox = (await zoomOut.boundingBox())!;
  const map = (await osmMap(page).boundingBox())!;
  // Grown upwards and downwards respectively, never into each other.
  const sideways = { left: inBox.x + inBox.width / 2 - 22, right: inBox.x + inBox.width / 2 + 22 };
  // The drawn bottom edge stays and the box grows upwards. A button 30 high at y 500 is checked
  // from 486 to 530, and 22 pixels to each side of its centre.
  await expectHitArea(zoomIn, 44, { ...sideways, top: inBox.y + inBox.height - 44, bottom: inBox.y + inBox.height });
  // The drawn top edge stays and the box grows downwards, but not past the map. With the top at
  // 530 and the map ending at 572 it is 42 high, which is why 40 is enough here.
  await expectHitArea(zoomOut, 40, { ...sideways, top: outBox.y, bottom: Math.min(outBox.y + 44, map.y + map.height) });
});

test('the drawer and the first-run language switches are pressed over their width and 44 high', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('[data-entry-kind="drawer"]');
  for (const name of ['Language: English', 'Theme: dark']) await expectHitArea(drawer.getByRole('button', { name }));
});

test.describe('on the first run', () => {
  test.use({ firstRun: true });
  test("the language page's switch is pressed 44 high", async ({ page, openApp }) => {
    await openApp({ isPersian: false });
    await expectHitArea(page.getByRole('button', { name: 'Language: English' }));
  });
});

test("the tour's buttons and close are pressed over 44 × 44", async ({ page, openApp }) => {
  await openApp(ENGLISH);
  await page.getByRole('button', { name: 'Tour' }).click();
  const bubble = page.getByRole('dialog').filter({ hasText: 'Specify a' });
  // A box measured while the bubble still moves would no longer match the place where the points
  // are looked up. With no animations at all the condition holds at once.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await bubble.getByRole('button', { name: 'Next' }).click();
  // The step change can animate again, so the wait is repeated. The bubble's locator is evaluated
  // anew on each use, so the text it filters by must appear in this step as well.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  for (const name of ['Previous', 'Next', 'Close']) await expectHitArea(bubble.getByRole('button', { name }));
});

test("the About page's buttons are pressed over the gaps between the rows", async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'More Info' }).click();
  // Rows 12 apart: each button takes its half of the gaps above and below, 43 high in all.
  for (const name of [config.supportEmail, 'Myket', 'Donation Link']) {
    const button = page.getByRole('button', { name });
    const r = (await button.boundingBox())!;
    // With at least 30 drawn and 6 added above and below, the box is at least 42 high, the least
    // asked for in the next call.
    expect(r.height).toBeGreaterThanOrEqual(30);
    await expectHitArea(button, 42, { left: r.x, right: r.x + r.width, top: r.y - 6, bottom: r.y + r.height + 6 });
  }
});

/** Records the addresses the app hands to another application, instead of opening them. */
async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The init script runs again in each new document, so the list starts empty after a
    // navigation.
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url) => {
      w.opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reading also empties the list, so a check sees just what was opened since the previous one, and
 * a click that opens an address twice fails.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened.splice(0));

for (const { width, height, least } of [
  // One line: 44 high, reaching into the room above the line.
  { width: 800, height: 400, least: 44 },
  // Two rows touching each other: the first row's links reach up into the room above the line.
  { width: 360, height: 640, least: 24 },
]) {
  test(`at ${width} × ${height} the credit links are pressed ${least} high beside their words, and a plain piece still does nothing`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height });
    await recordOpened(page);
    await openApp();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'More Info' }).click();
    const line = page.getByTestId('credit-line');
    const lineBox = (await line.boundingBox())!;
    for (const [name, address] of [
      ['"Network Lines"', config.creditImagePage],
      ['Quorvel', config.creditAuthorPage],
      ['CC BY-SA 4.0', config.creditLicencePage],
    ] as const) {
      // A link that wraps has one rectangle per row, where boundingBox would give a single box
      // around them all. toJSON turns each into a plain object that can be returned from the page.
      const rects = await line
        .getByRole('link', { name })
        .evaluate((a) => [...a.getClientRects()].map((r) => r.toJSON() as DOMRect));
      // Its first piece: up to 15 above the line, and as far down as the line's last row where it stands there.
      const r = rects[0]!;
      const cx = r.x + r.width / 2;
      // A piece counts as standing on the last row when its bottom is within 9 pixels of the
      // line's bottom.
      const lastRow = r.y + r.height >= lineBox.y + lineBox.height - 9;
      // Centred on the piece, then moved up if 44 would not fit above the line's bottom, but at
      // most 15 above the line. For a line from 300 to 330 and a piece from 307 to 323, the
      // centred top of 293 becomes 286, and the bottom is 330.
      const top = Math.max(lineBox.y - 15, Math.min(r.y + r.height / 2 - 22, lineBox.y + lineBox.height - 44));
      const bottom = lastRow ? Math.min(top + 44, lineBox.y + lineBox.height) : r.y + r.height;
      expect(bottom - top, name).toBeGreaterThanOrEqual(least);
      // The wide layout is meant to test a single row; if the line wrapped there, the figures
      // would describe another case.
      if (!lastRow && least === 44) throw new Error(`${name} is not on the line's one row`);
      for (const y of [top + 1, bottom - 1]) {
        await page.mouse.click(cx, y);
        expect(await opened(page), `${name} at ${y - r.y} from its top`).toEqual([address]);
      }
    }
    const plain = line.getByText('is licensed under');
    await plain.click();
    expect(await opened(page)).toEqual([]);
  });
}
