/**
 * A picture a page shows without warning, in the format it is shown in: either with its sizes
 * for screens of more device pixels, or with an AVIF that a browser which shows that format takes
 * first, as a stylesheet's `image-set` with types picks it.
 */
export type PreloadedPicture =
  { readonly src: string; readonly srcSet: string } | { readonly src: string; readonly avif: string };

/** The platform's pictures: decoded where the platform can, away from the main thread. */
export interface Pictures<P> {
  /** The picture at `url`, decoded at its own size; undefined when it cannot be read or decoded. Never rejects. */
  decode(url: string): Promise<P | undefined>;
  /** Starts fetching and decoding a picture once, so that no page decodes it on its first draw; never waits and never fails. */
  preload(picture: PreloadedPicture): void;
}

/**
 * One decode of one picture, shared by everyone who asks for it: the platform keeps the one
 * decoded copy. When the picture cannot be had the answer is undefined, and the next ask tries again.
 */
export class SharedPicture<P> {
  #decoding: Promise<P | undefined> | undefined;
  #decoded: P | undefined;

  constructor(
    private readonly pictures: Pictures<P>,
    private readonly url: string,
  ) {}

  load(): Promise<P | undefined> {
    this.#decoding ??= this.pictures.decode(this.url).then((picture) => {
      if (picture === undefined) this.#decoding = undefined;
      this.#decoded = picture;
      return picture;
    });
    return this.#decoding;
  }

  /** The picture, when a decode has already finished: what is drawn later starts out ready. */
  get decoded(): P | undefined {
    return this.#decoded;
  }
}

/** A picture of the in-memory platform: the address it was decoded from. */
export interface MemoryPicture {
  readonly url: string;
}

/** Pictures in memory: each decode and each preload is counted, and an address can be made to fail. */
export class MemoryPictures implements Pictures<MemoryPicture> {
  /** The addresses decoded, one entry a decode. */
  readonly decodes: string[] = [];
  /** The pictures preloaded, by their `src`, each once. */
  readonly preloaded: string[] = [];
  readonly #failing = new Set<string>();

  /** Makes the decodes of `url` fail from now on, or work again. */
  fail(url: string, failing = true): void {
    if (failing) this.#failing.add(url);
    else this.#failing.delete(url);
  }

  decode(url: string): Promise<MemoryPicture | undefined> {
    this.decodes.push(url);
    return Promise.resolve(this.#failing.has(url) ? undefined : Object.freeze({ url }));
  }

  preload(picture: PreloadedPicture): void {
    if (!this.preloaded.includes(picture.src)) this.preloaded.push(picture.src);
  }
}
