/*
 * Runs the static server on a free local port over a temporary folder and checks what comes back
 * over the wire. A shared setup builds the folder with ordinary files, dot files and links, then
 * starts one server that most tests query; a separate group starts a second server on the same
 * folder to watch it close. Well-formed requests go through Node's HTTP client, while malformed or
 * pipelined ones are written to a bare socket and their raw answers split apart by hand. The
 * folder and port exist only after the setup has run, so requests belong inside test bodies.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readConfig } from '../src/state/config';
import { createStaticServer } from './serve.mjs';
import { responseHeaders } from './securityHeaders';

/**
 * Name and value pairs as the app's configuration yields them for an empty input. The tests
 * compare answers with this list instead of repeating header values.
 */
const policy = responseHeaders(readConfig({}));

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
  // Node's client sends `path` without resolving `..` or decoding escapes, which `fetch` would do
  // while parsing the URL. It doesn't ask for compression by itself either, so a test that wants a
  // compressed file must pass `accept-encoding`.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      let body = '';
      // One character per byte, so a gzip body passes through without decoding errors.
      res.setEncoding('latin1');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Bytes as written, for requests no HTTP client would send; all that comes back until the server closes. */
function exchange(text: string): Promise<string> {
  // Settles only when the socket closes, so the text must make the server hang up: either it
  // carries `Connection: close` or its last request is one the server refuses and closes on.
  // Otherwise the promise stays pending until the test times out.
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text));
    let raw = '';
    socket.setEncoding('latin1');
    socket.on('data', (c: string) => (raw += c));
    socket.on('error', fail);
    socket.on('close', () => done(raw));
  });
}

/**
 * Takes exactly one answer: everything after the first blank line is body, and chunked bodies are
 * not decoded. Names are lowercased to match what Node's client returns, and a repeated header
 * keeps its last value. `HTTP/1.1 405 Method Not Allowed` gives status 405, the second word of the
 * first line.
 */
function parseAnswer(raw: string): Answer {
  const end = raw.indexOf('\r\n\r\n');
  const [statusLine = '', ...lines] = raw.slice(0, end).split('\r\n');
  const headers: Answer['headers'] = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: raw.slice(end + 4) };
}

let dir: string;

