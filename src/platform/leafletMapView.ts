import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletControls.css';
import { latLng, type LatLng } from '../planner/latLng';
import type { OsmMapOptions, OsmMapView } from '../state/mapViews';
import { drawLeafletStations } from './leafletStations';

export const OPENING_ZOOM = 15.5;
export const MIN_ZOOM = 11;
export const MAX_ZOOM = 19;

const WORLD = L.latLngBounds([-85, -180], [85, 180]);

/**
 * The OpenStreetMap view over Leaflet. Tiles are asked for with CORS, so the service worker can
 * keep the ones the traveller has seen; nothing outside the view is fetched ahead.
 */
export const leafletMapViewOf =
  (tileUrl: string) =>
  (host: HTMLElement, options: OsmMapOptions): OsmMapView =>
    createLeafletMapView(host, options, tileUrl);

function createLeafletMapView(
  host: HTMLElement,
  { start, onReady, onTiles, stations, isPersian }: OsmMapOptions,
  tileUrl: string,
): OsmMapView {
  const map = L.map(host, {
    center: [start.latitude, start.longitude],
    zoom: OPENING_ZOOM,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    // Half steps so that the opening zoom is kept; buttons, keys and the wheel move whole steps.
    zoomSnap: 0.5,
    zoomDelta: 1,
    wheelPxPerZoomLevel: 120,
    maxBounds: WORLD,
    maxBoundsViscosity: 1,
    attributionControl: false,
    zoomControl: false,
  });
  L.control.zoom({ position: 'bottomleft' }).addTo(map);
  const tiles = L.tileLayer(tileUrl, {
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    noWrap: true,
    bounds: WORLD,
    crossOrigin: 'anonymous',
  });
  let released = false;
  // The first round of tiles, loaded or failed, makes the map ready.
  tiles.once('load', () => {
    if (!released) onReady();
  });
  tiles.on('tileload', () => {
    if (!released) onTiles(true);
  });
  tiles.on('tileerror', () => {
    if (!released) onTiles(false);
  });
  tiles.addTo(map);
  const stationMarks = drawLeafletStations(map, stations, isPersian);

  /** The last point moved to: answered exactly while the centre is still within a pixel of it. */
  let target: L.LatLng | undefined;

  return {
    moveTo(point: LatLng) {
      if (released) return;
      target = L.latLng(point.latitude, point.longitude);
      map.panTo(target, { animate: true });
    },
    center(): LatLng {
      const c = map.getCenter();
      if (target !== undefined && map.project(target).distanceTo(map.project(c)) < 1) {
        return latLng(target.lat, target.lng);
      }
      return latLng(c.lat, c.lng);
    },
    setPersian(p) {
      if (!released) stationMarks.setPersian(p);
    },
    release() {
      if (released) return;
      released = true;
      map.remove();
    },
  };
}
