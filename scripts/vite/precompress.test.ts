/*
 * Runs compressFile on real files in a temporary folder, once with text that shrinks and once with
 * bytes that cannot.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressFile } from './precompress';

const dir = await mkdtemp(join(tmpdir(), 'quorvel-precompress-'));
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('compressFile', () => {
  it('writes brotli and gzip siblings that decode to the file', async () => {
    const file = join(dir, 'app.js');
    // The repeated line makes 10,200 bytes that shrink greatly, so both siblings pass the size
    // comparison and exist to be read back.
    const text = 'export const stations = ["Tajrish", "Gheytarieh"];\n'.repeat(200);
    await writeFile(file, text);
    await compressFile(file);
    expect(brotliDecompressSync(await readFile(`${file}.br`)).toString()).toBe(text);
    expect(gunzipSync(await readFile(`${file}.gz`)).toString()).toBe(text);
  });

  it('writes no sibling that would be larger than the file', async () => {
    const file = join(dir, 'noise.js');
    // Random bytes hold no repetition, and both formats add framing of their own, so each result
    // outgrows the 4096 bytes and is not written.
    await writeFile(file, randomBytes(4096));
    await compressFile(file);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });
});
