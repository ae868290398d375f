import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { remote } from 'webdriverio';
import { createStaticServer, readBuildHeaders } from '../../scripts/serve.mjs';
import { APP_PORT, testBuildDir } from '../e2e/outside/addresses';
import { locate, takeProblems, type Target, watchProblems } from './inPage';
import { enginePrograms } from '../../scripts/web/engines';

export type EngineName = 'firefox' | 'webkit';

export interface Viewport {
  width: number;
  height: number;
}

/**
 * One fresh browser on the test build, served for it alone so that the test can take the host
 * away (`goOffline`). The same few moves in every engine; the elements are found in the page by
 * role and name (`locate`).
 */
export interface EngineSession {
  readonly url: string;
  /** Loads a path of the app and starts keeping the page's reports. */
  open(path?: string): Promise<void>;
  reload(): Promise<void>;
  run<T>(fn: string | ((...args: never[]) => T | Promise<T>), ...args: unknown[]): Promise<T>;
  /** Waits for the target and clicks it as a pointer would. */
  click(target: Target): Promise<void>;
  /** Waits for the target, focuses it and types the text key by key. */
  type(target: Target, text: string): Promise<void>;
  /** Waits until the function, given the arguments, returns something truthy in the page. */
  waitFor(fn: (...args: never[]) => unknown, args?: unknown[], timeout?: number): Promise<void>;
  /** The host stops answering, as when the network is gone. */
  goOffline(): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Every problem reported so far (taken: a second call gives only the new ones). */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

const WAIT_MS = 10_000;
/** The offline worker fetches the whole app before it takes over: on a busy machine that takes a while. */
export const WORKER_WAIT_MS = 45_000;
/** The browser's report that a resize observer could not deliver everything in one frame: let through (the result page's journey test asks for none). */
const RESIZE_LOOP = /ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

async function poll<T>(what: string, attempt: () => Promise<T | null | undefined | false>, timeout = WAIT_MS): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await attempt();
    if (value !== null && value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const described = (target: Target) => ('testid' in target ? `test id ${target.testid}` : `${target.role} "${target.name ?? ''}"`);

/** The test build, served on a port of its own for one session. */
async function serveBuild(): Promise<FastifyInstance> {
  const root = testBuildDir('app');
  const app = await createStaticServer(root, { headers: readBuildHeaders(root) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

function addressOf(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the test host has no port');
  return `http://127.0.0.1:${address.port}/`;
}

async function stopServing(app: FastifyInstance): Promise<void> {
  app.server.closeAllConnections();
  await app.close();
}

export async function openSession(engine: EngineName, viewport: Viewport): Promise<EngineSession> {
  const app = await serveBuild();
  try {
    return engine === 'firefox' ? await firefoxSession(app, viewport) : await webkitSession(app, viewport);
  } catch (e) {
    await stopServing(app);
    throw e;
  }
}

// ——— Firefox: the system's ESR over WebDriver BiDi ———

async function firefoxSession(app: FastifyInstance, viewport: Viewport): Promise<EngineSession> {
  const url = addressOf(app);
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: enginePrograms().firefox,
    headless: true,
    extraPrefsFirefox: {
      // As the Chromium tests: no motion, and the light scheme of an unset system.
      'ui.prefersReducedMotion': 1,
      'layout.css.prefers-color-scheme.content-override': 1,
      'intl.accept_languages': 'en-US',
    },
  });
  const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
  // Set on the page itself: a launch's default viewport does not reach the first tab here.
  await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e instanceof Error ? e.message : String(e)}`));
  // From the first script of every load, not after it.
  await page.evaluateOnNewDocument(watchProblems);
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    if (request.url().startsWith(url) || request.url().startsWith('data:') || request.url().startsWith('blob:')) {
      void request.continue();
      return;
    }
    if (!/\/tiles\//.test(request.url())) problems.push(`outside request: ${request.url()}`);
    void request.abort();
  });
  const find = (target: Target) =>
    poll(described(target), async () => (await page.evaluateHandle(locate, target)).asElement() as ElementHandle<Element> | null);
  return {
    url,
    async open(path = '') {
      await page.goto(new URL(path, url).href, { waitUntil: 'load' });
    },
    async reload() {
      await page.reload({ waitUntil: 'load' });
    },
    run: (fn, ...args) => page.evaluate(fn as never, ...(args as never[])),
    async click(target) {
      await (await find(target)).click();
    },
    async type(target, text) {
      const field = await find(target);
      await field.focus();
      await page.keyboard.type(text);
    },
    async waitFor(fn, args = [], timeout = WAIT_MS) {
      await page.waitForFunction(fn as never, { timeout, polling: 100 }, ...(args as never[]));
    },
    goOffline: () => stopServing(app),
    async screenshot(path) {
      await page.screenshot({ path: path as `${string}.png` });
    },
    async problems() {
      const inPage = await page.evaluate(takeProblems).catch(() => []);
      // The driver reports the page's errors too: each once.
      const reported = problems.splice(0, problems.length);
      const found = [...reported, ...inPage.filter((p) => !reported.includes(p))];
      return found.filter((p) => !RESIZE_LOOP.test(p));
    },
    async close() {
      if (!browser.connected) return;
      await browser.close().catch(() => undefined);
      await stopServing(app).catch(() => undefined);
    },
  };
}

// ——— WebKit: WebKitGTK's MiniBrowser through its WebDriver, on a screen of the viewport's size ———

/** The WebDriver servers' ports, after the ones of the Chromium tests' servers. */
const WEBKIT_DRIVER_PORTS = [5, 6, 7, 8, 9].map((n) => APP_PORT + n);
const freeDriverPorts = [...WEBKIT_DRIVER_PORTS];
const portWaiters: ((port: number) => void)[] = [];

/** As many WebKit sessions at once as there are driver ports; more wait their turn. */
async function takeDriverPort(): Promise<number> {
  const port = freeDriverPorts.shift();
  if (port !== undefined) return port;
  return new Promise((resolve) => portWaiters.push(resolve));
}

function giveBackDriverPort(port: number): void {
  const next = portWaiters.shift();
  if (next !== undefined) next(port);
  else freeDriverPorts.push(port);
}

export const webkitSessionsAtOnce = WEBKIT_DRIVER_PORTS.length;

/** A program that stays up for the session; it is ended with it. */
function start(command: string, args: string[], env: NodeJS.ProcessEnv, stdio: 'ignore' | 'pipe' = 'ignore'): ChildProcess {
  return spawn(command, args, { env, stdio: ['ignore', stdio, stdio, 'pipe'] });
}

/** Ends a program and waits until it has gone, so nothing writes into its folders afterwards. */
async function stop(program: ChildProcess): Promise<void> {
  if (program.exitCode !== null || program.signalCode !== null) return;
  const gone = new Promise((resolve) => program.once('exit', resolve));
  program.kill();
  await gone;
}

/** An X server of its own with one screen exactly the viewport's size, on a display it picks itself. */
async function xServer(viewport: Viewport): Promise<{ display: string; server: ChildProcess }> {
  const server = start(
    enginePrograms().xServer,
    ['-displayfd', '3', '-screen', '0', `${viewport.width}x${viewport.height}x24`, '-nolisten', 'tcp'],
    process.env,
  );
  const display = await new Promise<string>((resolve, reject) => {
    server.stdio[3]!.once('data', (d: Buffer) => resolve(`:${d.toString().trim()}`));
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
  return { display, server };
}

async function waitForDriver(port: number, driver: ChildProcess): Promise<void> {
  let ended = false;
  driver.once('exit', () => (ended = true));
  await poll(`WebKitWebDriver on port ${port}`, async () => {
    if (ended) throw new Error(`WebKitWebDriver could not start on port ${port} (is the port taken?)`);
    return fetch(`http://127.0.0.1:${port}/status`).then(
      (r) => r.ok,
      () => false,
    );
  });
}

