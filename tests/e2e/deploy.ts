import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { createStaticServer, readBuildHeaders } from '../../scripts/serve.mjs';

const run = promisify(execFile);

/** A second build of the app beside dist/, with one setting changed, in a folder of its own. */
export async function buildAgain(env: Record<string, string>): Promise<string> {
  const out = await mkdtemp(join(tmpdir(), 'quorvel-build-'));
  await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...process.env, ...env },
    },
  );
  return out;
}

/** The entry script a build's start page loads (its boot script starts it once the launch screen is painted). */
export async function entryOf(build: string): Promise<string> {
  const manifest = JSON.parse(await readFile(join(build, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const entry = Object.values(manifest).find((c) => c.isEntry === true);
  if (entry === undefined) throw new Error(`no entry script in ${build}`);
  const page = await readFile(join(build, 'index.html'), 'utf8');
  if (!page.includes(`"/${entry.file}"`)) throw new Error(`the boot script of ${build} does not start ${entry.file}`);
  return `/${entry.file}`;
}

/**
 * A host on one address whose files are replaced by a deployment, as a real one is: the old
 * build's files are gone once the new one is live. The address keeps listening through a swap and
 * each request goes to whichever build is live when it arrives, so a swap never refuses a request
 * or answers one with the closing server's 503.
 */
export class Host {
  private app: FastifyInstance | undefined;
  private live = '';
  private front: Server | undefined;
  port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  async deploy(build: string): Promise<void> {
    const live = await mkdtemp(join(tmpdir(), 'quorvel-live-'));
    await cp(build, live, { recursive: true });
    const app = await createStaticServer(live, { headers: readBuildHeaders(live) });
    await app.ready();
    const [oldApp, oldLive] = [this.app, this.live];
    [this.app, this.live] = [app, live];
    if (this.front === undefined) await this.listen();
    await oldApp?.close();
    if (oldLive !== '') await rm(oldLive, { recursive: true, force: true });
  }

  private async listen(): Promise<void> {
    const front = createServer((request, response) => this.app!.server.emit('request', request, response));
    await new Promise<void>((done, fail) => front.once('error', fail).listen(this.port, '127.0.0.1', done));
    this.front = front;
    this.port = (front.address() as AddressInfo).port;
  }

  async close(): Promise<void> {
    this.front?.closeAllConnections();
    await new Promise((done) => (this.front ? this.front.close(done) : done(undefined)));
    await this.app?.close();
    if (this.live !== '') await rm(this.live, { recursive: true, force: true });
  }
}

/** The entry script of the build the page runs. */
export const runningEntry = (page: Page) =>
  page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname);

/**
 * Waits until the new build's worker has installed: its files are in the offline cache, and it
 * either waits or has already taken over (and dropped the old build's files).
 */
export async function newWorkerInstalled(page: Page, oldEntry: string, newEntry: string): Promise<void> {
  const state = () =>
    page.evaluate(
      async ({ oldEntry, newEntry }) => {
        const kept: string[] = [];
        for (const name of await caches.keys()) {
          for (const r of await (await caches.open(name)).keys()) kept.push(new URL(r.url).pathname);
        }
        const registration = await navigator.serviceWorker.getRegistration();
        const waiting = registration?.waiting != null;
        return kept.includes(newEntry) && (waiting || !kept.includes(oldEntry));
      },
      { oldEntry, newEntry },
    );
  await expect.poll(state, { timeout: 20_000 }).toBe(true);
}
