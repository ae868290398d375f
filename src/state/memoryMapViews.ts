import { latLng, type LatLng } from '../planner/latLng';
import type { Lang } from './bilingual';
import type { GoogleMapOptions, GoogleMapView, MapViews, OsmMapOptions, OsmMapView } from './mapViews';

/**
 * The OpenStreetMap view in memory: centred on its start, its tiles arriving or failing a task
 * after it opens (told before it is ready, as the browser's first round of tiles is), and a move
 * that ends with the point as its centre. After `release` it tells nothing and does nothing.
 */
export class MemoryOsmView implements OsmMapView {
  #center: LatLng;
  lang: Lang;
  released = false;

  constructor(options: OsmMapOptions, tilesArrive: boolean) {
    this.#center = latLng(options.start.latitude, options.start.longitude);
    this.lang = options.lang;
    setTimeout(() => {
      if (this.released) return;
      options.onTiles(tilesArrive);
      options.onReady();
    }, 0);
  }

  moveTo(point: LatLng): void {
    if (!this.released) this.#center = latLng(point.latitude, point.longitude);
  }

  center(): LatLng {
    return this.#center;
  }

  setLang(lang: Lang): void {
    if (!this.released) this.lang = lang;
  }

  release(): void {
    this.released = true;
  }
}

/** The Google view in memory: its marker and camera to read, and `tap` for the traveller's tap; released, it shows no marker. */
export class MemoryGoogleView implements GoogleMapView {
  marker: LatLng | undefined;
  camera: LatLng;
  lang: Lang;
  released = false;

  constructor(private readonly options: GoogleMapOptions) {
    this.camera = options.center;
    this.lang = options.lang;
  }

  /** A tap on the map at the point. */
  tap(point: LatLng): void {
    if (!this.released) this.options.onTap(point);
  }

  showMarker(point: LatLng | undefined): void {
    if (!this.released) this.marker = point;
  }

  moveCamera(point: LatLng): Promise<void> {
    if (!this.released) this.camera = point;
    return Promise.resolve();
  }

  setLang(lang: Lang): void {
    if (!this.released) this.lang = lang;
  }

  release(): void {
    this.released = true;
    this.marker = undefined;
  }
}

/** Both views in memory, each one made kept for the test to reach; `tilesArrive` decides the OpenStreetMap tiles. */
export class MemoryMapViews implements MapViews<unknown> {
  readonly osm: MemoryOsmView[] = [];
  readonly google: MemoryGoogleView[] = [];

  constructor(public tilesArrive = true) {}

  loadOsm(): Promise<(host: unknown, options: OsmMapOptions) => OsmMapView> {
    return Promise.resolve((_host, options) => {
      const view = new MemoryOsmView(options, this.tilesArrive);
      this.osm.push(view);
      return view;
    });
  }

  loadGoogle(): Promise<(host: unknown, options: GoogleMapOptions) => Promise<GoogleMapView>> {
    return Promise.resolve((_host, options) => {
      const view = new MemoryGoogleView(options);
      this.google.push(view);
      return Promise.resolve(view);
    });
  }
}
