// The usual answer to a plain GET of a build file, from memory: a static-file library
// that reads the folder listing of every path segment, then opens, reads and closes the file on
// each request, serves a compressed sibling at a third of the raw file's rate. Here one `stat`
// per request checks the copy in memory against the file on disk, so a new build is still picked
// up at once. Everything else (ranges, preconditions, odd addresses, types not listed) is left to
// the library.
import { readFile, stat } from 'node:fs/promises';
import { join, sep } from 'node:path';

/** Content types as the library sends them, for the kinds of file a build holds. */
const TYPES = {
  html: 'text/html; charset=utf-8',
  js: 'application/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  webmanifest: 'application/manifest+json',
  woff2: 'font/woff2',
  avif: 'image/avif',
  webp: 'image/webp',
  png: 'image/png',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
};

/** Canonical addresses only: plain segments, none empty or starting with a dot, nothing escaped. */
const PLAIN_PATH = /^\/(?:[A-Za-z0-9_~-][A-Za-z0-9._~-]*\/)*(?:[A-Za-z0-9_~-][A-Za-z0-9._~-]*)?$/;

const SUFFIX = { br: '.br', gzip: '.gz' };

/**
 * The encodings a client accepts, best first, as the library negotiates them: by quality, ties in
 * the order br, gzip; `*` stands for gzip. None without an Accept-Encoding.
 */
export function acceptedEncodings(header) {
  if (header === undefined) return [];
  const q = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim() === '*' ? 'gzip' : rawName.trim();
    if (!(name in SUFFIX)) continue;
    let quality = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p);
      if (m) quality = Number.parseFloat(m[1]);
    }
    if (!(quality > 0)) continue;
    q.set(name, Math.max(q.get(name) ?? 0, quality));
  }
  return ['br', 'gzip'].filter((e) => q.has(e)).sort((a, b) => q.get(b) - q.get(a));
}

const sameFile = (a, b) => a.ino === b.ino && a.size === b.size && a.mtimeMs === b.mtimeMs;

/** Whether a request's validators say the client's copy is current (a weak comparison, as for GET). */
function notModified(headers, etag, mtime) {
  const match = headers['if-none-match'];
  if (match !== undefined) {
    return match.trim() === '*' || match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag.replace(/^W\//, ''));
  }
  const since = headers['if-modified-since'];
  if (since === undefined) return false;
  const t = Date.parse(since);
  return Number.isFinite(t) && Math.floor(mtime / 1000) * 1000 <= t;
}

/**
 * Answers from memory what it can and returns true; false leaves the request to the library.
 * `servable(file)` is asked before a file is first kept, and again whenever it changed on disk.
 */
export function memoryFiles(base, { servable, cacheControlFor, index = 'index.html' }) {
  const kept = new Map();

  async function entryFor(relativePath) {
    const file = join(base, relativePath);
    let info;
    try {
      info = await stat(file);
    } catch {
      return undefined;
    }
    if (!info.isFile()) return undefined;
    const known = kept.get(file);
    if (known !== undefined && sameFile(known.info, info)) return known;
    if (!(await servable(file))) return undefined;
    const body = await readFile(file);
    // Changed while it was read: left to the library this time.
    if (body.length !== info.size) return undefined;
    const entry = {
      info,
      body,
      etag: `W/"${info.size.toString(16)}-${info.mtime.getTime().toString(16)}"`,
      lastModified: info.mtime.toUTCString(),
    };
    kept.set(file, entry);
    return entry;
  }

  return async function answer(request, reply) {
    const { method, headers } = request;
    if (method !== 'GET') return false;
    if (headers.range !== undefined || headers['if-match'] !== undefined || headers['if-unmodified-since'] !== undefined)
      return false;
    const url = request.raw.url ?? '';
    const q = url.indexOf('?');
    const path = q === -1 ? url : url.slice(0, q);
    if (!PLAIN_PATH.test(path)) return false;
    const logical = path.endsWith('/') ? `${path.slice(1)}${index}` : path.slice(1);
    const ext = logical.slice(logical.lastIndexOf('.') + 1);
    const type = TYPES[ext];
    if (type === undefined) return false;
    const relativePath = logical.split('/').join(sep);
    let encoding;
    let entry;
    for (const e of acceptedEncodings(headers['accept-encoding'])) {
      entry = await entryFor(relativePath + SUFFIX[e]);
      if (entry !== undefined) {
        encoding = e;
        break;
      }
    }
    entry ??= await entryFor(relativePath);
    if (entry === undefined) return false;
    reply.header('accept-ranges', 'bytes');
    reply.header('last-modified', entry.lastModified);
    reply.header('etag', entry.etag);
    reply.header('cache-control', cacheControlFor(relativePath));
    reply.header('vary', 'accept-encoding');
    if (notModified(headers, entry.etag, entry.info.mtimeMs)) {
      reply.code(304).send();
      return true;
    }
    reply.header('content-type', type);
    reply.header('content-length', entry.body.length);
    if (encoding !== undefined) reply.header('content-encoding', encoding);
    reply.code(200).send(entry.body);
    return true;
  };
}
