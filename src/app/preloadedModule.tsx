import { Suspense, type ComponentType } from 'react';
import { lazyComponent } from '../ui/PageErrorBoundary';

/**
 * A part of the app's code fetched ahead of its first use. Once it has arrived, `current` answers
 * it at once, so a page can be drawn complete in the press that opens it, with no fallback and no
 * wait on React's reveal of a lazy component.
 */
export class PreloadedModule<M> {
  private loaded: M | undefined;
  private loading: Promise<M> | undefined;
  private opening = false;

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

  /**
   * Opens what needs this code once it is in: at once when it already is, else after the fetch
   * (a failed one too: what opens then shows the failure), and then only while `stillWanted`.
   * Asks made while the fetch is on its way open nothing more.
   */
  openWhenLoaded(open: () => void, stillWanted: () => boolean): void {
    if (this.loaded !== undefined) {
      open();
      return;
    }
    if (this.opening) return;
    this.opening = true;
    void this.fetch()
      .catch(() => undefined)
      .then(() => {
        this.opening = false;
        if (stillWanted()) open();
      });
  }
}

/**
 * A component of a preloaded module: drawn directly once the code is in; before that (only when
 * it could not be had in time) lazily, with an empty fallback and a failure shown in its place,
 * like any lazy part. Every page that loads apart from the start page opens through this, so a
 * part that a new build has replaced on the server reloads the app into that build.
 */
export function preloadedComponent<M, P extends object>(
  module: PreloadedModule<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  const load = (): Promise<ComponentType<P>> =>
    module.fetch().then(pick, (e: unknown) => {
      // React keeps a lazy part's failure for good: the next opening asks again with a new one.
      Lazy = lazyComponent(load);
      throw e;
    });
  let Lazy = lazyComponent(load);
  return function Preloaded(props: P) {
    const m = module.current;
    if (m === undefined) {
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    const Loaded = pick(m);
    return <Loaded {...props} />;
  };
}
