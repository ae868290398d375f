// Serves the built app from dist/ on 127.0.0.1. Streaming, ranges, validators with 304, HEAD and
// path safety come from a maintained static-file library; this file only decides policy.
import { readFileSync, realpathSync } from 'node:fs';
import { STATUS_CODES, validateHeaderName, validateHeaderValue } from 'node:http';
import { realpath } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { memoryFiles } from './serveMemory.mjs';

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

/**
 * Whether a file may be served: judged by where it really is, so a symbolic link can lead neither
 * out of the folder nor to a dot file or into a dot folder.
 */
async function servable(base, file) {
  const real = await realpath(file);
  const segments = relative(base, real).split(sep);
  return inside(base, real) && !segments.some((segment) => segment.startsWith('.'));
}

/** Answers are fixed texts, never an echo of the request. */
function sendPlain(reply, status, text) {
  reply.code(status).type('text/plain; charset=utf-8').send(text);
}

/** What Node's parser refused, by its error code; anything else is a bad request. */
const CLIENT_ERRORS = {
  HPE_HEADER_OVERFLOW: [431, 'Request headers too large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request timeout'],
};

/**
 * A whole answer for a request no handler sees (one Node's parser refused, a CONNECT), written
 * straight to the socket with the same headers as every other answer.
 */
function rawAnswer(status, text, headers) {
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...headers.map(([name, value]) => `${name}: ${value}`),
    'content-type: text/plain; charset=utf-8',
    `content-length: ${Buffer.byteLength(text)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${text}`;
}

/**
 * Runs `then` once the answers to the requests before the refused one have gone out, so the
 * refusal follows them instead of standing in for the first. Node keeps the answer in progress on
 * the socket and hands it the next queued one as each finishes.
 */
function afterAnswers(socket, then) {
  const pending = socket._httpMessage;
  if (pending == null || socket.destroyed) then();
  else pending.once('close', () => setImmediate(() => afterAnswers(socket, then)));
}

/** Ends the connection with `answer`, after the answers to the requests before it. */
function refuse(socket, answer) {
  afterAnswers(socket, () => {
    if (socket.writable) socket.end(answer, () => socket.destroy());
    else socket.destroy();
  });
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
 * A server for the folder `root`, with `headers` on every response, including those to requests
 * too malformed to route. Files whose real place is outside root (a symbolic link leading out),
 * or is a dot file or inside a dot folder, are not found.
 * Listen with `app.listen({ port, host })`.
 */
export async function createStaticServer(root, { headers = [] } = {}) {
  const base = realpathSync(resolve(root));
  // Some answers are written to the socket by hand, so a bad pair must stop the server here.
  for (const [name, value] of headers) {
    validateHeaderName(name);
    validateHeaderValue(name, value);
  }
  const withHeaders = (reply) => {
    for (const [name, value] of headers) reply.header(name, value);
    return reply;
  };
  const app = Fastify({
    logger: false,
    // Node would answer a request without Host itself, bare; the hook below answers it instead.
    http: { requireHostHeader: false },
    // Its load-shedding 503 while closing skips the hooks; a static file is cheap to finish serving.
    return503OnClosing: false,
    // An address that does not decode (the one such error a single wildcard route meets): the
    // framework's own answer would skip the hooks and echo the address.
    frameworkErrors(_error, _request, reply) {
      sendPlain(withHeaders(reply), 400, 'Bad request');
    },
    clientErrorHandler(error, socket) {
      if (error.code === 'ECONNRESET' || !socket.writable) {
        socket.destroy();
        return;
      }
      const [status, text] = CLIENT_ERRORS[error.code] ?? [400, 'Bad request'];
      refuse(socket, rawAnswer(status, text, headers));
    },
  });
  // Node hands a CONNECT over as a bare socket, and closes it unanswered unless someone listens.
  app.server.on('connect', (_request, socket) => {
    // Node's own error handling has left the socket with it: a client that goes away must not
    // end the server.
    socket.on('error', () => socket.destroy());
    refuse(socket, rawAnswer(405, 'Method not allowed', [...headers, ['allow', ALLOWED_METHODS]]));
  });
  // Node answers an unknown `Expect` with a bare 417 unless someone listens.
  app.server.on('checkExpectation', (_request, response) => {
    for (const [name, value] of headers) response.setHeader(name, value);
    response.statusCode = 417;
    response.setHeader('content-type', 'text/plain; charset=utf-8');
    response.end('Expectation failed');
  });
  const fromMemory = memoryFiles(base, { servable: (file) => servable(base, file).catch(() => false), cacheControlFor });
  app.addHook('onRequest', async (request, reply) => {
    withHeaders(reply);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('allow', ALLOWED_METHODS);
      sendPlain(reply, 405, 'Method not allowed');
      return reply;
    }
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      sendPlain(reply, 400, 'Bad request');
      return reply;
    }
    return undefined;
  });
  // Before the static route's own handler: the plain GET of an unchanged file comes from memory.
  app.addHook('preHandler', async (request, reply) => ((await fromMemory(request, reply)) ? reply : undefined));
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
      if (!(await servable(base, file))) throw notFound();
    },
    setHeaders(reply, file) {
      reply.header('cache-control', cacheControlFor(relative(base, file)));
    },
  });
  app.setNotFoundHandler((_request, reply) => sendPlain(reply, 404, 'Not found'));
  app.setErrorHandler((error, _request, reply) => {
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    sendPlain(reply, status, status === 404 ? 'Not found' : 'Request failed');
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
