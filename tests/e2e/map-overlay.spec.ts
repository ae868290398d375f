import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { routeNodes, type RouteNode } from '../../src/network';
import { darkTheme, lightTheme, type ThemeColors } from '../../src/ui/themes';
import { ENGLISH, expect, planJourney, test } from './fixtures';

/** Path data of a shipped icon, read from the icon package itself rather than from the app. */
function iconPath(file: string): string {
  const svg = readFileSync(
    fileURLToPath(new URL(`../../node_modules/@material-design-icons/svg/${file}`, import.meta.url)),
    'utf8',
  );
  return [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
}

const CHANGE_TRAIN = iconPath('round/alt_route.svg');
const CHANGE_LINE = iconPath('round/shuffle.svg');
const START = iconPath('round/person_pin_circle.svg');
const DESTINATION = iconPath('round/flag.svg');

const mapButton = (page: Page) => page.getByTestId('map-button').filter({ visible: true });
const canvas = (page: Page) => page.getByTestId('map-canvas');
const picture = (page: Page) => page.getByTestId('map-picture');

/**
 * Opens the route map, and gives the page a way to read what the traveller sees there: the
 * picture with the route's canvas over it, in the picture's own pixels.
 */
async function openRouteMap(page: Page, from: string, to: string): Promise<void> {
  await planJourney(page, from, to);
  await expect(mapButton(page)).toHaveAttribute('data-image', 'ready');
  await mapButton(page).click();
  await expect(canvas(page)).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { seen: (x: number, y: number, w: number, h: number) => Uint8ClampedArray }).seen = (x, y, w, h) => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="map-picture"] img')!;
      const overlay = document.querySelector<HTMLCanvasElement>('[data-testid="map-canvas"]')!;
      const out = new OffscreenCanvas(w, h).getContext('2d')!;
      out.drawImage(img, -x, -y);
      out.drawImage(overlay, Number(overlay.dataset.left) - x, Number(overlay.dataset.top) - y);
      return out.getImageData(0, 0, w, h).data;
    };
  });
}

const node = (i: number): RouteNode => routeNodes[i]!;

interface MarkQuery {
  /** Centre and radius of the disc examined, in map pixels. */
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  /** The glyph expected there: its path, size and top-left corner, and its colour. */
  readonly d: string;
  readonly size: number;
  readonly left: number;
  readonly top: number;
  readonly rgb: readonly [number, number, number];
  /** How far, in the glyph's 24-unit box, a pixel may lie from the glyph and still count as near it. */
  readonly near?: number;
}

interface MarkStats {
  /** Share of the glyph's core pixels that show its colour. */
  readonly coverage: number;
  /** Share of the pixels in that colour that the glyph touches. */
  readonly precision: number;
  /** Share of the pixels the glyph touches that are wholly in the colour: near 1 only when drawn heavier than the glyph's outline. */
  readonly solid: number;
  /** Pixels neither dark, nor in the colour, nor touched by the glyph: the map showing through the circle. */
  readonly bright: number;
}

/** Compares the painted canvas, around a point, with the glyph drawn alone by the same browser. */
async function markAt(page: Page, q: MarkQuery): Promise<MarkStats> {
  return page.evaluate((q) => {
    const x0 = Math.round(q.cx - q.radius);
    const y0 = Math.round(q.cy - q.radius);
    const side = Math.round(2 * q.radius) + 1;
    const painted = (window as unknown as { seen: (x: number, y: number, w: number, h: number) => Uint8ClampedArray }).seen(
      x0,
      y0,
      side,
      side,
    );
    const ref = new OffscreenCanvas(side, side);
    const rc = ref.getContext('2d')!;
    rc.translate(q.left - x0, q.top - y0);
    rc.scale(q.size / 24, q.size / 24);
    const path = new Path2D(q.d);
    rc.fill(path);
    const glyph = rc.getImageData(0, 0, side, side).data;
    rc.lineWidth = q.near ?? 0.5;
    rc.stroke(path);
    const around = rc.getImageData(0, 0, side, side).data;
    let inCore = 0;
    let coreInColour = 0;
    let inColour = 0;
    let colourTouched = 0;
    let inTouched = 0;
    let bright = 0;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        if (Math.hypot(x0 + x + 0.5 - q.cx, y0 + y + 0.5 - q.cy) > q.radius) continue;
        const k = 4 * (y * side + x);
        const r = painted[k]!;
        const g = painted[k + 1]!;
        const b = painted[k + 2]!;
        const isColour = Math.abs(r - q.rgb[0]) + Math.abs(g - q.rgb[1]) + Math.abs(b - q.rgb[2]) <= 60;
        // The glyph's core, well inside its edges, and every pixel it touches at all.
        const core = glyph[k + 3]! >= 230;
        const touched = glyph[k + 3]! > 0;
        if (core) {
          inCore++;
          if (isColour) coreInColour++;
        }
        if (touched) inTouched++;
        if (isColour) {
          inColour++;
          if (touched) colourTouched++;
        }
        if (around[k + 3] === 0 && !isColour && Math.max(r, g, b) > 40) bright++;
      }
    }
    return { coverage: coreInColour / inCore, precision: colourTouched / inColour, solid: colourTouched / inTouched, bright };
  }, q);
}

