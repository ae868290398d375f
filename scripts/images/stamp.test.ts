/*
 * Checks, on real files in a temporary folder, that a stamp counts as current only while the input
 * digest and the bytes of every named output still match, and that an unreadable stamp counts as
 * none.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { digestOf, isUpToDate, writeStamp } from './stamp';

let root: string;
let out: string;
beforeEach(() => {
  // A fresh folder for each test, so no stamp carries over to the next.
  root = mkdtempSync(join(tmpdir(), 'images-stamp-'));
  out = join(root, 'out');
  mkdirSync(out);
  writeFileSync(join(root, 'a.ts'), 'export const a = 1;');
  writeFileSync(join(out, 'map.jpg'), 'pixels');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('image stamp', () => {
  it('is current only for the same inputs and untouched outputs', () => {
    const inputs = digestOf(root, [join(root, 'a.ts')]);
    expect(isUpToDate(out, inputs, ['map.jpg'])).toBe(false);
    writeStamp(out, inputs, ['map.jpg']);
    expect(isUpToDate(out, inputs, ['map.jpg'])).toBe(true);

    expect(isUpToDate(out, inputs, ['map.jpg', 'icon.png']), 'an output the stamp does not know').toBe(false);
    writeFileSync(join(root, 'a.ts'), 'export const a = 2;');
    expect(isUpToDate(out, digestOf(root, [join(root, 'a.ts')]), ['map.jpg']), 'a changed source').toBe(false);
    // `inputs` still holds the digest from before the source edit and matches the stamp, so only
    // the output can cause the refusal.
    writeFileSync(join(out, 'map.jpg'), 'other pixels');
    expect(isUpToDate(out, inputs, ['map.jpg']), 'a changed output').toBe(false);
    rmSync(join(out, 'map.jpg'));
    expect(isUpToDate(out, inputs, ['map.jpg']), 'a missing output').toBe(false);
  });

  it('takes a damaged stamp for no stamp', () => {
    const inputs = digestOf(root, [join(root, 'a.ts')]);
    // Cut-off JSON, which fails to parse.
    writeFileSync(join(out, '.stamp'), '{"inputs": 1');
    expect(isUpToDate(out, inputs, ['map.jpg'])).toBe(false);
    // Valid JSON with the right inputs, but a number where a hash string belongs.
    writeFileSync(join(out, '.stamp'), JSON.stringify({ inputs, outputs: { 'map.jpg': 5 } }));
    expect(isUpToDate(out, inputs, ['map.jpg'])).toBe(false);
  });
});
