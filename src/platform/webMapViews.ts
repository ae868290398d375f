import type { MapViews } from '../state/mapViews';

/** The two map views of the browser; each one's code, Leaflet and its stylesheet included, arrives on first use. */
export function webMapViews(tileUrl: string): MapViews<HTMLElement> {
  return {
    loadOsm: () => import('./leafletMapView').then((m) => m.leafletMapViewOf(tileUrl)),
    loadGoogle: () => import('./googleMapView').then((m) => m.createGoogleMapView),
  };
}
