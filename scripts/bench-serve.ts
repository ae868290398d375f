// The static server under load: the build's largest script asked for again and again over kept-alive
// connections, raw and as its brotli and gzip siblings. Needs a build in dist/.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createStaticServer } from './serve.mjs';
import { loadTest, type LoadFigures } from './web/load';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const SECONDS = 3;

export async function measureServer(): Promise<Record<string, unknown>> {
  if (!existsSync(`${dist}index.html`)) return { skipped: 'no build in dist/: run `npm run build` first' };
  const scripts = readdirSync(`${dist}assets`).filter((f) => f.endsWith('.js'));
  const largest = scripts.sort((a, b) => statSync(`${dist}assets/${b}`).size - statSync(`${dist}assets/${a}`).size)[0];
  const app = await createStaticServer(dist);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const url = `http://127.0.0.1:${port}/assets/${largest}`;
  const out: Record<string, Record<string, LoadFigures>> = {};
  try {
    for (const connections of [10, 100]) {
      const row: Record<string, LoadFigures> = {};
      for (const encoding of ['identity', 'br', 'gzip']) {
        row[encoding] = await loadTest(url, {
          connections,
          durationMs: SECONDS * 1000,
          headers: { 'accept-encoding': encoding },
        });
      }
      out[`connections${connections}`] = row;
    }
  } finally {
    await app.close();
  }
  return { file: `assets/${largest}`, secondsEach: SECONDS, ...out };
}
