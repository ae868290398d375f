import type { MapViews } from '../state/mapViews';

/** The address in the browser's report of a module it could not fetch. */
const FAILED_MODULE = /https?:\/\/[^\s'"]+\.js\b/;

/**
 * A part's code fetched on first use. The browser keeps a failed module fetch for the page's whole
 * life and answers every later import of that address with the same failure, so a retry asks for
 * the same file under an address of its own.
 */
function retryingImport<M>(first: () => Promise<M>): () => Promise<M> {
  let failed: string | undefined;
  let tries = 0;
  let retried: Promise<M> | undefined;
  const again = (): Promise<M> => {
    if (retried !== undefined) return retried;
    if (failed === undefined) {
      return first().catch((e: unknown) => {
        failed = FAILED_MODULE.exec(e instanceof Error ? e.message : '')?.[0];
        throw e;
      });
    }
    tries += 1;
    const attempt = import(/* @vite-ignore */ `${failed}?attempt=${tries}`) as Promise<M>;
    // Once in, it is the module from then on.
    attempt.then(
      () => (retried = attempt),
      () => {},
    );
    return attempt;
  };
  return again;
}

const leaflet = retryingImport(() => import('./leafletMapView'));
const google = retryingImport(() => import('./googleMapView'));

/** The two map views of the browser; each one's code, Leaflet and its stylesheet included, arrives on first use. */
export const webMapViews: MapViews<HTMLElement> = {
  loadOsm: () => leaflet().then((m) => m.createLeafletMapView),
  loadGoogle: () => google().then((m) => m.createGoogleMapView),
};
