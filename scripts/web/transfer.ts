import type { CDPSession } from '@playwright/test';

/** What a first visit's bytes are, by what they were fetched as. */
export const TRANSFER_KINDS = ['document', 'script', 'stylesheet', 'font', 'mapPicture', 'otherPictures', 'other'] as const;
export type TransferKind = (typeof TRANSFER_KINDS)[number];

function transferKind(url: string, type: string | undefined): TransferKind {
  if (/\/map-[^/]+\.(?:webp|jpg)$/.test(url)) return 'mapPicture';
  switch (type) {
    case 'Document':
      return 'document';
    case 'Script':
      return 'script';
    case 'Stylesheet':
      return 'stylesheet';
    case 'Font':
      return 'font';
    case 'Image':
      return 'otherPictures';
    default:
      return 'other';
  }
}

/** Waits until no request has been in flight for `quietMs`; answers the bytes received on the wire, in all and by kind. */
export async function untilNetworkQuiet(
  cdp: CDPSession,
  quietMs: number,
  limitMs: number,
  onStart: () => void,
): Promise<{ bytes: number; requests: number; byKind: Record<TransferKind, number> }> {
  const inFlight = new Map<string, TransferKind>();
  const byKind = Object.fromEntries(TRANSFER_KINDS.map((k) => [k, 0])) as Record<TransferKind, number>;
  let bytes = 0;
  let requests = 0;
  let lastChange = Date.now();
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    inFlight.set(e.requestId, transferKind(e.request.url, e.type));
    lastChange = Date.now();
  });
  const settle = (id: string) => {
    if (inFlight.delete(id)) lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', (e) => {
    const kind = inFlight.get(e.requestId);
    if (kind === undefined) return;
    bytes += e.encodedDataLength;
    byKind[kind] += e.encodedDataLength;
    requests++;
    settle(e.requestId);
  });
  cdp.on('Network.loadingFailed', (e) => settle(e.requestId));
  await cdp.send('Network.enable');
  onStart();
  const begun = Date.now();
  await new Promise((r) => setTimeout(r, 500));
  while (Date.now() - begun < limitMs && (inFlight.size > 0 || Date.now() - lastChange < quietMs))
    await new Promise((r) => setTimeout(r, 100));
  // A copy: the listeners go on counting for the rest of the run.
  return { bytes, requests, byKind: { ...byKind } };
}
