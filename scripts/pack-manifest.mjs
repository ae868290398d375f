// `npm pack` ships package.json as it stands on disk, and a script in it could only fail where
// the package is installed, since scripts/ is not packed. So `prepack` compiles the planner and
// puts a package.json without scripts in place for the packing, and `postpack` puts the
// checkout's own back, byte for byte.
import { copyFile, mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setup as buildCli } from './build-cli.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const manifest = join(root, 'package.json');
/** The checkout's package.json while a pack is under way; node_modules is neither tracked nor packed. */
const kept = join(root, 'node_modules', '.cache', 'quorvel-pack', 'package.json');

async function exists(path) {
  return (await stat(path).catch(() => undefined)) !== undefined;
}

/** Puts the checkout's package.json back, if a pack left it aside. */
async function restore() {
  if (await exists(kept)) await rename(kept, manifest);
}

async function prepack() {
  // A pack that failed half-way left the shipped manifest in place: begin from the checkout's own.
  await restore();
  const destination = process.env.npm_config_pack_destination;
  if (destination !== undefined && destination !== '' && !(await stat(destination).catch(() => undefined))?.isDirectory()) {
    throw new Error(`the pack destination ${destination} is not a folder`);
  }
  await buildCli();
  const shipped = JSON.parse(await readFile(manifest, 'utf8'));
  delete shipped.scripts;
  await mkdir(join(kept, '..'), { recursive: true });
  await copyFile(manifest, kept);
  const next = `${manifest}.pack`;
  await writeFile(next, `${JSON.stringify(shipped, null, 2)}\n`);
  await rename(next, manifest);
}

const step = process.argv[2];
try {
  if (step === 'prepack') await prepack();
  else if (step === 'postpack') await restore();
  else throw new Error('takes prepack or postpack');
} catch (e) {
  await rm(`${manifest}.pack`, { force: true });
  await restore();
  process.stderr.write(`pack-manifest: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exitCode = 1;
}
