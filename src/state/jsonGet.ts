/** The request reached no service at all: no network, or a name that could not be looked up. */
export class NoConnection extends Error {
  constructor(cause?: unknown) {
    super('no connection', { cause });
    this.name = 'NoConnection';
  }
}

/** One request under way: its answer, and the way to give up on it (the answer then rejects). */
export interface JsonRequest {
  readonly answer: Promise<unknown>;
  cancel(): void;
}

export interface JsonGetOptions {
  /** A body longer than this many bytes rejects; the rest of it is not read. */
  readonly maxBytes?: number;
}

/**
 * Starts one HTTP GET whose answer body is read as JSON. The answer rejects on a network error
 * (with `NoConnection`), an HTTP error status, a body that is not JSON or is too long, or a cancel; no headers of its
 * own are sent.
 */
export type JsonGet = (url: string, options?: JsonGetOptions) => JsonRequest;

/** How a memory service answers one address: a status and a body, no service reached at all, or a service that never answers. */
export type JsonAnswer = { readonly status?: number; readonly body: string } | 'no connection' | 'no answer';

/** The reason a given-up request rejects with, named as the browser names it. */
const cancelled = (): Error => Object.assign(new Error('cancelled'), { name: 'AbortError' });

/**
 * HTTP GET in memory, with the browser version's rules: answers come from `answerOf` (none is no
 * connection), once the asking code has moved on, or when released while answers are held. The addresses asked for
 * and those given up on are kept for the test to read.
 */
export class MemoryJsonGet {
  readonly asked: string[] = [];
  readonly cancelled: string[] = [];
  #holding = false;
  readonly #held = new Map<string, (() => void)[]>();

  constructor(private readonly answerOf: (url: string) => JsonAnswer | undefined) {}

  /** From now on answers wait for `release`. */
  hold(): void {
    this.#holding = true;
  }

  /** Lets the held answers to the address come. */
  release(url: string): void {
    for (const reply of this.#held.get(url)?.splice(0) ?? []) reply();
  }

  readonly get: JsonGet = (url, { maxBytes = Infinity } = {}) => {
    this.asked.push(url);
    let settled = false;
    let fail: (e: unknown) => void = () => {};
    const answer = new Promise<unknown>((resolve, reject) => {
      fail = reject;
      const reply = (): void => {
        const given = this.answerOf(url) ?? 'no connection';
        if (settled || given === 'no answer') return;
        settled = true;
        try {
          resolve(readAnswer(given, maxBytes));
        } catch (e) {
          reject(e);
        }
      };
      if (!this.#holding) void Promise.resolve().then(reply);
      else this.#held.set(url, [...(this.#held.get(url) ?? []), reply]);
    });
    const cancel = (): void => {
      if (settled) return;
      settled = true;
      this.cancelled.push(url);
      fail(cancelled());
    };
    return { answer, cancel };
  };
}

function readAnswer(answer: Exclude<JsonAnswer, 'no answer'>, maxBytes: number): unknown {
  if (answer === 'no connection') throw new NoConnection();
  const status = answer.status ?? 200;
  if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
  if (utf8Length(answer.body) > maxBytes) throw new Error('answer too long');
  return JSON.parse(answer.body) as unknown;
}

/** The body's length in bytes, as it would come over the wire. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    bytes += c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4;
  }
  return bytes;
}