/** A change mark: a white glyph 55 pixels wide, centred on the station's node. */
function changeMarkAt(page: Page, at: { mapX: number; mapY: number }, d: string): Promise<MarkStats> {
  return markAt(page, { cx: at.mapX, cy: at.mapY, radius: 26, d, size: 55, left: at.mapX - 27, top: at.mapY - 27, rgb: WHITE });
}

/** Share of the pixels within `radius` of a point that are black. */
async function blackShare(page: Page, cx: number, cy: number, radius: number): Promise<number> {
  return page.evaluate(
    ({ cx, cy, radius }) => {
      const side = 2 * radius + 1;
      const data = (window as unknown as { seen: (x: number, y: number, w: number, h: number) => Uint8ClampedArray }).seen(
        cx - radius,
        cy - radius,
        side,
        side,
      );
      let all = 0;
      let black = 0;
      for (let y = -radius; y <= radius; y++) {
        for (let x = -radius; x <= radius; x++) {
          if (Math.hypot(x, y) > radius) continue;
          const k = 4 * ((y + radius) * side + x + radius);
          all++;
          if (Math.max(data[k]!, data[k + 1]!, data[k + 2]!) <= 12) black++;
        }
      }
      return black / all;
    },
    { cx, cy, radius },
  );
}

/** Black pixels across a segment at its middle: the width of the line drawn along it. */
async function widthAcross(page: Page, a: RouteNode, b: RouteNode): Promise<number> {
  return page.evaluate(
    ({ a, b }) => {
      const seen = (window as unknown as { seen: (x: number, y: number, w: number, h: number) => Uint8ClampedArray }).seen;
      const len = Math.hypot(b.x - a.x, b.y - a.y);
      const [nx, ny] = [-(b.y - a.y) / len, (b.x - a.x) / len];
      const [mx, my] = [(a.x + b.x) / 2, (a.y + b.y) / 2];
      let black = 0;
      for (let t = -20; t <= 20; t++) {
        const p = seen(Math.round(mx + nx * t), Math.round(my + ny * t), 1, 1);
        if (Math.max(p[0]!, p[1]!, p[2]!) <= 12) black++;
      }
      return black;
    },
    { a: { x: a.mapX, y: a.mapY }, b: { x: b.mapX, y: b.mapY } },
  );
}

const WHITE = [255, 255, 255] as const;

/** 13 pixels, give or take the one that smoothing shares between two when the line runs off the pixel grid. */
function expectLineWidth(black: number): void {
  expect(black).toBeGreaterThanOrEqual(12);
  expect(black).toBeLessThanOrEqual(14);
}

