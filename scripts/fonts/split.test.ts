/*
 * Holds the font's cut and the stylesheet to the same three range tables. The first test counts
 * the tables' code points; the second reads app.css as text and compares it with what unicodeRange
 * prints.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ARABIC, LATIN, OTHER, unicodeRange } from './split';

const parts = { arabic: ARABIC, latin: LATIN, other: OTHER };

describe("the Persian font's parts", () => {
  it('cover every character of the basic plane once, so none falls to another font or loads two parts', () => {
    // One counter for each code point: a gap leaves 0, an overlap gives 2, and both are reported.
    const seen = new Uint8Array(0x10000);
    for (const ranges of Object.values(parts)) for (const [a, b] of ranges) for (let c = a; c <= b; c++) seen[c]!++;
    const wrong = [...seen.keys()].filter((c) => seen[c] !== 1);
    expect(wrong).toEqual([]);
  });

  it('are given to the stylesheet with the ranges they were cut by, in both weights', () => {
    const css = readFileSync(new URL('../../src/ui/app.css', import.meta.url), 'utf8');
    const faces = [...css.matchAll(/vazir-(\w+)-(\d+)\.woff2'\) format\('woff2'\);\s*unicode-range:\s*([^;]+);/g)].map(
      ([, part, weight, range]) => [part, weight, range!.replace(/\s+/g, ' ').trim()],
    );
    // Both lists are sorted before comparing, so the order of the faces in app.css is free.
    const expected = ['400', '700'].flatMap((weight) =>
      Object.entries(parts).map(([part, ranges]) => [part, weight, unicodeRange(ranges)]),
    );
    expect(faces.sort()).toEqual(expected.sort());
  });
});
