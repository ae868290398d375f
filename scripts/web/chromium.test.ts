import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { chromiumPath } from './chromium';

const dir = mkdtempSync(join(tmpdir(), 'quorvel-chromium-'));
const withBrowser = join(dir, 'bin');
const program = join(withBrowser, 'chromium');
const notRunnable = join(dir, 'plain');
mkdirSync(withBrowser);
/** The other engines' programs, as their packages put them on PATH. */
const others = ['firefox-esr', 'WebKitWebDriver', 'Xvfb', 'matchbox-window-manager'];
// The lookups ask only whether a name is a regular file with execute permission and never start
// it, so a bare shebang line is enough.
for (const name of ['chromium', ...others]) {
  writeFileSync(join(withBrowser, name), '#!/bin/sh\n');
  chmodSync(join(withBrowser, name), 0o755);
}
// Written without execute permission, so it exists but fails the access check.
writeFileSync(notRunnable, '');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const saved = { CHROMIUM_PATH: process.env.CHROMIUM_PATH, PATH: process.env.PATH };
afterEach(() => Object.assign(process.env, saved));

function found(env: { CHROMIUM_PATH?: string; PATH: string }): string {
  // Object.assign only sets the keys a case has, so a case giving PATH alone would otherwise still
  // see a CHROMIUM_PATH from the environment.
  delete process.env.CHROMIUM_PATH;
  Object.assign(process.env, env);
  try {
    return chromiumPath();
  } catch (e) {
    // A failure comes back as its message, so one table can hold both outcomes: a string is
    // compared exactly as a path, a pattern is matched against the message.
    return (e as Error).message;
  }
}

describe('chromiumPath', () => {
  it.each([
    ['CHROMIUM_PATH naming a program', { CHROMIUM_PATH: program, PATH: '/nowhere' }, program],
    ['chromium on PATH', { PATH: `/nowhere:${withBrowser}` }, program],
    [
      'a missing CHROMIUM_PATH',
      { CHROMIUM_PATH: join(dir, 'missing'), PATH: withBrowser },
      /^Chromium not found: CHROMIUM_PATH is .*missing/,
    ],
    ['a folder as CHROMIUM_PATH', { CHROMIUM_PATH: withBrowser, PATH: withBrowser }, /^Chromium not found: CHROMIUM_PATH/],
    ['a file that cannot be run', { CHROMIUM_PATH: notRunnable, PATH: withBrowser }, /^Chromium not found: CHROMIUM_PATH/],
    ['nothing on PATH', { PATH: `/nowhere:${dir}` }, /^Chromium not found: install the chromium package/],
  ] satisfies [what: string, env: NodeJS.ProcessEnv, found: string | RegExp][])('%s', (_name, env, expected) => {
    if (typeof expected === 'string') expect(found(env)).toBe(expected);
    else expect(found(env)).toMatch(expected);
  });
});

describe('the check that opens npm test', () => {
  // Empty variables count as unset, which sends Chromium and Firefox to PATH. MiniBrowser is
  // looked for in fixed system folders instead, so its variable must name a program here. Values
  // in `env` come last and override these.
  const check = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/web/checkBrowsers.ts'], {
      env: { ...process.env, CHROMIUM_PATH: '', FIREFOX_PATH: '', MINIBROWSER_PATH: program, ...env },
      encoding: 'utf8',
    });

  it('fails at once with one line naming each missing engine, and is silent when all are there', () => {
    // This PATH folder holds only `bin` and `plain`, no program by a wanted name, so every lookup
    // through PATH fails and the messages are joined by "; ".
    const none = check({ CHROMIUM_PATH: join(dir, 'missing'), PATH: dir });
    expect(none.status).toBe(1);
    expect(none.stderr).toMatch(
      /^Chromium not found: [^\n]*; Firefox not found: install the firefox-esr package[^\n]*; WebKitWebDriver not found: [^\n]*\n$/,
    );
    const there = check({ PATH: withBrowser });
    expect([there.status, there.stdout, there.stderr]).toEqual([0, '', '']);
  });

  it.each([
    [
      'Firefox',
      { FIREFOX_PATH: join(dir, 'missing') },
      /^Firefox not found: FIREFOX_PATH is [^\n;]*\(the browser tests need it\)\n$/,
    ],
    ['MiniBrowser', { MINIBROWSER_PATH: notRunnable }, /^MiniBrowser not found: MINIBROWSER_PATH is [^\n;]*\n$/],
  ])('names %s alone when only it is missing', (_name, env, expected) => {
    const result = check({ PATH: withBrowser, ...env });
    expect(result.status).toBe(1);
    // The patterns admit no semicolon after the first message begins, so a second missing program,
    // joined by "; ", would fail the match.
    expect(result.stderr).toMatch(expected);
  });
});