beforeAll(async () => {
  // The served folder sits under a dot folder and a folder named "assets": neither the dot-file
  // rule nor the cache policy may see where the folder lies.
  parent = await mkdtemp(join(tmpdir(), 'quorvel-serve-'));
  dir = join(parent, '.cache', 'assets', 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await mkdir(join(dir, 'icons'), { recursive: true });
  await mkdir(join(dir, '.vite'), { recursive: true });
  await writeFile(join(dir, 'index.html'), '<!doctype html>home');
  await writeFile(join(dir, 'manifest.webmanifest'), '{}');
  await writeFile(join(dir, 'assets', 'a-AbCd12_-.woff2'), 'font');
  await writeFile(join(dir, 'assets', 'index-BnCAAgNP.js'), 'plain script');
  // The same text as the raw script, so the compressed answer is recognised by its
  // `content-encoding`.
  await writeFile(join(dir, 'assets', 'index-BnCAAgNP.js.gz'), gzipSync('plain script'));
  await writeFile(join(dir, 'icons', 'icon-maskable-512.png'), 'png');
  await writeFile(join(dir, 'workbox-9c191d2f.js'), 'worker');
  // The words "secret" here and "outside" in the file beyond the folder are markers: a refusal
  // whose body holds either has leaked the contents.
  await writeFile(join(dir, '.vite', 'manifest.json'), '{"secret":1}');
  await writeFile(join(dir, '.env'), 'KEY=1');
  await writeFile(join(parent, 'secret.txt'), 'outside');
  // Each link below has a harmless name in the address, so a check of the requested path alone
  // would pass it; only looking at where the link leads can refuse it. They cover a file outside,
  // a folder outside, a dot file, a file in a dot folder, and a dot folder itself.
  await symlink(join(parent, 'secret.txt'), join(dir, 'leak.txt'));
  await symlink(parent, join(dir, 'up'));
  await symlink(join(dir, '.env'), join(dir, 'settings.txt'));
  await symlink(join(dir, '.vite', 'manifest.json'), join(dir, 'manifest.json'));
  await symlink(join(dir, '.vite'), join(dir, 'build'));
  // The extra header appears in no real policy list, so finding it on an answer shows that the
  // `headers` option was applied.
  app = await createStaticServer(dir, { headers: [...policy, ['x-test-policy', 'on']] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the number is known only after listening.
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server stops before its folder is removed. Removing `parent` takes the whole tree with it;
  // links are deleted as links and not followed, which matters because `up` points back at
  // `parent`.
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

  // Parent steps plain and escaped, an escaped backslash, a null byte, links and dot names, one of
  // them with its dot escaped. Any status from 400 up will do, as the server may turn these down
  // at different stages.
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
    ['to a dot file', '/settings.txt'],
    ['to a file in a dot folder', '/manifest.json'],
    ['to a dot folder', '/build/manifest.json'],
    ['out of the folder', '/leak.txt'],
    ['to a folder outside', '/up/secret.txt'],
  ] satisfies [link: string, path: string][])('does not follow a link %s (%s)', async (_, path) => {
    // The same status and text as for a missing file, so the answer doesn't tell that the link
    // exists.
    expect(await send(path)).toMatchObject({ status: 404, body: 'Not found' });
  });

  // Only files under the served `assets` folder may be kept for a year. The workbox file has a
  // hash-like name too, but lies at the root and must be checked again on each use.
  it.each([
    ['/assets/a-AbCd12_-.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/index-BnCAAgNP.js', 'public, max-age=31536000, immutable'],
    ['/icons/icon-maskable-512.png', 'no-cache'],
    ['/workbox-9c191d2f.js', 'no-cache'],
    ['/', 'no-cache'],
  ] satisfies [path: string, cacheControl: string][])('caches %s as %s', async (path, policy) => {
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
    // HEAD still announces the length a GET would have: 19, which is also the byte count because
    // the text is plain ASCII.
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
    // `Last-Modified` carries whole seconds, so the server has to drop the milliseconds of the
    // file's time before comparing, or a current copy would look outdated.
    expect((await send('/', 'GET', { 'if-modified-since': String(first.headers['last-modified']) })).status).toBe(304);
    // Both ends count and start from 0: in `<!doctype`, bytes 2 to 5 are d, o, c, t.
    const part = await send('/', 'GET', { range: 'bytes=2-5' });
    expect(part).toMatchObject({ status: 206, body: 'doct' });
    const gz = await send('/assets/index-BnCAAgNP.js', 'GET', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gz.headers['content-type']).toContain('javascript');
    expect(String(gz.headers.vary).toLowerCase()).toContain('accept-encoding');
    const plain = await send('/assets/index-BnCAAgNP.js');
    expect(plain).toMatchObject({ status: 200, body: 'plain script' });
    // The uncompressed answer needs `vary` as well, or a shared cache could hand one form to
    // clients that asked for the other.
    expect(String(plain.headers.vary).toLowerCase()).toContain('accept-encoding');
  });

  // More than the 16 KiB Node allows by default for a request's head, whether it sits in a header
  // or in the address.
  const long = 'x'.repeat(20_000);
  // Hides the imported `request` within this block; `send` still uses the import. `extra` must end
  // with its own line break, since only the blank line that closes the head follows it.
  // `Connection: close` lets `exchange` finish.
  const request = (line: string, extra = '') => `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n${extra}\r\n`;
  it.each([
    ['an undecodable escape', request('GET /%zz-probe HTTP/1.1'), 400],
    ['an overlong encoding', request('GET /%c0%ae%c0%ae/probe HTTP/1.1'), 400],
    ['a lone percent sign', request('GET /probe/% HTTP/1.1'), 400],
    ['an undecodable escape in absolute form', request('GET http://127.0.0.1/%zz-probe HTTP/1.1'), 400],
    ['an undecodable escape with another method', request('POST /%zz-probe HTTP/1.1'), 400],
    ['a malformed request line', 'GET /probe junk HTTP/1.1\r\n\r\n', 400],
    ['an unknown protocol version', request('GET /probe HTTP/7.1'), 400],
    ['a header name with a space', request('GET /probe HTTP/1.1', 'Bad Name: 1\r\n'), 400],
    ['no Host', 'GET /probe HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['an expectation it cannot meet', request('GET /probe HTTP/1.1', 'Expect: probe\r\n'), 417],
    ['headers too large', request('GET /probe HTTP/1.1', `X-Long: ${long}\r\n`), 431],
    ['an address too long', request(`GET /probe${long} HTTP/1.1`), 431],
    ['a CONNECT', request('CONNECT 127.0.0.1:22 HTTP/1.1', 'X-Probe: 1\r\n'), 405],
  ] satisfies [what: string, request: string, status: number][])(
    'answers %s with its status, the security headers and a fixed text',
    async (_, text, status) => {
      const r = parseAnswer(await exchange(text));
      expect(r.status).toBe(status);
      for (const [name, value] of policy) expect(r.headers[name.toLowerCase()], name).toBe(value);
      expect(r.headers['content-type']).toBe('text/plain; charset=utf-8');
      // Most addresses above contain "probe" or a percent sign, so an error text that quotes the
      // address fails here.
      expect(r.body).not.toContain('probe');
      expect(r.body).not.toContain('%');
      if (status === 405) expect(r.headers.allow).toBe('GET, HEAD');
    },
  );

  it.each([
    ['a malformed one', 'GET /probe junk\r\n\r\n', 400, 'Bad request'],
    ['a CONNECT', 'CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n', 405, 'Method not allowed'],
  ] satisfies [what: string, last: string, status: number, body: string][])(
    'sends the answers to requests ahead of %s before refusing it',
    async (_, last, status, body) => {
      // Three requests in one write. The first two leave the connection open, and the refusal of
      // the last one closes it, which ends `exchange`. Refusing at once would cut off the two
      // answers still due.
      const raw = await exchange(
        `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\nGET /missing.js HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n${last}`,
      );
      // The lookahead cuts before each status line without consuming it, so each piece can be
      // parsed alone.
      const answers = raw.split(/(?=HTTP\/1\.1 \d{3} )/).map(parseAnswer);
      expect(answers.map((a) => [a.status, a.body])).toEqual([
        [200, '<!doctype html>home'],
        [404, 'Not found'],
        [status, body],
      ]);
      expect(answers[2]!.headers['x-test-policy']).toBe('on');
    },
  );

  it('keeps serving after a client goes away while its CONNECT waits for the answer before it', async () => {
    // An answer too large to leave at once, so the refusal still waits when the client resets.
    await writeFile(join(dir, 'large.bin'), Buffer.alloc(8 * 1024 * 1024));
    await new Promise<void>((done, fail) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.write('GET /large.bin HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\nCONNECT a:1 HTTP/1.1\r\nHost: a:1\r\n\r\n');
        socket.once('data', () => {
          socket.resetAndDestroy();
          done();
        });
      });
      socket.on('error', fail);
    });
    // Leaves the server time to notice the reset; an error raised by it would come before the next
    // request.
    await new Promise((r) => setTimeout(r, 100));
    expect((await send('/')).status).toBe(200);
  });
});

