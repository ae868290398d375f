/*
 * Builds a Google map in the host element and hands back a small object through which the app
 * drives it. The three libraries are awaited first, then the map, its tap listener and the station
 * marks are made, so a caller gets the view only once all of them exist. The returned methods
 * share one marker and a released flag; once that is set, they leave the map alone.
 */
import { latLng, type LatLng } from '../planner/latLng';
import type { GoogleMapOptions, GoogleMapView } from '../state/mapViews';
import type { LatLngLiteral, Listener, MapsApi, MapsMarker } from './googleMapsApi';
import { drawGoogleStations } from './googleStations';

export const CAMERA_ZOOM = 16;
/** A camera move that is already where it should be may never report an idle map; this long, and it counts as done. */
const SETTLE_LIMIT_MS = 3000;

const literal = (p: LatLng): LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/** The Google map view over the Maps script that start-up loaded. */
export async function createGoogleMapView(
  host: HTMLElement,
  { center, markerTitle, onTap, stations, lang }: GoogleMapOptions,
): Promise<GoogleMapView> {
  const api = (window as { google?: { maps?: MapsApi } }).google?.maps;
  if (api === undefined) throw new Error('the Maps script is not loaded');
  const [{ Map }, { Marker }, { Point }] = await Promise.all([
    api.importLibrary('maps'),
    api.importLibrary('marker'),
    api.importLibrary('core'),
  ]);
  const map = new Map(host, {
    center: literal(center),
    zoom: CAMERA_ZOOM,
    heading: 0,
    tilt: 0,
    mapTypeId: 'roadmap',
    clickableIcons: false,
    gestureHandling: 'greedy',
    streetViewControl: false,
    mapTypeControl: false,
    fullscreenControl: false,
  });
  const listeners: Listener[] = [];
  listeners.push(
    map.addListener('click', (e) => {
      if (e.latLng) onTap(latLng(e.latLng.lat(), e.latLng.lng()));
    }),
  );
  const stationMarks = drawGoogleStations(map, Marker, Point, stations, lang);
  listeners.push(stationMarks.zoomListener);
  let marker: MapsMarker | undefined;
  let released = false;

  return {
    showMarker(point) {
      if (released) return;
      // No point takes the marker down and forgets it, so the next point makes a new one; between
      // two points the same marker just moves.
      if (point === undefined) {
        marker?.setMap(null);
        marker = undefined;
      } else if (marker === undefined) {
        // Above the station marks, which take no tap.
        marker = new Marker({ map, position: literal(point), title: markerTitle, zIndex: 1 });
      } else {
        marker.setPosition(literal(point));
      }
    },
    moveCamera(point) {
      return new Promise<void>((resolve) => {
        // Resolves rather than staying pending, so a caller awaiting a move after release is not
        // left hanging.
        if (released) return resolve();
        const done = () => {
          clearTimeout(timer);
          idle.remove();
          resolve();
        };
        // Whichever comes first, the idle event or this timer, ends the wait and cancels the
        // other. Neither belongs to the shared listeners, so a move under way at release still
        // resolves.
        const timer = setTimeout(done, SETTLE_LIMIT_MS);
        const idle = map.addListener('idle', done);
        map.moveCamera({ zoom: CAMERA_ZOOM, heading: 0, tilt: 0 });
        map.panTo(literal(point));
      });
    },
    setLang(p) {
      if (!released) stationMarks.setLang(p);
    },
    release() {
      if (released) return;
      // Set before the teardown, and checked above, so a second call removes nothing twice.
      released = true;
      for (const l of listeners) l.remove();
      marker?.setMap(null);
      stationMarks.remove();
    },
  };
}
