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
