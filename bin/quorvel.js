#!/usr/bin/env node
// Runs the command-line planner as compiled from its TypeScript sources (scripts/build-cli.mjs).
import { fileURLToPath } from 'node:url';

const planner = new URL('../dist-cli/quorvel.js', import.meta.url);
try {
  await import(planner.href);
} catch (e) {
  // A checkout that has not compiled the planner yet; anything else is a real failure.
  const missing = e instanceof Error && 'code' in e && e.code === 'ERR_MODULE_NOT_FOUND';
  if (!missing || !e.message.includes(fileURLToPath(planner))) throw e;
  process.stderr.write('quorvel: the planner is not compiled yet: run `npm run build:cli` first\n');
  process.exitCode = 2;
}
