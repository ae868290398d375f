import { useEffect, useState } from 'react';
import { useService } from '../../ui/appContext';
import type { MapImage } from './mapPicture';

/** undefined while the picture decodes, null when it could not be had. */
export type MapImageState = MapImage | null | undefined;

/** The network map picture for the component that asks: the one shared decode, away from its first draw. */
export function useMapImage(): MapImageState {
  const picture = useService('mapPicture');
  // Ready from the first draw when the decode has finished; setting the same picture again changes nothing.
  const [image, setImage] = useState<MapImageState>(() => picture.decoded);
  useEffect(() => {
    let open = true;
    void picture.load().then((img) => {
      if (open) setImage(img ?? null);
    });
    return () => {
      open = false;
    };
  }, [picture]);
  return image;
}

/** How far the picture has come, as the pages tell it on their `data-image`. */
export function mapImageStatus(image: MapImageState): 'pending' | 'failed' | 'ready' {
  return image === undefined ? 'pending' : image === null ? 'failed' : 'ready';
}
