/*
 * Checks that answers kept in memory stay true to the files on disk, by changing a temporary
 * folder between requests to a running server. The parsing of Accept-Encoding is tested directly,
 * without the server.
 */
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from './serve.mjs';
import { acceptedEncodings } from './serveMemory.mjs';

let dir: string;
let base: string;
let close: () => Promise<void>;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quorvel-memory-'));
  await writeFile(join(dir, 'index.html'), '<p>home</p>');
  await writeFile(join(dir, 'app.js'), 'raw();');
  // Deliberately different text from `app.js`, so the body tells which of the two files was
  // served.
  await writeFile(join(dir, 'app.js.br'), brotliCompressSync('one();'));
  const app = await createStaticServer(dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  close = () => app.close();
});

afterAll(async () => {
  await close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * `fetch` undoes the compression, so `body` is the readable text while `content-encoding` still
 * names what was sent.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await fetch(base + path, { headers });
  return { status: res.status, body: await res.text(), headers: res.headers };
};

describe('answers from memory', () => {
  it('follows the file on disk: a rewritten sibling is served anew, a removed one falls back to the raw file', async () => {
    const br = { 'accept-encoding': 'br' };
    expect((await get('/app.js', br)).body).toBe('one();');
    await writeFile(join(dir, 'app.js.br'), brotliCompressSync('the second();'));
    const later = new Date(Date.now() + 5000);
    // A copy counts as current while inode, size and modification time all match. Moving the time
    // five seconds ahead makes the change visible even where file times are coarse.
    await utimes(join(dir, 'app.js.br'), later, later);
    const second = await get('/app.js', br);
    expect([second.body, second.headers.get('content-encoding')]).toEqual(['the second();', 'br']);
    await rm(join(dir, 'app.js.br'));
    // With the sibling gone its `stat` fails, so the copy still in memory is passed over and the
    // raw file is tried next.
    const raw = await get('/app.js', br);
    expect([raw.body, raw.headers.get('content-encoding')]).toEqual(['raw();', null]);
  });

  it('answers a current copy with 304 and the start page for /, as the file library does', async () => {
    const first = await get('/');
    expect([first.status, first.body, first.headers.get('content-type')]).toEqual([
      200,
      '<p>home</p>',
      'text/html; charset=utf-8',
    ]);
    const again = await get('/', { 'if-none-match': first.headers.get('etag')! });
    expect([again.status, again.body]).toEqual([304, '']);
  });

  // Equal qualities put br before gzip, 1 against 0.5 puts gzip first, and a quality of 0 removes
  // br.
  it.each([
    [undefined, []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip;q=1, br;q=0.5', ['gzip', 'br']],
    ['br;q=0, gzip', ['gzip']],
    ['*', ['gzip']],
    ['identity', []],
  ])('takes Accept-Encoding %s as %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
