import { fileURLToPath } from 'node:url';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

const fontDir = fileURLToPath(new URL('../../node_modules/vazirmatn/fonts/ttf/', import.meta.url));

export const fontFiles: readonly string[] = [`${fontDir}Vazirmatn-Regular.ttf`, `${fontDir}Vazirmatn-Bold.ttf`];

export const fontFamily = 'Vazirmatn';

/** Only our own font files: the pictures must not depend on what the build machine has installed. */
export const resvgOptions: ResvgRenderOptions = {
  font: {
    loadSystemFonts: false,
    fontFiles: [...fontFiles],
    defaultFontFamily: fontFamily,
    sansSerifFamily: fontFamily,
  },
  shapeRendering: 2,
  textRendering: 1,
  logLevel: 'off',
};

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const RLI = '\u2067';
const PDI = '\u2069';

/**
 * resvg lays out every text in a left-to-right paragraph; isolating the Persian run keeps its
 * digits, Latin letters and brackets in right-to-left order.
 */
export function isolateRtl(text: string): string {
  return `${RLI}${text}${PDI}`;
}

export interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 700;
}

/** Ink extent of a text drawn with its start at x = 0 on the baseline y = 0. */
export interface InkBox {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const inkCache = new Map<string, InkBox>();
const ORIGIN = 1000;

/** Measures the shaped text with the very renderer that draws it, so boxes and pixels agree. */
export function measureText(text: string, style: TextStyle): InkBox {
  const key = `${style.size}|${style.weight}|${text}`;
  const cached = inkCache.get(key);
  if (cached) return cached;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ORIGIN * 4}" height="${ORIGIN * 2}">` +
    `<text x="${ORIGIN}" y="${ORIGIN}" font-family="${fontFamily}" font-size="${style.size}" font-weight="${style.weight}">` +
    `${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, resvgOptions).getBBox();
  const ink: InkBox = box
    ? { left: box.x - ORIGIN, right: box.x + box.width - ORIGIN, top: box.y - ORIGIN, bottom: box.y + box.height - ORIGIN }
    : { left: 0, right: 0, top: 0, bottom: 0 };
  inkCache.set(key, ink);
  return ink;
}

/** An SVG number with at most two decimals, written the same way on every run. */
export function num(value: number): string {
  const r = Math.round(value * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}
