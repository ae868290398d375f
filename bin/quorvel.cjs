#!/usr/bin/env node
// Runs the command-line planner as compiled from its TypeScript sources (scripts/build-cli.mjs).
// CommonJS, like the compiled planner: Node starts a script sooner than a module.
'use strict';

try {
  require('../dist-cli/quorvel.cjs');
} catch (e) {
  // A checkout that has not compiled the planner yet; anything else is a real failure.
  if (e?.code !== 'MODULE_NOT_FOUND' || !/dist-cli[\\/]quorvel\.cjs/.test(String(e.message))) throw e;
  process.stderr.write('quorvel: the planner is not compiled yet: run `npm run build:cli` first\n');
  process.exitCode = 2;
}
