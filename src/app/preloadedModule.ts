/**
 * A part of the app's code fetched ahead of its first use. Once it has arrived, `current` answers
 * it at once, so a page can be drawn complete in the press that opens it, with no fallback and no
 * wait on React's reveal of a lazy component.
 */
export class PreloadedModule<M> {
  private loaded: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  get current(): M | undefined {
    return this.loaded;
  }

  /** The module, fetched once; a failed fetch is tried again by the next call. */
  fetch(): Promise<M> {
    this.loading ??= this.load().then(
      (m) => (this.loaded = m),
      (e: unknown) => {
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  /** Starts the fetch without waiting; a failure stays silent until the module is needed. */
  preload(): void {
    this.fetch().catch(() => {});
  }
}
