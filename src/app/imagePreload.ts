import background from '../../assets/images/background.webp';
import background0 from '../../assets/images/background0.webp';
import icon from '../../assets/images/icon.png';

/**
 * The pictures pages show without warning, in the format they are shown in: fetched and decoded
 * ahead, so no page decodes on its first draw. The network map has its own shared decode, which
 * start-up begins once the start page shows.
 */
export const preloadedImages: readonly string[] = [background, background0, icon];

const started = new Map<string, HTMLImageElement>();

/** Starts loading each image once; never waits and never fails. */
export function preloadImages(urls: readonly string[] = preloadedImages): void {
  for (const url of urls) {
    if (started.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    // Kept referenced so the decoded picture stays in the browser's image cache.
    started.set(url, img);
    img.decode().catch(() => {});
  }
}
