import { latLng, type LatLng } from '../planner/latLng';
import type { GoogleMapOptions, GoogleMapView } from '../state/mapViews';

/* The few parts of the Maps JavaScript API this view uses, as it offers them. */
interface LatLngLiteral {
  lat: number;
  lng: number;
}
interface MapsLatLng {
  lat(): number;
  lng(): number;
}
interface Listener {
  remove(): void;
}
interface MapsMap {
  addListener(event: 'click', handler: (e: { latLng?: MapsLatLng | null }) => void): Listener;
  addListener(event: 'idle', handler: () => void): Listener;
  moveCamera(camera: { zoom?: number; heading?: number; tilt?: number }): void;
  panTo(position: LatLngLiteral): void;
}
interface MapsMarker {
  setPosition(position: LatLngLiteral | null): void;
  setMap(map: MapsMap | null): void;
}
interface MapsApi {
  importLibrary(name: 'maps'): Promise<{ Map: new (host: HTMLElement, options: object) => MapsMap }>;
  importLibrary(name: 'marker'): Promise<{ Marker: new (options: object) => MapsMarker }>;
}

export const CAMERA_ZOOM = 16;
/** A camera move that is already where it should be may never report an idle map; this long, and it counts as done. */
const SETTLE_LIMIT_MS = 3000;

const literal = (p: LatLng): LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/** The Google map view over the Maps script that start-up loaded. */
export async function createGoogleMapView(
  host: HTMLElement,
  { center, markerTitle, onTap }: GoogleMapOptions,
): Promise<GoogleMapView> {
  const api = (window as { google?: { maps?: MapsApi } }).google?.maps;
  if (api === undefined) throw new Error('the Maps script is not loaded');
  const [{ Map }, { Marker }] = await Promise.all([api.importLibrary('maps'), api.importLibrary('marker')]);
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
  let marker: MapsMarker | undefined;
  let released = false;

  return {
    showMarker(point) {
      if (released) return;
      if (point === undefined) {
        marker?.setMap(null);
        marker = undefined;
      } else if (marker === undefined) {
        marker = new Marker({ map, position: literal(point), title: markerTitle });
      } else {
        marker.setPosition(literal(point));
      }
    },
    moveCamera(point) {
      return new Promise<void>((resolve) => {
        if (released) return resolve();
        const done = () => {
          clearTimeout(timer);
          idle.remove();
          resolve();
        };
        const timer = setTimeout(done, SETTLE_LIMIT_MS);
        const idle = map.addListener('idle', done);
        map.moveCamera({ zoom: CAMERA_ZOOM, heading: 0, tilt: 0 });
        map.panTo(literal(point));
      });
    },
    release() {
      if (released) return;
      released = true;
      for (const l of listeners) l.remove();
      marker?.setMap(null);
    },
  };
}
