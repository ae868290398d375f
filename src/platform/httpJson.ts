import type { JsonGet } from '../state/jsonGet';

/** `fetch` with the browser's own headers only; an HTTP error status or a body that is not JSON rejects. */
export const fetchJson: JsonGet = async (url, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as unknown;
};
