import { NoConnection, type JsonGet } from '../state/jsonGet';

/**
 * The body as text, refused once it passes `maxBytes`: at once when its declared length does,
 * else as soon as the bytes read do, so a long body sent in chunks is never held whole.
 */
async function readText(response: Response, maxBytes: number): Promise<string> {
  if (Number(response.headers.get('content-length')) > maxBytes) throw new Error('answer too long');
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > maxBytes) throw new Error('answer too long');
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * `fetch` with the browser's own headers only, cancelled through its AbortSignal; an HTTP error
 * status, a body that is not JSON or one longer than `maxBytes` rejects, and a refused body is
 * not read any further.
 */
export const fetchJson: JsonGet = (url, { maxBytes = Infinity } = {}) => {
  const controller = new AbortController();
  const answer = fetch(url, { signal: controller.signal })
    // The request itself failed, not given up on: nothing was reached.
    .catch((e: unknown) => {
      throw controller.signal.aborted ? e : new NoConnection(e);
    })
    .then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return JSON.parse(await readText(response, maxBytes)) as unknown;
    })
    .catch((e: unknown) => {
      // Whatever went wrong, nothing more of this answer is wanted.
      controller.abort();
      throw e;
    });
  return { answer, cancel: () => controller.abort() };
};
