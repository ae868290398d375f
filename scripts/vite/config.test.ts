/*
 * Loads the project's Vite config through both of Vite's loaders and expects plugins and no
 * warnings. The native run is skipped on Node versions that can't strip types unaided.
 */
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * `22.18.0` gives 22 and 18, which is just enough.
 */
const [major = 0, minor = 0] = process.versions.node.split('.').map(Number);
/** Node strips types from a loaded .ts file by itself from these versions on. */
const stripsTypes = major >= 23 || (major === 22 && minor >= 18);

/** Loads vite.config.ts as `vite build` does, with the warnings it would print. */
async function loadConfig(configLoader: 'bundle' | 'native') {
  const warnings: string[] = [];
  const logger = createLogger('warn');
  // Collects messages instead of printing them; `warnOnce` shares the function, so neither kind
  // slips past.
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = logger.warn;
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    undefined,
    root,
    'warn',
    logger,
    configLoader,
  );
  return { plugins: (loaded?.config.plugins ?? []).flat().length, warnings };
}

describe('the Vite config', () => {
  it('loads with no warning about what Node could not load by itself', async () => {
    // Clears a value inherited from the shell, which could otherwise affect the warnings under
    // test.
    delete process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING;
    const { plugins, warnings } = await loadConfig('bundle');
    expect(plugins).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });

  it.skipIf(!stripsTypes)('loads natively, as plain Node imports it', async () => {
    const { plugins, warnings } = await loadConfig('native');
    expect(plugins).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });
});
