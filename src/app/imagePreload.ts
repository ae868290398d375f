import backgroundAvif from '../../assets/images/background.avif';
import background from '../../assets/images/background.webp';
import background0Avif from '../../assets/images/background0.avif';
import background0 from '../../assets/images/background0.webp';
import type { Pictures, PreloadedPicture } from '../state/pictures';
import { appIcon } from '../ui/appIcon';

/**
 * The pictures pages show without warning, in the format they are shown in: fetched and decoded
 * ahead, so no page decodes on its first draw. The network map has its own shared decode, which
 * start-up begins once the start page shows.
 */
const preloadedImages: readonly PreloadedPicture[] = [
  { src: background, avif: backgroundAvif },
  { src: background0, avif: background0Avif },
  appIcon,
];

/** Starts loading each image once (the size this screen takes, for one given in sizes); never waits and never fails. */
export function preloadImages(pictures: Pictures<unknown>): void {
  for (const image of preloadedImages) pictures.preload(image);
}
