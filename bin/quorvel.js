#!/usr/bin/env node
// Runs the command-line planner from its TypeScript sources, the very code the app runs.
import { register } from 'tsx/esm/api';

register();
const { main } = await import('../src/cli/main.ts');
process.exitCode = await main(process.argv.slice(2), process.stdin, process.stdout, process.stderr, 0);
