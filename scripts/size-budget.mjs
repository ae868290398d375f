// What the start page costs a phone on its first visit, against the budget. Run after a build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const KB = 1024;
// The start page holds the routing page and the map picker's own controls (only the map view comes
// later): 111 KB leaves room for what they tell the traveller offline and without a position.
const budget = { js: 111 * KB, css: 20 * KB, fonts: 150 * KB };

function readManifest() {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    process.stderr.write('No build manifest in dist/.vite: run `npm run build` first.\n');
    process.exit(2);
  }
}

/** The entry chunk and every chunk it imports statically: what the browser loads before the start page runs. */
function startPageFiles(manifest) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (entryKey === undefined) throw new Error('the manifest has no entry');
  const js = new Set();
  const css = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (chunk === undefined || js.has(chunk.file)) return;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(entryKey);
  return { js: [...js], css: [...css] };
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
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
const start = startPageFiles(manifest);
const jsSize = start.js.reduce((s, f) => s + gz(f), 0);
const cssSize = start.css.reduce((s, f) => s + gz(f), 0);
// Every font file shipped, whether or not a page asks for it: the budget is for all of them.
const fontFiles = allFiles(dist, '.woff2');
const fontSize = fontFiles.reduce((s, f) => s + statSync(f).size, 0);

const rows = [
  ['JavaScript of the start page (gzip)', jsSize, budget.js, start.js.join(', ')],
  ['CSS of the start page (gzip)', cssSize, budget.css, start.css.join(', ')],
  ['Font files', fontSize, budget.fonts, `${fontFiles.length} woff2`],
];
let over = false;
for (const [what, size, limit, detail] of rows) {
  const ok = size <= limit;
  over ||= !ok;
  process.stdout.write(`${ok ? 'ok  ' : 'OVER'} ${what}: ${kb(size)} of ${kb(limit)}  (${detail})\n`);
}
process.exit(over ? 1 : 0);
