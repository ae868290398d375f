// Builds the app with test settings into its own folder and serves it: the production build,
// pointed at the stand-ins for the outside services. Usage: serveBuild.ts NAME PORT (settings in the environment).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { testBuildDir } from './addresses';
import { serveFolder } from '../../../scripts/serve.mjs';

const [name, portText] = process.argv.slice(2);
if ((name !== 'app' && name !== 'google') || portText === undefined) {
  process.stderr.write('usage: serveBuild.ts NAME PORT\n');
  process.exit(2);
}
const root = fileURLToPath(new URL('../../../', import.meta.url));
const outDir = `${root}${testBuildDir(name)}`;

// The generated images, as `npm run build` makes them: at once when their stamp says they are current.
const images = spawnSync('npm', ['run', 'images', '--silent'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
if (images.status !== 0) process.exit(1);
await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const port = Number.parseInt(portText, 10);
// With the response headers the build worked out from these settings, as `npm start` serves them.
await serveFolder(outDir, port);
process.stdout.write(`test build "${name}" at http://127.0.0.1:${port}/\n`);
