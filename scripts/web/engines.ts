import { readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { runnable } from './chromium';

/** The programs the Firefox and WebKit tests run, each from the system's packages. */
export interface EnginePrograms {
  firefox: string;
  webkitDriver: string;
  miniBrowser: string;
  xServer: string;
  windowManager: string;
}

function onPath(name: string): string | undefined {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find(runnable);
}

/** The names in a folder, none when it cannot be read. */
function namesIn(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** Where the WebKitGTK package puts its browser: a folder of the library's (the newest API's first), not PATH. */
function miniBrowser(): string | undefined {
  for (const lib of ['/usr/lib', '/usr/libexec', '/usr/lib64']) {
    for (const dir of [lib, ...namesIn(lib).map((e) => join(lib, e))]) {
      const versions = namesIn(dir).filter((e) => /^webkit2?gtk-[\d.]+$/.test(e));
      const found = versions
        .sort()
        .reverse()
        .map((e) => join(dir, e, 'MiniBrowser'))
        .find(runnable);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** A program named by a variable, else found by its own means; the message says which package to install. */
function find(variable: string, lookup: () => string | undefined, what: string, pkg: string): string {
  const fromEnv = process.env[variable];
  if (fromEnv !== undefined && fromEnv.length > 0) {
    if (runnable(fromEnv)) return fromEnv;
    throw new Error(`${what} not found: ${variable} is ${fromEnv}, which is not a program that can be run`);
  }
  const found = lookup();
  if (found === undefined) throw new Error(`${what} not found: install the ${pkg} package or set ${variable}`);
  return found;
}

const lookups: [keyof EnginePrograms, string, () => string | undefined, string, string][] = [
  ['firefox', 'FIREFOX_PATH', () => onPath('firefox-esr') ?? onPath('firefox'), 'Firefox', 'firefox-esr'],
  ['webkitDriver', 'WEBKIT_DRIVER_PATH', () => onPath('WebKitWebDriver'), 'WebKitWebDriver', 'webkit2gtk-driver'],
  ['miniBrowser', 'MINIBROWSER_PATH', miniBrowser, 'MiniBrowser', 'webkit2gtk-driver'],
  ['xServer', 'XVFB_PATH', () => onPath('Xvfb'), 'Xvfb', 'xvfb'],
  [
    'windowManager',
    'WINDOW_MANAGER_PATH',
    () => onPath('matchbox-window-manager'),
    'matchbox-window-manager',
    'matchbox-window-manager',
  ],
];

/** Every program the engine tests need; a missing one throws, naming all that are missing in one line. */
export function enginePrograms(): EnginePrograms {
  const found: Partial<EnginePrograms> = {};
  const missing: string[] = [];
  for (const [key, variable, lookup, what, pkg] of lookups) {
    try {
      found[key] = find(variable, lookup, what, pkg);
    } catch (e) {
      missing.push((e as Error).message);
    }
  }
  if (missing.length > 0) throw new Error(missing.join('; '));
  return found as EnginePrograms;
}
