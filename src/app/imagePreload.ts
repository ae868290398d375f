import background from '../../assets/images/background.webp';
import background0 from '../../assets/images/background0.webp';
import { appIcon } from '../ui/appIcon';

/**
 * The pictures pages show without warning, in the format they are shown in: fetched and decoded
 * ahead, so no page decodes on its first draw. The network map has its own shared decode, which
 * start-up begins once the start page shows.
 */
export const preloadedImages: readonly (string | { readonly src: string; readonly srcSet: string })[] = [
  background,
  background0,
  appIcon,
];

const started = new Map<string, HTMLImageElement>();

/** Starts loading each image once (the size this screen takes, for one given in sizes); never waits and never fails. */
export function preloadImages(images: typeof preloadedImages = preloadedImages): void {
  for (const image of images) {
    const url = typeof image === 'string' ? image : image.src;
    if (started.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    if (typeof image !== 'string') img.srcset = image.srcSet;
    img.src = url;
    // Kept referenced so the decoded picture stays in the browser's image cache.
    started.set(url, img);
    img.decode().catch(() => {});
  }
}
