import type { LatLng } from '../planner/latLng';
import type { JsonGet } from './jsonGet';
import type { LocationService } from './location';
import type { Bilingual, Lang } from './bilingual';

/** A metro station as both map views mark it: a small dot, and its name under it from `STATION_NAMES_ZOOM` up. */
export interface MapStation {
  readonly position: LatLng;
  /** The colour of its one line; undefined for an interchange, which gets a neutral ring. */
  readonly colour: string | undefined;
  readonly name: Bilingual;
}

/** Below this zoom the station names would crowd the map; only the dots are drawn. */
export const STATION_NAMES_ZOOM = 14;

/** What both views share: the stations drawn over the map, named in the language in use. */
interface StationsShown {
  /** Names the stations in this language from now on. */
  setLang(lang: Lang): void;
}

/** The OpenStreetMap view: the chosen point is always its centre. */
export interface OsmMapView extends StationsShown {
  /** Pans so that the point is the centre, animated; the zoom stays. */
  moveTo(point: LatLng): void;
  /** The centre now, normalised. */
  center(): LatLng;
  /** Removes the map and its listeners; later calls do nothing. */
  release(): void;
}

export interface OsmMapOptions {
  readonly start: LatLng;
  /** Told once, when the first tiles of the opening view have arrived (or failed). */
  readonly onReady: () => void;
  /** Told as tiles come in (true) or fail to (false), so the page can say the map needs a connection. */
  readonly onTiles: (arriving: boolean) => void;
  /** Drawn once, without taking any press or drag from the map. */
  readonly stations: readonly MapStation[];
  readonly lang: Lang;
}

/** The Google map view: one marker at the selection, taps, animated camera moves. */
export interface GoogleMapView extends StationsShown {
  /** The marker at the point, or no marker. */
  showMarker(point: LatLng | undefined): void;
  /** Animates the camera onto the point (zoom 16, bearing 0, tilt 0); resolves once the camera has settled. */
  moveCamera(point: LatLng): Promise<void>;
  release(): void;
}

export interface GoogleMapOptions {
  readonly center: LatLng;
  /** The marker's identity. */
  readonly markerTitle: string;
  readonly onTap: (point: LatLng) => void;
  /** Drawn once; a tap on one marks the point like a tap on the map. */
  readonly stations: readonly MapStation[];
  readonly lang: Lang;
}

/**
 * The two map views, each with its code fetched on first use. `Host` is the element the view
 * draws into; a view is created into an empty host and released before the host goes away.
 */
export interface MapViews<Host> {
  loadOsm(): Promise<(host: Host, options: OsmMapOptions) => OsmMapView>;
  loadGoogle(): Promise<(host: Host, options: GoogleMapOptions) => Promise<GoogleMapView>>;
}

/** The outside services the map picker works with, in one bundle whose code arrives with the picker. */
export interface MapPickerServices<Host> {
  readonly views: MapViews<Host>;
  readonly get: JsonGet;
  readonly location: LocationService;
}
