// Serves the built app from dist/ on 127.0.0.1. Streaming, ranges, validators with 304, HEAD and
// path safety come from a maintained static-file library; this file only decides policy.
import { readFileSync, realpathSync } from 'node:fs';
import { realpath } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** Where the build leaves the response headers it worked out from its settings; never served (dot folder). */
export const HEADERS_FILE = '.vite/headers.json';

const ALLOWED_METHODS = 'GET, HEAD';

/** Vite's output names: a hash of 8 base64url characters before the extension, inside assets/. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Cache policy from the path inside the served folder, never from where that folder lies on disk. */
export function cacheControlFor(pathInRoot) {
  const logical = pathInRoot
    .split(sep)
    .join('/')
    .replace(/\.(br|gz)$/, '');
  // Hashed build files never change; everything else is checked again, so a new build is picked up.
  return HASHED.test(logical) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function inside(base, file) {
  return file === base || file.startsWith(base + sep);
}

function notFound() {
  return Object.assign(new Error('Not found'), { statusCode: 404 });
}

/** The headers the build wrote beside the app, as [name, value] pairs. */
export function readBuildHeaders(root) {
  const parsed = JSON.parse(readFileSync(resolve(root, HEADERS_FILE), 'utf8'));
  if (
    !Array.isArray(parsed) ||
    !parsed.every((h) => Array.isArray(h) && h.length === 2 && h.every((s) => typeof s === 'string'))
  ) {
    throw new Error(`${HEADERS_FILE} is not a list of header pairs`);
  }
  return parsed;
}

/**
 * A server for the folder `root`, with `headers` on every response. Files whose real place is
 * outside root (a symbolic link leading out) are not found; dot files and dot folders neither.
 * Listen with `app.listen({ port, host })`.
 */
export async function createStaticServer(root, { headers = [] } = {}) {
  const base = realpathSync(resolve(root));
  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    for (const [name, value] of headers) reply.header(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.code(405).header('allow', ALLOWED_METHODS).type('text/plain; charset=utf-8').send('Method not allowed');
      return reply;
    }
    return undefined;
  });
  await app.register(fastifyStatic, {
    root: base,
    dotfiles: 'ignore',
    serveDotFiles: false,
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    etag: true,
    lastModified: true,
    // A `.br` or `.gz` sibling is sent to a client that accepts it, with `Vary: Accept-Encoding`.
    preCompressed: true,
    async onFile(file) {
      if (!inside(base, await realpath(file))) throw notFound();
    },
    setHeaders(reply, file) {
      reply.header('cache-control', cacheControlFor(relative(base, file)));
    },
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  app.setErrorHandler((error, _request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status === 404 ? 'Not found' : 'Request failed');
  });
  return app;
}

/**
 * Serves the build in `root`, with the headers it wrote (or those given), on 127.0.0.1:`port`;
 * a port that cannot be had ends the process with a message.
 */
export async function serveFolder(root, port, headers = readBuildHeaders(root)) {
  const app = await createStaticServer(root, { headers });
  try {
    await app.listen({ port, host: '127.0.0.1' });
  } catch (e) {
    process.stderr.write(`Cannot serve on port ${port}: ${e.message}\n`);
    process.exit(1);
  }
  return app;
}

const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  const root = fileURLToPath(new URL('../dist/', import.meta.url));
  const port = Number.parseInt(process.env.PORT ?? '4173', 10);
  let headers;
  try {
    headers = readBuildHeaders(root);
  } catch (e) {
    process.stderr.write(`No usable build in dist/ (${e.message}): run \`npm run build\` first.\n`);
    process.exit(1);
  }
  const app = await serveFolder(root, port, headers);
  process.stdout.write(`Quorvel is served at http://127.0.0.1:${app.server.address().port}/\n`);
}
