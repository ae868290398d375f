// What the start page costs a phone on its first visit, against the budget. Run after a build.
// The JavaScript is counted as the browser fetches it: every script asked for before the route
// button shows, in English and in Persian, the larger of the two, and the boot script index.html
// carries written into it. The start page's CSS is what index.html carries and what it links.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createStaticServer } from './serve.mjs';
import { chromiumPath, quietFlags } from './web/chromium.ts';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const KB = 1024;
const budget = { js: 60 * KB, css: 20 * KB, fonts: 150 * KB };

function readManifest() {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    process.stderr.write('No build manifest in dist/.vite: run `npm run build` first.\n');
    process.exit(2);
  }
}

/** The CSS of the entry chunk and every chunk it imports statically: what the start page is drawn with. */
function startPageCss(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (entryKey === undefined) throw new Error('the manifest has no entry');
  const seen = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || seen.has(key)) return;
    seen.add(key);
    // The entry's own stylesheet is written into index.html, and counted there; any other named file must be in the build.
    if (key !== entryKey) for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(entryKey);
  return [...css];
}

/** The build's scripts a fresh visit in this language fetches before the route button shows, as paths in dist/. */
async function scriptsBeforeRouteButton(browser, url, isPersian) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, serviceWorkers: 'block' });
  await context.addInitScript((fa) => {
    localStorage.setItem('quorvel.firstRun', 'false');
    localStorage.setItem('quorvel.isPersian', String(fa));
  }, isPersian);
  const page = await context.newPage();
  const scripts = new Set();
  let counting = true;
  page.on('request', (request) => {
    if (counting && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname.slice(1));
  });
  await page.goto(url);
  await page
    .getByRole('button', { name: isPersian ? 'سریعترین مسیر' : 'Fastest Route' })
    .waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => globalThis.document.getElementById('splash') === null);
  counting = false;
  await context.close();
  return [...scripts];
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const page = readFileSync(join(dist, 'index.html'), 'utf8');
/** The gzip size of the text of index.html's own elements of this kind (no src, no href). */
const inlineGz = (element) =>
  [...page.matchAll(new RegExp(`<${element}>([\\s\\S]*?)</${element}>`, 'g'))].reduce(
    (sum, m) => sum + gzipSync(Buffer.from(m[1], 'utf8'), { level: 9 }).length,
    0,
  );
const kb = (n) => `${(n / KB).toFixed(1)} KB`;

function allFiles(dir, ext) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...allFiles(full, ext));
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

const manifest = readManifest();
const css = startPageCss(manifest);
const server = await createStaticServer(dist);
await server.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: quietFlags });
let js;
try {
  const url = `http://127.0.0.1:${server.server.address().port}/`;
  const counts = [];
  for (const isPersian of [false, true]) {
    const files = await scriptsBeforeRouteButton(browser, url, isPersian);
    counts.push({ files: ['index.html <script>', ...files], size: inlineGz('script') + files.reduce((s, f) => s + gz(f), 0) });
  }
  js = counts.reduce((a, b) => (b.size > a.size ? b : a));
} finally {
  await browser.close();
  await server.close();
}
const cssSize = inlineGz('style') + css.reduce((s, f) => s + gz(f), 0);
// Every font file shipped, whether or not a page asks for it: the budget is for all of them.
const fontFiles = allFiles(dist, '.woff2');
const fontSize = fontFiles.reduce((s, f) => s + statSync(f).size, 0);

const rows = [
  ['JavaScript before the route button shows (gzip)', js.size, budget.js, js.files.join(', ')],
  ['CSS of the start page (gzip)', cssSize, budget.css, ['index.html <style>', ...css].join(', ')],
  ['Font files', fontSize, budget.fonts, `${fontFiles.length} woff2`],
];
let over = false;
for (const [what, size, limit, detail] of rows) {
  const ok = size <= limit;
  over ||= !ok;
  process.stdout.write(`${ok ? 'ok  ' : 'OVER'} ${what}: ${kb(size)} of ${kb(limit)}  (${detail})\n`);
}
process.exit(over ? 1 : 0);
