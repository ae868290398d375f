// Lighthouse's default mobile run (simulated slow 4G and a mid-range phone's CPU) of the start page
// of the production build, five times for a returning visitor and five times for a first run,
// with the system's Chromium. Prints the median scores and metrics as JSON; it measures and never
// fails on a figure. The machine's other work makes single runs noisy: read the medians.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath, quietFlags } from './web/chromium';
import { serveBuild } from './web/server';
import { median, round } from './web/stats';

const PORT = Number.parseInt(process.env.LIGHTHOUSE_PORT ?? '4447', 10);
const RUNS = Number.parseInt(process.env.LIGHTHOUSE_RUNS ?? '5', 10);

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
  'interactive',
  'total-byte-weight',
] as const;

interface Browser {
  readonly port: number;
  close(): Promise<void>;
}

/** A headless Chromium with its own empty profile, reachable on a DevTools port. */
async function launchBrowser(): Promise<Browser> {
  const profile = await mkdtemp(join(tmpdir(), 'quorvel-lighthouse-'));
  const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...quietFlags, 'about:blank'];
  // Chromium refuses to start as root with its sandbox on; ordinary users keep it.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium did not open its DevTools port')), 20_000);
    child.stderr.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m !== null) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', () => reject(new Error('Chromium exited at start')));
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    port,
    close: async () => {
      child.kill();
      await exited;
      // Chromium's helper processes may still be writing to the profile for a moment after it exits.
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** Stores what a returning visitor's app has stored: the first run is over, the language chosen. */
async function seedReturningVisitor(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error('no default browser context');
    const page = await context.newPage();
    // A file of the origin that starts no app and no service worker.
    await page.goto(new URL('manifest.webmanifest', origin).href);
    await page.evaluate(() => {
      localStorage.setItem('quorvel.firstRun', 'false');
      localStorage.setItem('quorvel.isPersian', 'false');
    });
    await page.close();
  } finally {
    await browser.close();
  }
}

interface Sample {
  scores: Record<string, number>;
  metrics: Record<string, number>;
  lcpElement: string | undefined;
  weak: string[];
  failed: string[];
}

async function audit(url: string, returning: boolean): Promise<Sample> {
  const browser = await launchBrowser();
  try {
    if (returning) await seedReturningVisitor(browser.port, url);
    const result = await lighthouse(url, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: returning,
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const scores: Record<string, number> = {};
    for (const [id, c] of Object.entries(lhr.categories)) scores[id] = (c.score ?? 0) * 100;
    const metrics: Record<string, number> = {};
    for (const id of METRICS) metrics[id] = lhr.audits[id]?.numericValue ?? Number.NaN;
    const lcp = lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
    const perf = lhr.categories.performance?.auditRefs.filter((r) => r.weight === 0).map((r) => r.id) ?? [];
    const weak = perf.filter((id) => {
      const a = lhr.audits[id];
      return a !== undefined && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative';
    });
    // What costs the other categories their points, by name.
    const failed: string[] = [];
    for (const [category, c] of Object.entries(lhr.categories)) {
      if (category === 'performance') continue;
      for (const ref of c.auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a !== undefined && a.score !== null && a.score < 1) failed.push(`${category}: ${ref.id}`);
      }
    }
    return { scores, metrics, lcpElement: lcp?.items?.[0]?.items?.[0]?.node?.snippet, weak, failed };
  } finally {
    await browser.close();
  }
}

function summarise(samples: Sample[]) {
  const ids = Object.keys(samples[0]?.scores ?? {});
  const scores = Object.fromEntries(ids.map((id) => [id, round(median(samples.map((s) => s.scores[id])))]));
  const metrics = Object.fromEntries(
    METRICS.map((id) => {
      const m = median(samples.map((s) => s.metrics[id]));
      if (id === 'cumulative-layout-shift') return [id, round(m, 3)];
      if (id === 'total-byte-weight') return [`${id}-KiB`, round((m ?? 0) / 1024, 1)];
      return [`${id}-ms`, round(m)];
    }),
  );
  const weak = [...new Set(samples.flatMap((s) => s.weak))];
  return {
    scores,
    metrics,
    performanceSamples: samples.map((s) => s.scores.performance),
    lcpSamplesMs: samples.map((s) => round(s.metrics['largest-contentful-paint'])),
    lcpElement: samples[samples.length - 1]?.lcpElement,
    auditsBelow90: weak,
    otherCategoriesFailed: [...new Set(samples.flatMap((s) => s.failed))],
  };
}

const server = await serveBuild(PORT);
try {
  const out: Record<string, unknown> = {
    setup: {
      lighthouse: 'default mobile run (simulated throttling)',
      runs: RUNS,
      page: 'start page',
      note: 'medians; other work on the machine makes single runs noisy',
    },
  };
  for (const [name, returning] of [
    ['returningVisitor', true],
    ['firstRun', false],
  ] as const) {
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i++) samples.push(await audit(server.url, returning));
    out[name] = summarise(samples);
  }
  process.stdout.write(`${JSON.stringify(out, null, 2)}\n`);
} finally {
  await server.stop();
}
