import mapUrl from '../../../assets/images/map.jpg';

/** The network map picture, decoded at its own size. */
export type MapImage = ImageBitmap;

/**
 * Reads and decodes the network map picture away from the first draw. Never rejects: when the
 * picture cannot be read or decoded the answer is undefined and the caller goes without it.
 */
export async function loadMapImage(url: string = mapUrl): Promise<MapImage | undefined> {
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    return await createImageBitmap(await response.blob());
  } catch {
    return undefined;
  }
}