function rgbOf(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

test.describe('the route drawn over the map', () => {
  test('the picture keeps its own pixel size, fitted whole into the view and centred, and the route lies over it in the same pixels', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openRouteMap(page, 'Tajrish', "Gha'em");
    const natural = await picture(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(natural).toEqual([3560, 2720]);
    const view = (await page.getByTestId('zoom-view').boundingBox())!;
    const box = (await picture(page).boundingBox())!;
    expect(box.width).toBeCloseTo(view.width, 0);
    expect(box.height).toBeCloseTo((view.width * 2720) / 3560, 0);
    expect(box.y - view.y).toBeCloseTo(view.y + view.height - (box.y + box.height), 0);
    // One canvas pixel to one picture pixel, placed where its part of the picture is.
    const overlay = await canvas(page).evaluate((c: HTMLCanvasElement) => ({
      left: Number(c.dataset.left),
      top: Number(c.dataset.top),
      width: c.width,
      height: c.height,
    }));
    const shown = (await canvas(page).boundingBox())!;
    const scale = box.width / 3560;
    expect(shown.width).toBeCloseTo(overlay.width * scale, 0);
    expect(shown.height).toBeCloseTo(overlay.height * scale, 0);
    expect(shown.x).toBeCloseTo(box.x + overlay.left * scale, 0);
    expect(shown.y).toBeCloseTo(box.y + overlay.top * scale, 0);
    // Only the route's part of the picture: far less than a picture-sized canvas.
    expect(overlay.width * overlay.height).toBeLessThan(3560 * 2720 * 0.5);
    await expect(page.getByRole('heading')).toHaveText('Route on Map');
  });

  test('a change of line: the shuffle circle at the shared point, and the line goes on along line 3', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openRouteMap(page, 'Tajrish', "Gha'em");
    const change = node(143);
    expect([node(144).mapX, node(144).mapY]).toEqual([change.mapX, change.mapY]);
    const mark = await changeMarkAt(page, change, CHANGE_LINE);
    expect(mark.coverage).toBeGreaterThan(0.95);
    expect(mark.precision).toBeGreaterThan(0.9);
    expect(mark.bright).toBe(0);
    // Drawn at the glyph's own weight.
    expect(mark.solid).toBeLessThan(0.8);
    // Not the change-of-train glyph: the two tell apart.
    const other = await changeMarkAt(page, change, CHANGE_TRAIN);
    expect(other.coverage).toBeLessThan(0.8);
    // The first ride on line 3, 144 → 72: 13 pixels wide, with the station dot at its far end.
    expectLineWidth(await widthAcross(page, node(144), node(72)));
    expect(await blackShare(page, node(72).mapX, node(72).mapY, 14)).toBeGreaterThan(0.97);
  });

  test('a change of train on line 5: the change-of-train circle at Golshahr', async ({ page, openApp }) => {
    await openApp();
    await openRouteMap(page, 'Mohammad Shahr', 'Shahid Soleimani (Hashtgerd)');
    const golshahr = node(60);
    const mark = await changeMarkAt(page, golshahr, CHANGE_TRAIN);
    expect(mark.coverage).toBeGreaterThan(0.95);
    expect(mark.precision).toBeGreaterThan(0.9);
    expect(mark.bright).toBe(0);
    // Where the train keeps its direction only the station dot is drawn, and the map shows around it.
    expect(await blackShare(page, node(131).mapX, node(131).mapY, 14)).toBeGreaterThan(0.97);
    const plain = await changeMarkAt(page, node(131), CHANGE_TRAIN);
    expect(plain.bright).toBeGreaterThan(50);
  });

  test('a bend: the line turns at the bend node without a dot, while the stations beside it have theirs', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await openRouteMap(page, 'Shahed-Bagher Shahr', 'Shahr-e Parand');
    const bend = node(171);
    expect(bend.name).toBeUndefined();
    expect(await blackShare(page, bend.mapX, bend.mapY, 3)).toBe(1);
    expect(await blackShare(page, bend.mapX, bend.mapY, 14)).toBeLessThan(0.85);
    for (const station of [28, 29])
      expect(await blackShare(page, node(station).mapX, node(station).mapY, 14)).toBeGreaterThan(0.97);
    expectLineWidth(await widthAcross(page, node(28), bend));
    expectLineWidth(await widthAcross(page, bend, node(29)));
  });

  for (const [theme, colors] of [
    ['dark', darkTheme],
    ['light', lightTheme],
  ] satisfies [theme: 'dark' | 'light', colors: ThemeColors][]) {
    test(`the start and destination symbols on their dark circles, in the ${theme} theme's highlight`, async ({
      page,
      openApp,
    }) => {
      await openApp({ ...ENGLISH, isDark: theme === 'dark' });
      await openRouteMap(page, 'Mohammad Shahr', 'Shahid Soleimani (Hashtgerd)');
      const rgb = rgbOf(colors.highlight);
      const [first, last] = [node(59), node(61)];
      const near = 3;
      const start = await markAt(page, {
        cx: first.mapX,
        cy: first.mapY,
        radius: 27,
        d: START,
        size: 50,
        left: first.mapX - 25,
        top: first.mapY - 25,
        rgb,
        near,
      });
      const dest = await markAt(page, {
        cx: last.mapX,
        cy: last.mapY,
        radius: 27,
        d: DESTINATION,
        size: 55,
        left: last.mapX - 25,
        top: last.mapY - 27,
        rgb,
        near,
      });
      for (const m of [start, dest]) {
        expect(m.coverage).toBeGreaterThan(0.97);
        expect(m.precision).toBeGreaterThan(0.9);
        // Bold: a stroke of the same colour fills even the glyph's smoothed edge.
        expect(m.solid).toBeGreaterThan(0.98);
        // Off the glyph, the circle darkens the map.
        expect(m.bright).toBe(0);
      }
    });
  }
});
