import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const serveModule = new URL('./serve.mjs', import.meta.url).href;

let dir: string;
let child: ChildProcess;
let port: number;

/** The server in a process of its own, so its open descriptors can be counted. */
function startServer(root: string): Promise<{ child: ChildProcess; port: number }> {
  const code = `
    const m = await import(${JSON.stringify(serveModule)});
    const app = await m.createStaticServer(${JSON.stringify(root)});
    await app.listen({ port: 0, host: '127.0.0.1' });
    process.stdout.write(String(app.server.address().port) + '\\n');`;
  const proc = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    proc.once('error', fail);
    proc.stdout!.once('data', (d: Buffer) => done({ child: proc, port: Number.parseInt(d.toString(), 10) }));
  });
}

/** Descriptors of the process that point into the served folder. */
async function openFiles(pid: number, root: string): Promise<number> {
  let n = 0;
  for (const fd of await readdir(`/proc/${pid}/fd`)) {
    const target = await readlink(`/proc/${pid}/fd/${fd}`).catch(() => '');
    if (target.startsWith(root)) n++;
  }
  return n;
}

/** Sends a request and resets the connection at once, as a client that goes away does. */
function resetRequest(path: string): Promise<void> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`, () => socket.resetAndDestroy());
    });
    socket.on('error', () => {});
    socket.on('close', () => done());
  });
}

function status(path: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      res.on('end', () => done(res.statusCode ?? 0));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quorvel-load-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html>' + 'x'.repeat(2000));
  // Larger than one read, so a reset can meet the file half-sent.
  await writeFile(join(dir, 'big.js'), 'y'.repeat(1024 * 1024));
  ({ child, port } = await startServer(dir));
});

afterAll(async () => {
  child.kill();
  await rm(dir, { recursive: true, force: true });
});

describe('static server under clients that go away', () => {
  it('closes every file after a few hundred reset requests and still answers', async () => {
    for (let round = 0; round < 6; round++) {
      await Promise.all(Array.from({ length: 100 }, (_, i) => resetRequest(i % 2 === 0 ? '/' : '/big.js')));
    }
    // Closing happens as the server notices each reset; a few answered requests give it the turns to do so.
    for (let i = 0; i < 5; i++) expect(await status('/')).toBe(200);
    let open = await openFiles(child.pid!, dir);
    for (let i = 0; i < 50 && open > 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      open = await openFiles(child.pid!, dir);
    }
    expect(open).toBe(0);
  });
});
