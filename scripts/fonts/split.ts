// Splits each Vazirmatn weight in three by script: the Arabic letters with the marks and joiners
// they shape with; Basic Latin and Latin-1 (letters, digits, the space, common signs); and the rest
// the font draws. The stylesheet gives each part the unicode-range below, so a page loads a part
// only for characters it shows: English text set in Vazir costs the Latin part, never the Arabic
// one. The parts together hold every character of the original, with the same outlines, metrics
// and hinting.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

type Range = readonly [number, number];

/** The Arabic script's blocks, the joiners and marks of direction, and the dotted circle shaping draws a lone mark on. */
export const ARABIC: readonly Range[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x0870, 0x08ff],
  [0x200c, 0x200f],
  [0x25cc, 0x25cc],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** Basic Latin and Latin-1: the spaces and digits a Persian text uses too. */
export const LATIN: readonly Range[] = [[0x0000, 0x00ff]];

/** Everything else. */
export const OTHER: readonly Range[] = [
  [0x0100, 0x05ff],
  [0x0700, 0x074f],
  [0x0780, 0x086f],
  [0x0900, 0x200b],
  [0x2010, 0x25cb],
  [0x25cd, 0xfb4f],
  [0xfe00, 0xfe6f],
  [0xff00, 0xffff],
];

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** A CSS unicode-range value. */
export const unicodeRange = (ranges: readonly Range[]): string =>
  ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

const textOf = (ranges: readonly Range[]): string => {
  let text = '';
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) if (c < 0xd800 || c > 0xdfff) text += String.fromCodePoint(c);
  return text;
};

const WEIGHTS = [
  ['Regular', 400],
  ['Bold', 700],
] as const;

/** The part files, by name, for the given folder of the font package's web fonts. */
export async function splitVazirmatn(webfonts: string): Promise<{ name: string; bytes: Buffer }[]> {
  const out: { name: string; bytes: Buffer }[] = [];
  for (const [style, weight] of WEIGHTS) {
    const source = readFileSync(join(webfonts, `Vazirmatn-${style}.woff2`));
    for (const [part, ranges] of [
      ['arabic', ARABIC],
      ['latin', LATIN],
      ['other', OTHER],
    ] as const) {
      out.push({
        name: `vazir-${part}-${weight}.woff2`,
        bytes: await subsetFont(source, textOf(ranges), { targetFormat: 'woff2' }),
      });
    }
  }
  return out;
}

/** Writes the parts into `outDir` unless they are there already from the same source files. */
export async function writeFontParts(root: string, outDir: string): Promise<string> {
  const webfonts = join(root, 'node_modules/vazirmatn/fonts/webfonts');
  const stampFile = join(outDir, '.source');
  const stamp = WEIGHTS.map(([style]) => readFileSync(join(webfonts, `Vazirmatn-${style}.woff2`)).length).join(',') + ':2';
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return 'fonts: up to date';
  const parts = await splitVazirmatn(webfonts);
  mkdirSync(outDir, { recursive: true });
  for (const p of parts) writeFileSync(join(outDir, p.name), p.bytes);
  writeFileSync(stampFile, stamp);
  return `fonts: ${parts.map((p) => `${p.name} ${(p.bytes.length / 1000).toFixed(1)} kB`).join('; ')}`;
}
