// Writes the app's pictures into assets/images. Skips the work when the stamp shows that neither the
// generator, the network data, the fonts nor the renderers changed; `--force` draws them anyway.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeFontParts } from '../fonts/split';
import { outputNames } from './build';
import { digestOf, inputFiles, isUpToDate, writeStamp } from './stamp';

const root = fileURLToPath(new URL('../../', import.meta.url));
const outDir = join(root, 'assets/images');
const force = process.argv.includes('--force');

/**
 * Taken before anything is drawn, and this same value goes into the stamp: an input edited during
 * the run then differs from the stamp, and the next run draws again.
 */
const inputs = digestOf(root, inputFiles(root));
if (!force && isUpToDate(outDir, inputs, outputNames)) {
  console.log('images: up to date (assets/images/.stamp; npm run images -- --force to redraw)');
} else {
  const started = performance.now();
  const { buildImages } = await import('./build');
  const { stations } = await import('../../src/network');
  const { files, layout } = await buildImages();
  mkdirSync(outDir, { recursive: true });
  for (const f of files) writeFileSync(join(outDir, f.name), f.bytes);
  // Comes after the last picture is written, so a run that fails on the way does not record these
  // inputs as drawn.
  writeStamp(
    outDir,
    inputs,
    files.map((f) => f.name),
  );

  // Takes only names of built files, as the lookup is not checked. Kilobytes are decimal, like the
  // budgets: 400,000 bytes print as 400.0 kB.
  const describe = (name: string): string => {
    const f = files.find((x) => x.name === name)!;
    const q = f.quality === undefined ? '' : `, quality ${f.quality}`;
    return `${f.name} ${f.width}×${f.height} ${(f.bytes.length / 1000).toFixed(1)} kB${q}`;
  };
  // The layout gives station indices, turned into names here; with none, the brackets are left out
  // of the line below.
  const troubled = layout.troubled.map((s) => stations[s]!.englishName).join(', ');
  console.log(`map: ${describe('map.jpg')}, label overlaps: ${layout.overlaps}${troubled ? ` (${troubled})` : ''}`);
  console.log(`backgrounds: ${describe('background0.jpg')}; ${describe('background.jpg')}`);
  console.log(
    `icons: ${['icon.png', 'icon-192.png', 'icon-512.png', 'icon-maskable-512.png', 'myket.png'].map(describe).join('; ')}`,
  );
  console.log(
    `sent as WebP: ${['map.webp', 'background0.webp', 'background.webp', 'icon-128.webp', 'icon-256.webp', 'icon-384.webp'].map(describe).join('; ')}`,
  );
  console.log(`sent as AVIF: ${['background0.avif', 'background.avif'].map(describe).join('; ')}`);
  console.log(`images: written to assets/images in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

// Runs whether or not the pictures were drawn: the fonts keep their own stamp, and --force is not
// passed on to them.
console.log(await writeFontParts(root, join(root, 'assets/fonts')));
