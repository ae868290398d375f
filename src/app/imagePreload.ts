import backgroundAvif from '../../assets/images/background.avif';
import background from '../../assets/images/background.webp';
import background0Avif from '../../assets/images/background0.avif';
import background0 from '../../assets/images/background0.webp';
import { appIcon } from '../ui/appIcon';

/**
 * The pictures pages show without warning, in the format they are shown in: fetched and decoded
 * ahead, so no page decodes on its first draw. The network map has its own shared decode, which
 * start-up begins once the start page shows.
 */
type Preloaded =
  | { readonly src: string; readonly srcSet: string }
  /** The first format the browser shows, as a stylesheet's `image-set` with types picks it; else src. */
  | { readonly src: string; readonly avif: string };

const preloadedImages: readonly Preloaded[] = [
  { src: background, avif: backgroundAvif },
  { src: background0, avif: background0Avif },
  appIcon,
];

const started = new Map<string, HTMLImageElement>();

/** Starts loading each image once (the size this screen takes, for one given in sizes); never waits and never fails. */
export function preloadImages(): void {
  for (const image of preloadedImages) {
    const url = image.src;
    if (started.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    if ('srcSet' in image) img.srcset = image.srcSet;
    if ('avif' in image) {
      // A picture element lets the browser skip a format it cannot show, as the stylesheets do.
      const picture = img.ownerDocument.createElement('picture');
      const source = img.ownerDocument.createElement('source');
      source.type = 'image/avif';
      source.srcset = image.avif;
      picture.append(source, img);
    }
    img.src = url;
    // Kept referenced so the decoded picture stays in the browser's image cache.
    started.set(url, img);
    img.decode().catch(() => {});
  }
}
