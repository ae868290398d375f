import mapUrl from '../../../assets/images/map.jpg';

/**
 * The network map picture, decoded at its own size. An image element rather than a bitmap: the
 * browser shares one decoded copy between the buttons that load the same picture and may drop it
 * under memory pressure, where every bitmap would pin its own 39 MB.
 */
export type MapImage = HTMLImageElement;

/**
 * Reads and decodes the network map picture away from the first draw. Never rejects: when the
 * picture cannot be read or decoded the answer is undefined and the caller goes without it.
 */
export async function loadMapImage(url: string = mapUrl): Promise<MapImage | undefined> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  try {
    await image.decode();
    return image.naturalWidth > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}
