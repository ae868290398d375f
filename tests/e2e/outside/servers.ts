// The stand-ins for the outside services, each a real HTTP server on 127.0.0.1: a Photon-style
// geocoder, a tile server that counts its requests, and the Google Maps script double.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import sharp from 'sharp';
import { ports } from './addresses';
import {
  behaviourOf,
  countIn,
  feature,
  fullSizeFeature,
  LATE_MS,
  LATE_PLACE,
  MANY_FEATURES,
  OUTSIDE,
  OVERSIZED_BYTES,
  PLACES,
  smallFeature,
  STREAMED_FEATURES,
} from './places';

const CORS = { 'access-control-allow-origin': '*' };

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(body), ...CORS, ...headers });
  res.end(body);
}

const json = (res: ServerResponse, value: unknown) => send(res, 200, 'application/json', JSON.stringify(value));

/** A simple GET is all the app may send: a preflight (a header of its own) is refused, and the request then fails. */
function refusePreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method === 'GET') return false;
  res.writeHead(405).end();
  return true;
}

/** An answer that fills OVERSIZED_BYTES: the ordinary places, padded. */
function oversizedAnswer(): string {
  const body = JSON.stringify({ features: PLACES.map(feature), padding: '' });
  return body.replace('"padding":""', `"padding":"${'x'.repeat(OVERSIZED_BYTES - body.length)}"`);
}

/** Whether each streamed answer was sent to its end ('sent') or the client hung up before ('cut'), by query. */
const streamedEnds = new Map<string, 'sent' | 'cut'>();

/** `count` full-size features in chunks, without a Content-Length, as fast as the client reads them. */
function stream(q: string, res: ServerResponse, count: number): void {
  res.writeHead(200, { 'content-type': 'application/json', ...CORS });
  let i = 0;
  res.on('close', () => streamedEnds.set(q, res.writableFinished ? 'sent' : 'cut'));
  const more = (): void => {
    while (i < count) {
      const chunk = (i === 0 ? '{"features":[' : ',') + JSON.stringify(fullSizeFeature(i));
      i++;
      if (!res.write(chunk)) {
        res.once('drain', more);
        return;
      }
    }
    res.end(']}');
  };
  more();
}

const geocoder = createServer((req, res) => {
  if (refusePreflight(req, res)) return;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // How a streamed answer ended: GET /streamed?q=…
  if (url.pathname === '/streamed') return json(res, { end: streamedEnds.get(url.searchParams.get('q') ?? '') ?? null });
  if (url.pathname !== '/api/') return send(res, 404, 'text/plain', 'not found');
  const q = url.searchParams.get('q') ?? '';
  switch (behaviourOf(q)) {
    case 'places':
      return json(res, { type: 'FeatureCollection', features: PLACES.map(feature) });
    case 'outside':
      return json(res, { type: 'FeatureCollection', features: OUTSIDE.map(feature) });
    case 'error':
      return send(res, 500, 'application/json', JSON.stringify({ message: 'internal error' }));
    case 'garbage':
      return send(res, 200, 'application/json', '<html>not JSON</html>');
    case 'wrongShape':
      return json(res, { features: [{ ...feature(PLACES[0]!), properties: { name: 42 } }] });
    case 'noGeometry':
      return json(res, { features: [{ type: 'Feature', properties: { name: 'Nowhere' } }] });
    case 'hold':
      // Kept open until the client gives up.
      return;
    case 'many':
      return json(res, { features: Array.from({ length: countIn(q) ?? MANY_FEATURES }, (_, i) => smallFeature(i)) });
    case 'oversized':
      return send(res, 200, 'application/json', oversizedAnswer());
    case 'streamed':
      return stream(q, res, countIn(q) ?? STREAMED_FEATURES);
    case 'late': {
      const t = setTimeout(() => json(res, { features: [feature(LATE_PLACE)] }), LATE_MS);
      req.on('close', () => clearTimeout(t));
      return;
    }
  }
});

const tileImage = await sharp({ create: { width: 256, height: 256, channels: 3, background: '#c8d8c0' } })
  .png()
  .toBuffer();
const tileCounts = new Map<string, number>();

const tiles = createServer((req, res) => {
  if (refusePreflight(req, res)) return;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // How often a tile was asked for: GET /count?tile=/tiles/z/x/y.png
  if (url.pathname === '/count') return json(res, { count: tileCounts.get(url.searchParams.get('tile') ?? '') ?? 0 });
  if (!/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(url.pathname)) return send(res, 404, 'text/plain', 'not found');
  tileCounts.set(url.pathname, (tileCounts.get(url.pathname) ?? 0) + 1);
  // Never kept by the browser's own cache: a tile that comes back without a request came from the service worker.
  send(res, 200, 'image/png', tileImage, { 'cache-control': 'no-store' });
});

const standIn = readFileSync(new URL('./googleMapsStandIn.js', import.meta.url), 'utf8');

const mapsScript = createServer((req, res) => {
  if (refusePreflight(req, res)) return;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname !== '/maps/api/js') return send(res, 404, 'text/plain', 'not found');
  send(res, 200, 'text/javascript', standIn, { 'cache-control': 'no-store' });
});

for (const [server, port] of [
  [geocoder, ports.geocoder],
  [tiles, ports.tiles],
  [mapsScript, ports.mapsScript],
] as const) {
  server.on('error', (e) => {
    process.stderr.write(`Cannot listen on port ${port}: ${e.message}\n`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1');
}
process.stdout.write(`outside stand-ins on ports ${ports.geocoder}, ${ports.tiles}, ${ports.mapsScript}\n`);
