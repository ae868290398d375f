// Compiles the command-line planner and the pure floors it runs into one plain JavaScript file,
// so the installed command starts without a TypeScript loader and needs no other package.
import { build } from 'esbuild';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Builds dist-cli/quorvel.cjs, which the bin runs. Vitest's global setup too: the tests of the bin run today's sources. */
export async function setup() {
  await build({
    absWorkingDir: fileURLToPath(new URL('..', import.meta.url)),
    entryPoints: ['src/cli/start.ts'],
    outfile: 'dist-cli/quorvel.cjs',
    bundle: true,
    platform: 'node',
    // CommonJS: Node starts a script sooner than a module, and start-up is most of a command's time.
    format: 'cjs',
    target: 'node22',
    minify: true,
    // Settings come from the environment here, not from a build's variables.
    define: { 'import.meta.env': 'undefined' },
    legalComments: 'none',
    logLevel: 'warning',
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) await setup();
