import type { JsonGet } from '../state/jsonGet';

/** `fetch` with the browser's own headers only, cancelled through its AbortSignal; an HTTP error status or a body that is not JSON rejects. */
export const fetchJson: JsonGet = (url) => {
  const controller = new AbortController();
  const answer = fetch(url, { signal: controller.signal }).then(async (response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as unknown;
  });
  return { answer, cancel: () => controller.abort() };
};
