import { defineConfig } from 'vitest/config';
import { uiRuntimeAliases } from './scripts/vite/uiRuntime.ts';

export default defineConfig({
  resolve: { alias: uiRuntimeAliases },
  test: {
    environment: 'node',
    // The command-line tests run the bin, which runs the compiled planner.
    globalSetup: ['scripts/build-cli.mjs'],
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**', 'dist/**', 'dist-cli/**', '.ci-node/**'],
  },
});
