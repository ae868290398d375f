import { defineConfig } from '@playwright/test';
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

export default defineConfig({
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
