import { createContext, useContext } from 'react';
import mapUrl from '../../../assets/images/map.webp';
import { SharedPicture, type Pictures } from '../../state/pictures';

/**
 * The network map picture, decoded at its own size, as an image element: shown as it is, as a
 * layer of the page, it is the one decoded copy of the picture.
 */
export type MapImage = HTMLImageElement;

/** The one decode of the network map picture for a run, shared by every button and page that asks; start-up asks first. */
export type MapPicture = SharedPicture<MapImage>;

export function mapPicture(pictures: Pictures<MapImage>): MapPicture {
  return new SharedPicture(pictures, mapUrl);
}

export const MapPictureContext = createContext<MapPicture | null>(null);

/** The run's map picture, as the app root provides it. */
export function useMapPicture(): MapPicture {
  const picture = useContext(MapPictureContext);
  if (picture === null) throw new Error('useMapPicture outside the app root');
  return picture;
}
