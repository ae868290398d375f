// Compiles the command-line planner and the pure floors it runs into one plain JavaScript file,
// so the installed command starts without a TypeScript loader and needs no other package.
import { build } from 'esbuild';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Builds dist-cli/quorvel.js, which the bin runs. Vitest's global setup too: the tests of the bin run today's sources. */
export async function setup() {
  await build({
    absWorkingDir: fileURLToPath(new URL('..', import.meta.url)),
    entryPoints: ['src/cli/start.ts'],
    outfile: 'dist-cli/quorvel.js',
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await setup();
