// Writes, beside each `*.module.css` under src/, the typings of its classes, so that a class a
// component names but its module lacks fails the type check. `--check` only reports stale typings.
import { readFileSync, readdirSync, statSync, writeFileSync, existsSync, rmSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
const src = join(root, 'src');

function files(dir, pattern) {
  const out = [];
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...files(full, pattern));
    else if (pattern.test(name)) out.push(full);
  }
  return out;
}

const reserved = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends false finally for ' +
    'function if implements import in instanceof interface let new null package private protected public return ' +
    'static super switch this throw true try typeof var void while with yield await'
  ).split(' '),
);

/** The local class names of a module's selectors, in order of first use; names under :global() are not its own. */
function classNames(css) {
  const names = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // A selector is what stands before a "{", after the previous block or declaration.
  for (const m of text.matchAll(/(?:^|[{};])([^{};]*)\{/g)) {
    const selector = m[1].trim();
    if (selector.startsWith('@') || /^(from|to|\d+%)$/.test(selector)) continue;
    for (const c of selector.replace(/:global\([^)]*\)/g, '').matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) {
      // Each class is a named export of the module, so it must be a JavaScript name.
      if (!/^[A-Za-z_]\w*$/.test(c[1]) || reserved.has(c[1])) throw new Error(`class .${c[1]} cannot be a named export`);
      if (!names.includes(c[1])) names.push(c[1]);
    }
  }
  return names;
}

function typings(cssFile) {
  const names = classNames(readFileSync(cssFile, 'utf8'));
  const lines = names.map((n) => `export const ${n}: string;`);
  return `// The classes of ${basename(cssFile)}, written by scripts/css-module-types.mjs.\n${lines.join('\n')}\n`;
}

const check = process.argv.includes('--check');
const stale = [];
const modules = files(src, /\.module\.css$/);
for (const css of modules) {
  const target = `${css}.d.ts`;
  const wanted = typings(css);
  const current = existsSync(target) ? readFileSync(target, 'utf8') : undefined;
  if (current === wanted) continue;
  stale.push(relative(root, target));
  if (!check) writeFileSync(target, wanted);
}
// Typings whose module has gone.
for (const typing of files(src, /\.module\.css\.d\.ts$/)) {
  if (modules.includes(typing.slice(0, -'.d.ts'.length))) continue;
  stale.push(relative(root, typing));
  if (!check) rmSync(typing);
}
if (check && stale.length > 0) {
  process.stderr.write(`Style module typings out of date (run npm run css-types): ${stale.join(', ')}\n`);
  process.exit(1);
}
if (!check) for (const s of stale) process.stdout.write(`wrote ${s}\n`);
