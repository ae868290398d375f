import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { createStaticServer } from './serve.mjs';

let dir: string;
let server: Server;
let port: number;

/** A raw request, so paths reach the server exactly as written and bodies arrive as sent. */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string | undefined; encoding: string | undefined; vary: string | undefined; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], encoding: res.headers['content-encoding'], vary: res.headers.vary, body }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  const parent = await mkdtemp(join(tmpdir(), 'quorvel-serve-'));
  dir = join(parent, 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html>home');
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  await writeFile(join(dir, 'assets', 'a.woff2'), 'font');
  await writeFile(join(dir, 'assets', 'app.js'), 'plain');
  await writeFile(join(dir, 'assets', 'app.js.br'), 'brotli');
  await writeFile(join(dir, 'assets', 'app.js.gz'), 'gzip');
  await writeFile(join(parent, 'secret.txt'), 'outside');
  server = createStaticServer(dir) as Server;
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  await rm(join(dir, '..'), { recursive: true, force: true });
});

describe('static server', () => {
  it('serves the start page for / and files with their content types', async () => {
    expect(await get('/')).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html>home' });
    expect((await get('/manifest.webmanifest')).type).toBe('application/manifest+json; charset=utf-8');
    expect((await get('/assets/a.woff2')).type).toBe('font/woff2');
    expect((await get('/missing.js')).status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br', 'brotli'],
    ['gzip;q=1, br;q=0', 'gzip', 'gzip'],
    ['gzip', 'gzip', 'gzip'],
    ['identity', undefined, 'plain'],
    ['', undefined, 'plain'],
  ])('answers Accept-Encoding %j with the precompressed sibling it allows', async (accept, encoding, body) => {
    const r = await get('/assets/app.js', accept === '' ? {} : { 'accept-encoding': accept });
    expect(r).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8', encoding, vary: 'Accept-Encoding', body });
  });

  it('sends a file without siblings as it is, with no Vary', async () => {
    expect(await get('/assets/a.woff2', { 'accept-encoding': 'br, gzip' })).toMatchObject({ encoding: undefined, vary: undefined, body: 'font' });
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt', '/%00'])(
    'refuses %s',
    async (path) => {
      const r = await get(path);
      expect(r.status).toBeGreaterThanOrEqual(400);
      expect(r.body).not.toContain('outside');
    },
  );
});
