// Fails when `npm install` would rewrite package-lock.json, which a fresh clone then shows as
// modified. npm works out the lockfile afresh in a scratch folder, so the checkout is never touched;
// it reads the registry's cache first and the registry only for what the cache lacks.
import { execFile } from 'node:child_process';
import { copyFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The project's files that decide the lockfile; `.npmrc` only where there is one. */
const INPUTS = ['package.json', 'package-lock.json', '.npmrc'];

/** Resolves to undefined when the lockfile of the project in `folder` is what npm would write, else to a one-line reason. */
export async function lockfileProblem(folder) {
  const scratch = await mkdtemp(join(tmpdir(), 'quorvel-lockfile-'));
  try {
    for (const name of INPUTS) {
      try {
        await copyFile(join(folder, name), join(scratch, name));
      } catch (e) {
        if (e.code !== 'ENOENT' || name === 'package.json') throw e;
        if (name === 'package-lock.json') return 'package-lock.json is missing: run `npm install` and commit it';
      }
    }
    try {
      await run(
        'npm',
        ['install', '--package-lock-only', '--ignore-scripts', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'],
        { cwd: scratch },
      );
    } catch (e) {
      const first = String(e.stderr ?? e.message)
        .split('\n')
        .find((line) => line.trim() !== '');
      return `npm could not work out package-lock.json: ${first ?? 'no message'}`;
    }
    const [kept, wanted] = await Promise.all([
      readFile(join(folder, 'package-lock.json')),
      readFile(join(scratch, 'package-lock.json')),
    ]);
    return kept.equals(wanted)
      ? undefined
      : 'package-lock.json is out of date with package.json: run `npm install` and commit package-lock.json';
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problem = await lockfileProblem(resolve(process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url))));
  if (problem !== undefined) {
    process.stderr.write(`${problem}\n`);
    process.exit(1);
  }
}
