import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from './serve.mjs';

let parent: string;
let app: FastifyInstance;
let port: number;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A raw request, so paths reach the server exactly as written. */
function send(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('latin1');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  // The served folder sits under a folder named "assets": the cache policy must not see that.
  parent = await mkdtemp(join(tmpdir(), 'quorvel-serve-'));
  const dir = join(parent, 'assets', 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await mkdir(join(dir, 'icons'), { recursive: true });
  await mkdir(join(dir, '.vite'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html>home');
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  await writeFile(join(dir, 'assets', 'a-AbCd12_-.woff2'), 'font');
  await writeFile(join(dir, 'assets', 'index-BnCAAgNP.js'), 'plain script');
  await writeFile(join(dir, 'assets', 'index-BnCAAgNP.js.gz'), gzipSync('plain script'));
  await writeFile(join(dir, 'icons', 'icon-maskable-512.png'), 'png');
  await writeFile(join(dir, 'workbox-9c191d2f.js'), 'worker');
  await writeFile(join(dir, '.vite', 'manifest.json'), '{"secret":1}');
  await writeFile(join(dir, '.env'), 'KEY=1');
  await writeFile(join(parent, 'secret.txt'), 'outside');
  await symlink(join(parent, 'secret.txt'), join(dir, 'leak.txt'));
  await symlink(parent, join(dir, 'up'));
  app = await createStaticServer(dir, { headers: [['x-test-policy', 'on']] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
  await rm(parent, { recursive: true, force: true });
});

describe('static server', () => {
  it('serves the start page for / and files with their content types', async () => {
    expect(await send('/')).toMatchObject({ status: 200, body: '<!doctype html>home' });
    expect((await send('/')).headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await send('/manifest.webmanifest')).headers['content-type']).toContain('application/manifest+json');
    expect((await send('/assets/a-AbCd12_-.woff2')).headers['content-type']).toBe('font/woff2');
    expect((await send('/missing.js')).status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00',
    '/leak.txt',
    '/up/secret.txt',
    '/.vite/manifest.json',
    '/.env',
    '/%2evite/manifest.json',
  ])('refuses %s', async (path) => {
    const r = await send(path);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.body).not.toContain('outside');
    expect(r.body).not.toContain('secret');
  });

  it.each([
    ['/assets/a-AbCd12_-.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/index-BnCAAgNP.js', 'public, max-age=31536000, immutable'],
    ['/icons/icon-maskable-512.png', 'no-cache'],
    ['/workbox-9c191d2f.js', 'no-cache'],
    ['/', 'no-cache'],
  ])('caches %s as %s', async (path, policy) => {
    expect((await send(path)).headers['cache-control']).toBe(policy);
  });

  it('answers other methods with 405 and the allowed ones, and HEAD without a body', async () => {
    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
      const r = await send('/', method);
      expect(r.status, method).toBe(405);
      expect(r.headers.allow).toBe('GET, HEAD');
    }
    const head = await send('/', 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-length']).toBe(String('<!doctype html>home'.length));
  });

  it('sends its headers on every answer, found or not', async () => {
    for (const path of ['/', '/missing.js', '/.env']) expect((await send(path)).headers['x-test-policy'], path).toBe('on');
    expect((await send('/', 'POST')).headers['x-test-policy']).toBe('on');
  });

  it('answers a repeated request with 304, a range with 206, and a compressed sibling to a client that takes it', async () => {
    const first = await send('/');
    expect(first.headers.etag).toBeDefined();
    expect(first.headers['last-modified']).toBeDefined();
    expect((await send('/', 'GET', { 'if-none-match': String(first.headers.etag) })).status).toBe(304);
    expect((await send('/', 'GET', { 'if-modified-since': String(first.headers['last-modified']) })).status).toBe(304);
    const part = await send('/', 'GET', { range: 'bytes=2-5' });
    expect(part).toMatchObject({ status: 206, body: 'doct' });
    const gz = await send('/assets/index-BnCAAgNP.js', 'GET', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers['content-type']).toContain('javascript');
    expect(String(gz.headers.vary).toLowerCase()).toContain('accept-encoding');
    const plain = await send('/assets/index-BnCAAgNP.js');
    expect(plain).toMatchObject({ status: 200, body: 'plain script' });
    expect(String(plain.headers.vary).toLowerCase()).toContain('accept-encoding');
  });
});