describe('static server while closing', () => {
  it('finishes a request that arrives on an open connection after closing began, with its headers', async () => {
    // A server of its own, because closing the shared one would break other tests. Three promises
    // fix the order: the first request is held, closing begins, the second request is written,
    // then the first is released.
    const closing = await createStaticServer(dir, { headers: policy });
    let held!: () => void;
    const holding = new Promise<void>((r) => (held = r));
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let begun!: () => void;
    const closeBegun = new Promise<void>((r) => (begun = r));
    // A request still in flight keeps the connection from being reaped as idle.
    closing.addHook('onRequest', async (req) => {
      if (req.url === '/manifest.webmanifest') {
        held();
        await released;
      }
    });
    closing.addHook('preClose', async () => begun());
    await closing.listen({ port: 0, host: '127.0.0.1' });
    const socket = connect((closing.server.address() as AddressInfo).port, '127.0.0.1');
    let raw = '';
    socket.setEncoding('latin1');
    socket.on('data', (c: string) => (raw += c));
    const ended = new Promise((r) => socket.on('close', r));
    socket.write('GET /manifest.webmanifest HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await holding;
    // Not awaited here: closing waits for the held request, which goes on only after `release()`
    // further down, so awaiting now would hang.
    const closed = closing.close();
    await closeBegun;
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    release();
    await ended;
    await closed;
    const answers = raw.split(/(?=HTTP\/1\.1 )/);
    // `HTTP/1.1 ` takes nine characters, so positions 9 to 11 hold the status. Fastify by default
    // answers 503 to requests that arrive while it closes; here the second must get 200.
    expect(answers.map((a) => a.slice(9, 12))).toEqual(['200', '200']);
    for (const [name, value] of policy) expect(answers[1]).toContain(`${name.toLowerCase()}: ${value}`);
  });
});
