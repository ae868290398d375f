import type { Pictures, PreloadedPicture } from '../state/pictures';

/**
 * Pictures as image elements rather than bitmaps: an element is shown as it is, as a layer of the
 * page, so the one decoded copy the browser keeps for it (and may drop under memory pressure,
 * decoding again off the main thread) is the only one; a bitmap would pin its own copy and still
 * need a canvas, and the compositor a copy of that.
 */
export class BrowserPictures implements Pictures<HTMLImageElement> {
  // Kept referenced so each decoded picture stays in the browser's image cache.
  readonly #preloaded = new Map<string, HTMLImageElement>();

  async decode(url: string): Promise<HTMLImageElement | undefined> {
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

  preload(picture: PreloadedPicture): void {
    const url = picture.src;
    if (this.#preloaded.has(url)) return;
    const img = new Image();
    img.decoding = 'async';
    if ('srcSet' in picture) img.srcset = picture.srcSet;
    if ('avif' in picture) {
      // A picture element lets the browser skip a format it cannot show, as the stylesheets do.
      const element = document.createElement('picture');
      const source = document.createElement('source');
      source.type = 'image/avif';
      source.srcset = picture.avif;
      element.append(source, img);
    }
    img.src = url;
    this.#preloaded.set(url, img);
    img.decode().catch(() => {});
  }
}
