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
