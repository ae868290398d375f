import mapUrl from '../../../assets/images/map.webp';

/**
 * The network map picture, decoded at its own size. An image element rather than a bitmap: it
 * is shown as it is, as a layer of the page, so the one decoded copy the browser keeps for it
 * (and may drop under memory pressure, decoding again off the main thread) is the only one; a
 * bitmap would pin its own 37 MiB and still need a canvas, and the compositor a copy of that.
 */
export type MapImage = HTMLImageElement;

let shared: Promise<MapImage | undefined> | undefined;
let decoded: MapImage | undefined;

async function decode(url: string): Promise<MapImage | undefined> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  try {
    // Decoded away from the main thread, and away from the first draw.
    await image.decode();
    return image.naturalWidth > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one decode of the network map picture, shared by every button and page that asks; start-up
 * asks first. Never rejects: when the picture cannot be read or decoded the answer is undefined,
 * and the next one to ask tries again.
 */
export function loadMapImage(): Promise<MapImage | undefined> {
  shared ??= decode(mapUrl).then((image) => {
    if (image === undefined) shared = undefined;
    decoded = image;
    return image;
  });
  return shared;
}

/** The picture, when the shared decode has already finished: a page or button drawn later starts out ready. */
export function decodedMapImage(): MapImage | undefined {
  return decoded;
}
