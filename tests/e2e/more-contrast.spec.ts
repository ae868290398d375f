import type { Page } from '@playwright/test';
import { expect, planJourney, test } from './fixtures';
import { contrast, screenColours } from './pixels';

const WHITE = [255, 255, 255] as const;

const sentences = (page: Page) => page.getByTestId('step-sentence').filter({ visible: true });
const headers = (page: Page) => page.getByTestId('boarding-header').filter({ visible: true });
const detailToggle = (page: Page) => page.getByRole('button', { name: /^(More Detail|جزئیات بیشتر)$/ });

// Tajrish to Shahr-e Parand rides line 1, then changes onto line 8, which has line 1's colour.
for (const { lang, isPersian, plain, numbered, headerTexts } of [
  {
    lang: 'English',
    isPersian: false,
    plain: 'Change line in Shahed-Bagher Shahr towards Shahr-e Parand',
    numbered: 'Change line in Shahed-Bagher Shahr Line 1 towards Shahr-e Parand Line 8',
    headerTexts: ['Towards Kahrizak Line 1', 'Towards Shahr-e Parand Line 8'],
  },
  {
    lang: 'Persian',
    isPersian: true,
    plain: 'در شاهد-باقرشهر به سمت شهر پرند خط عوض کنید',
    numbered: 'در شاهد-باقرشهر خط 1 به سمت شهر پرند خط 8 خط عوض کنید',
    headerTexts: ['به سمت کهریزک خط 1', 'به سمت شهر پرند خط 8'],
  },
] satisfies {
  lang: string;
  isPersian: boolean;
  /** The change step as it reads in the default look, and with the line numbers more contrast adds. */
  plain: string;
  numbered: string;
  headerTexts: string[];
}[]) {
  test(`lines that share a colour are told apart by their number once more contrast is asked for, and only then: ${lang}`, async ({
    page,
    openApp,
  }) => {
    await openApp({ isPersian, firstRun: false });
    await planJourney(page, 'Tajrish', 'Shahr-e Parand');
    await expect(sentences(page).nth(1)).toHaveText(plain);

    // The setting changes while the page is open.
    await page.emulateMedia({ contrast: 'more' });
    await expect(sentences(page).nth(1)).toHaveText(numbered);
    // Getting off names no line.
    await expect(sentences(page).last()).not.toContainText(isPersian ? 'خط 8' : 'Line');
    await detailToggle(page).click();
    await expect(headers(page)).toContainText(headerTexts);

    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(headers(page).last()).not.toContainText(headerTexts[1]!);
    await expect(headers(page).last()).toContainText(headerTexts[1]!.replace(/ (Line|خط) 8$/, ''));
  });
}

for (const isDark of [false, true]) {
  test(`white text on the coloured rows reaches AA with more contrast: ${isDark ? 'dark' : 'light'}`, async ({
    page,
    openApp,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openApp({ isPersian: false, isDark, firstRun: false });
    // Amber and red rows in the light theme, purple and red in the dark.
    await planJourney(page, isDark ? 'Basij' : 'Shahid Kolahdouz', 'Shahr-e Parand');
    await detailToggle(page).click();
    // Tall enough for the whole list at once, at the phone's width.
    await page.setViewportSize({ width: 400, height: 4000 });
    const rows = [
      ...(await page.getByTestId('station-row').filter({ visible: true }).all()),
      ...(await headers(page)
        .getByText(/^Wait \d+ minutes for the train$/)
        .locator('..')
        .all()),
    ];
    expect(rows.length).toBeGreaterThan(20);
    // Down each row's left edge, where no text lies: the lightest of its fill.
    const edges = await Promise.all(
      rows.map(async (row) => {
        const box = (await row.boundingBox())!;
        return Array.from({ length: Math.floor(box.height) - 2 }, (_, k) => [box.x + 2, box.y + 1 + k] as const);
      }),
    );
    const colours = await screenColours(page, edges.flat());
    const worst: { ratio: number; row: number }[] = [];
    let at = 0;
    for (const [i, edge] of edges.entries()) {
      const ratio = Math.min(...colours.slice(at, at + edge.length).map((c) => contrast(WHITE, c)));
      at += edge.length;
      if (ratio < 4.5) worst.push({ ratio: Math.round(ratio * 100) / 100, row: i });
    }
    expect(worst).toEqual([]);
  });
}

test.describe('with the system forcing its own colours', () => {
  test.use({ forcedColors: 'active' });

  test('no glyph vanishes from the step lists, lines keep their numbers, and the switch thumb stands apart from its track', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await planJourney(page, 'Tajrish', 'Shahr-e Parand');
    await expect(sentences(page).nth(1)).toHaveText('Change line in Shahed-Bagher Shahr Line 1 towards Shahr-e Parand Line 8');
    await detailToggle(page).click();
    await expect(headers(page).first()).toBeVisible();
    await page.setViewportSize({ width: 400, height: 4000 });
    const steps = page.getByTestId('route-steps').filter({ visible: true });
    // One of each glyph: the steps' own, the station rows' clock, the notice on the wait box, the toggle's arrow.
    const seen = new Map<string, (readonly [number, number])[]>();
    for (const g of await steps.locator('svg[data-glyph]').all()) {
      const code = (await g.getAttribute('data-glyph'))!;
      if (seen.has(code)) continue;
      const box = (await g.boundingBox())!;
      const grid: (readonly [number, number])[] = [];
      for (let y = box.y; y < box.y + box.height; y += 0.5)
        for (let x = box.x; x < box.x + box.width; x += 0.5) grid.push([x, y]);
      seen.set(code, grid);
    }
    const colours = await screenColours(page, [...seen.values()].flat());
    const faint: string[] = [];
    let at = 0;
    for (const [code, grid] of seen) {
      const inside = colours.slice(at, at + grid.length);
      at += grid.length;
      // Against the corner of its box, the glyph's own ink.
      const most = Math.max(...inside.map((c) => contrast(inside[0]!, c)));
      if (most < 3) faint.push(`${code}: ${most.toFixed(2)}`);
    }
    expect(seen.size).toBeGreaterThanOrEqual(5);
    expect(faint).toEqual([]);

    await page.setViewportSize({ width: 400, height: 800 });
    await page.goBack();
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const name of ['Language', 'Theme']) {
      // The switch's control, named by the option that is on, covers the whole switch.
      const control = page.getByRole('button', { name: new RegExp(`^${name}: `) });
      const box = (await control.boundingBox())!;
      const [thumb, track] = await screenColours(page, [
        [box.x + 6, box.y + 15],
        [box.x + 144, box.y + 15],
      ]);
      expect(contrast(thumb!, track!), name).toBeGreaterThanOrEqual(3);
    }
  });
});
