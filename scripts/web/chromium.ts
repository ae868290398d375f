import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Whether path is a file this user may run (a folder passes the access check, so it is asked apart). */
export function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH (as the browser tests find it). */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv !== undefined && fromEnv.length > 0) {
    if (runnable(fromEnv)) return fromEnv;
    throw new Error(`Chromium not found: CHROMIUM_PATH is ${fromEnv}, which is not a program that can be run`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (runnable(candidate)) return candidate;
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

/** Keeps a headless Chromium off the network it would otherwise reach for at start. */
export const quietFlags = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
