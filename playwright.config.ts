import { defineConfig } from '@playwright/test';
import type { EngineName } from './tests/engines/engines';
import { chromiumPath, quietFlags } from './scripts/web/chromium';
import { buildSettings, ports } from './tests/e2e/outside/addresses';

/** A fixed port apart from the one `npm start` uses, so a running app does not meet the tests; the stand-ins for the outside services take the next four. */
export const E2E_PORT = ports.app;

/** The production build with test settings, served by the test run (see tests/e2e/outside). */
const testBuild = (name: string, port: number, withGoogle: boolean) => ({
  command: `npx tsx tests/e2e/outside/serveBuild.ts ${name} ${port}`,
  env: buildSettings(withGoogle),
  url: `http://127.0.0.1:${port}/`,
  reuseExistingServer: false,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
  timeout: 120_000,
});

export default defineConfig<{ engine: EngineName }>({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: process.env.CI !== undefined,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    browserName: 'chromium',
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    // Without motion every page, dialog and the drawer is gone the moment it closes; the tests of the transitions ask for motion themselves.
    reducedMotion: 'reduce',
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietFlags,
    },
  },
  projects: [
    // The journey in the other engines a traveller carries, through their own drivers (tests/engines).
    // First, so that their longer runs start while the Chromium tests run beside them.
    { name: 'firefox', testDir: 'tests/engines', testIgnore: /first-visits/, use: { engine: 'firefox' }, timeout: 90_000 },
    // The WebKit tests share the driver ports after the test servers', so they run one at a time.
    { name: 'webkit', testDir: 'tests/engines', use: { engine: 'webkit' }, workers: 1, timeout: 120_000 },
    { name: 'chromium', testIgnore: /google-.*\.spec\.ts$/ },
    // The Google map view needs a build with a key: the same tests' app, served apart.
    { name: 'google', testMatch: /google-.*\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${ports.googleApp}/` } },
  ],
  webServer: [
    {
      command: 'npx tsx tests/e2e/outside/servers.ts',
      url: `http://127.0.0.1:${ports.tiles}/count`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 15_000,
    },
    testBuild('app', ports.app, false),
    testBuild('google', ports.googleApp, true),
  ],
});
