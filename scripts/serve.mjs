// Serves the built app from dist/ on 127.0.0.1, with no dependency beyond Node.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const contentTypes = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
});

/** The file a request path names inside root, or undefined when it would leave root or cannot be decoded. */
export function resolveRequestPath(root, urlPath) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(urlPath, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  if (pathname.includes('\0')) return undefined;
  // Checked on the raw text too: URL parsing already removes plain "..", but not every form of it.
  if (pathname.split(/[\\/]/).includes('..')) return undefined;
  const base = resolve(root);
  const file = resolve(join(base, pathname.endsWith('/') ? pathname + 'index.html' : pathname));
  if (file !== base && !file.startsWith(base + sep)) return undefined;
  return file;
}

/** Precompressed siblings the build writes, best first. */
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number.parseFloat(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The precompressed sibling to send for file, if the client takes one and the build wrote it. */
async function encodedSibling(file, acceptHeader) {
  const accepted = acceptedEncodings(acceptHeader);
  let any = false;
  for (const [encoding, suffix] of ENCODINGS) {
    let info;
    try {
      info = await stat(file + suffix);
    } catch {
      continue;
    }
    if (!info.isFile()) continue;
    any = true;
    if (accepted.has(encoding)) return { any, encoding, file: file + suffix, size: info.size };
  }
  return { any };
}

function send(res, status, text) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export function createStaticServer(root) {
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'Method not allowed');
      return;
    }
    const file = resolveRequestPath(root, req.url ?? '/');
    if (file === undefined) {
      send(res, 403, 'Forbidden');
      return;
    }
    let info;
    try {
      info = await stat(file);
    } catch {
      send(res, 404, 'Not found');
      return;
    }
    if (!info.isFile()) {
      send(res, 404, 'Not found');
      return;
    }
    const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const hashed = /[-.][A-Za-z0-9_-]{8,}\.\w+$/.test(file) && file.includes(`${sep}assets${sep}`);
    const sibling = await encodedSibling(file, req.headers['accept-encoding']);
    res.writeHead(200, {
      'content-type': type,
      'content-length': sibling.size ?? info.size,
      ...(sibling.encoding === undefined ? {} : { 'content-encoding': sibling.encoding }),
      // Caches keep the encodings apart wherever the build wrote compressed copies.
      ...(sibling.any ? { vary: 'Accept-Encoding' } : {}),
      // Hashed build files never change; everything else is checked again, so a new build is picked up.
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(sibling.file ?? file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  const root = fileURLToPath(new URL('../dist/', import.meta.url));
  const port = Number.parseInt(process.env.PORT ?? '4173', 10);
  const server = createStaticServer(root);
  server.on('error', (e) => {
    process.stderr.write(`Cannot serve on port ${port}: ${e.message}\n`);
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    process.stdout.write(`Quorvel is served at http://127.0.0.1:${port}/\n`);
  });
}
