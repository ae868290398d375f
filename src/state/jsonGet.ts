/**
 * One HTTP GET whose answer body is read as JSON. Rejects on a network error, an HTTP error
 * status, a body that is not JSON, or when the signal aborts; sends no headers of its own.
 */
export type JsonGet = (url: string, signal: AbortSignal) => Promise<unknown>;
