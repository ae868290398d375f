/*
 * Cases that fix what a JSON GET must come to for a given world of paths, with an in-memory side
 * to run them on. Each case is given a `get` and the base address its world is served under, and
 * `request` turns the answer or the rejection into a plain value. Failures are thus compared by
 * kind, not by message.
 */
import { MemoryJsonGet, NoConnection, type JsonAnswer, type JsonGet, type JsonGetOptions } from '../jsonGet';
import type { ContractCase } from './contract';

/** What the service answers at each path under the case's own address. */
export type JsonWorld = Readonly<Record<string, JsonAnswer>>;

/** The case's own address, without a slash at its end; its paths start with one. */
type CaseBase = string;

/** The twin in the same world, under the given address. */
export const jsonGetTwin = (world: JsonWorld, base: CaseBase): JsonGet =>
  new MemoryJsonGet((url) => (url.startsWith(base) ? world[url.slice(base.length)] : undefined)).get;

/**
 * Exactly one of the two keys is present, so a body that is JSON `null` still reads as an answer.
 */
type Outcome = { readonly answer: unknown } | { readonly failed: 'no connection' | 'cancelled' | 'refused' };

/** What one request came to. */
async function request(get: JsonGet, url: string, options?: JsonGetOptions, cancelAfterMs?: number): Promise<Outcome> {
  const { answer, cancel } = get(url, options);
  // The timer fires while the answer below is still awaited; with no delay given, the request is
  // left to run.
  if (cancelAfterMs !== undefined) setTimeout(cancel, cancelAfterMs);
  try {
    return { answer: await answer };
  } catch (e) {
    // A lost connection is told by its class, a cancel by the error name `AbortError`, and
    // whatever else is thrown counts as refused.
    if (e instanceof NoConnection) return { failed: 'no connection' };
    return { failed: e instanceof Error && e.name === 'AbortError' ? 'cancelled' : 'refused' };
  }
}

/** Ten two-byte letters in quotes: 22 bytes, in 12 characters. */
const LONG_TEXT = `"${'é'.repeat(10)}"`;

export const jsonGetContract: readonly ContractCase<JsonWorld, JsonGet, CaseBase>[] = [
  {
    name: 'a JSON body is the answer',
    world: { '/places': { body: '{"features":[{"name":"Tajrish"}],"n":2}' } },
    act: (get, base) => request(get, `${base}/places`),
    expected: { answer: { features: [{ name: 'Tajrish' }], n: 2 } },
  },
  {
    name: 'an HTTP error status is refused, though the service was reached',
    world: { '/busy': { status: 503, body: '{}' }, '/gone': { status: 404, body: '{}' } },
    // Both bodies are valid JSON, so only the status can be what refuses them.
    act: async (get, base) => [await request(get, `${base}/busy`), await request(get, `${base}/gone`)],
    expected: [{ failed: 'refused' }, { failed: 'refused' }],
  },
  {
    name: 'a body that is not JSON is refused',
    world: { '/text': { body: 'not json' } },
    act: (get, base) => request(get, `${base}/text`),
    expected: { failed: 'refused' },
  },
  {
    name: 'a body past the byte limit is refused, one at it is read',
    world: { '/long': { body: LONG_TEXT } },
    // The limit counts bytes: 10 letters × 2 + 2 quotes = 22, so 21 refuses the body and 22 reads
    // it. Counted as its 12 characters, it would pass both.
    act: async (get, base) => [
      await request(get, `${base}/long`, { maxBytes: 21 }),
      await request(get, `${base}/long`, { maxBytes: 22 }),
    ],
    expected: [{ failed: 'refused' }, { answer: 'é'.repeat(10) }],
  },
  {
    name: 'no service reached is no connection',
    world: { '/away': 'no connection' },
    act: (get, base) => request(get, `${base}/away`),
    expected: { failed: 'no connection' },
  },
  {
    name: 'a request given up on is cancelled, not a lost connection',
    world: { '/slow': 'no answer' },
    act: (get, base) => request(get, `${base}/slow`, undefined, 50),
    expected: { failed: 'cancelled' },
  },
];
