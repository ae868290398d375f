import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // The command-line tests run the bin, which runs the compiled planner.
    globalSetup: ['scripts/build-cli.mjs'],
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**', 'dist/**', 'dist-cli/**', '.ci-node/**'],
  },
});
