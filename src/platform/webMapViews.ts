import type { MapViews } from '../state/mapViews';

/** The two map views of the browser; each one's code, Leaflet and its stylesheet included, arrives on first use. */
export const webMapViews: MapViews<HTMLElement> = {
  loadOsm: () => import('./leafletMapView').then((m) => m.createLeafletMapView),
  loadGoogle: () => import('./googleMapView').then((m) => m.createGoogleMapView),
};