async function webkitSession(app: FastifyInstance, viewport: Viewport): Promise<EngineSession> {
  const url = addressOf(app);
  const programs = enginePrograms();
  const port = await takeDriverPort();
  const ended: ChildProcess[] = [];
  const home = await mkdtemp(join(tmpdir(), 'quorvel-webkit-'));
  let finished = false;
  const finish = async () => {
    if (finished) return;
    finished = true;
    await Promise.all(ended.reverse().map(stop));
    await rm(home, { recursive: true, force: true, maxRetries: 3 });
    giveBackDriverPort(port);
  };
  try {
    // GTK's animation setting is what WebKitGTK reports as reduced motion.
    await mkdir(join(home, 'gtk-3.0'));
    await writeFile(join(home, 'gtk-3.0', 'settings.ini'), '[Settings]\ngtk-enable-animations=false\n');
    const { display, server } = await xServer(viewport);
    ended.push(server);
    // An English system, as the other engines' tests have.
    const env = {
      ...process.env,
      DISPLAY: display,
      XDG_CONFIG_HOME: home,
      XDG_CACHE_HOME: home,
      XDG_DATA_HOME: home,
      LANG: 'en_US.UTF-8',
      LANGUAGE: 'en_US',
    };
    ended.push(start(programs.windowManager, ['-use_titlebar', 'no'], env));
    const driver = start(programs.webkitDriver, [`--port=${port}`], env);
    ended.push(driver);
    await waitForDriver(port, driver);
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'warn',
      // WebKitGTK's own capability is not in the client's types.
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        'webkitgtk:browserOptions': { binary: programs.miniBrowser, args: ['--automation', '--full-screen'] },
      } as WebdriverIO.Capabilities,
    });
    const find = (target: Target) =>
      poll(described(target), async () => {
        const ref = (await browser.execute(locate, target)) as unknown;
        return ref === null ? null : browser.$(ref as never);
      });
    // Classic WebDriver gives no console and no script before a load: the page is asked after each load.
    const afterLoad = () => browser.execute(watchProblems);
    const waitFor: EngineSession['waitFor'] = async (fn, args = [], timeout = WAIT_MS) => {
      await poll('the page', () => browser.execute(fn as never, ...(args as never[])) as Promise<unknown>, timeout);
    };
    return {
      url,
      async open(path = '') {
        await browser.url(new URL(path, url).href);
        await afterLoad();
      },
      async reload() {
        await browser.refresh();
        await afterLoad();
      },
      run: <T>(fn: string | ((...args: never[]) => T | Promise<T>), ...args: unknown[]) =>
        browser.execute(fn as never, ...(args as never[])) as Promise<T>,
      async click(target) {
        await (await find(target)).click();
      },
      async type(target, text) {
        const field = await find(target);
        await field.click();
        await field.addValue(text);
      },
      waitFor,
      goOffline: () => stopServing(app),
      async screenshot(path) {
        await browser.saveScreenshot(path);
      },
      async problems() {
        return ((await browser.execute(takeProblems)) as string[]).filter((p) => !RESIZE_LOOP.test(p));
      },
      async close() {
        if (finished) return;
        await browser.deleteSession().catch(() => undefined);
        await stopServing(app).catch(() => undefined);
        await finish();
      },
    };
  } catch (e) {
    await finish();
    throw e;
  }
}
