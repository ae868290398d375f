/*
 * Runs the check with a real npm in temporary folders. One probe folder is set up once, its
 * lockfile written by npm itself, and the tests share it, so a test that changes its package.json
 * must put it back.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lockfileProblem } from './lockfile-check.mjs';

// A package with no dependencies: npm works out its lockfile without the registry.
let folder: string;
/**
 * Only the bin path varies. npm records it in the lockfile too, so changing it alone makes the
 * lockfile stale.
 */
const manifest = (bin: string) => `${JSON.stringify({ name: 'probe', version: '1.0.0', bin: { probe: bin } }, null, 2)}\n`;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quorvel-lockfile-test-'));
  await writeFile(join(folder, 'package.json'), manifest('bin/probe.cjs'));
  // With --offline the setup cannot reach the registry, and a failing npm throws here before a
  // test runs.
  execFileSync('npm', ['install', '--package-lock-only', '--ignore-scripts', '--offline', '--loglevel=error'], {
    cwd: folder,
  });
});

afterAll(() => rm(folder, { recursive: true, force: true }));

describe('lockfile check', () => {
  it('passes a lockfile npm would write again as it is, and leaves the folder alone', async () => {
    const before = await readFile(join(folder, 'package-lock.json'), 'utf8');
    expect(await lockfileProblem(folder)).toBeUndefined();
    expect(await readFile(join(folder, 'package-lock.json'), 'utf8')).toBe(before);
  });

  it('fails, in one line, a lockfile written before the bin was renamed', async () => {
    // The lockfile still records bin/probe.cjs while npm's scratch copy gets bin/probe.js, so the
    // bytes differ.
    await writeFile(join(folder, 'package.json'), manifest('bin/probe.js'));
    try {
      expect(await lockfileProblem(folder)).toBe(
        'package-lock.json is out of date with package.json: run `npm install` and commit package-lock.json',
      );
    } finally {
      // Put back even when the expectation fails, or the shared folder would stay out of date.
      await writeFile(join(folder, 'package.json'), manifest('bin/probe.cjs'));
    }
  });

  it('fails a project without a lockfile', async () => {
    // A folder of its own, because the shared one has a lockfile. The check returns before it runs
    // npm.
    const bare = await mkdtemp(join(tmpdir(), 'quorvel-lockfile-test-'));
    try {
      await writeFile(join(bare, 'package.json'), manifest('bin/probe.cjs'));
      expect(await lockfileProblem(bare)).toBe('package-lock.json is missing: run `npm install` and commit it');
    } finally {
      await rm(bare, { recursive: true, force: true });
    }
  });
});
