import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const STAMP_FILE = '.stamp';

interface Stamp {
  readonly inputs: string;
  /** SHA-256 of each output file, by name. */
  readonly outputs: Readonly<Record<string, string>>;
}

function sha256(data: Buffer | string): string {
  return createHash('sha256').update(data).digest('hex');
}

/** The files that decide the pictures: the generator's sources, the network data, the fonts, the renderer versions. */
export function inputFiles(root: string): string[] {
  const ts = (dir: string): string[] =>
    readdirSync(join(root, dir))
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .map((f) => join(root, dir, f));
  return [
    ...ts('scripts/images'),
    ...ts('src/network'),
    join(root, 'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
    join(root, 'node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
    join(root, 'node_modules/@resvg/resvg-js/package.json'),
    join(root, 'node_modules/sharp/package.json'),
  ].sort();
}

/** One digest over the inputs' names (relative to `root`) and contents. */
export function digestOf(root: string, files: readonly string[]): string {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(relative(root, file).split('\\').join('/'));
    hash.update('\0');
    hash.update(sha256(readFileSync(file)));
    hash.update('\n');
  }
  return hash.digest('hex');
}

function readStamp(dir: string): Stamp | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8'));
    if (typeof value !== 'object' || value === null) return undefined;
    const { inputs, outputs } = value as { inputs?: unknown; outputs?: unknown };
    if (typeof inputs !== 'string' || typeof outputs !== 'object' || outputs === null) return undefined;
    const entries = Object.entries(outputs);
    if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
    return { inputs, outputs: Object.fromEntries(entries) as Record<string, string> };
  } catch {
    return undefined;
  }
}

/** True when the stamp records these inputs and every named output is present with the recorded bytes. */
export function isUpToDate(dir: string, inputs: string, outputs: readonly string[]): boolean {
  const stamp = readStamp(dir);
  if (!stamp || stamp.inputs !== inputs) return false;
  return outputs.every((name) => {
    const path = join(dir, name);
    return stamp.outputs[name] !== undefined && existsSync(path) && sha256(readFileSync(path)) === stamp.outputs[name];
  });
}

/** Written last, after every output, so that an interrupted run is never taken for a finished one. */
export function writeStamp(dir: string, inputs: string, outputs: readonly string[]): void {
  const hashes: Record<string, string> = {};
  for (const name of [...outputs].sort()) hashes[name] = sha256(readFileSync(join(dir, name)));
  writeFileSync(join(dir, STAMP_FILE), `${JSON.stringify({ inputs, outputs: hashes }, null, 2)}\n`);
}
