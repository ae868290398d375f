import { latLng, type LatLng } from '../../planner/latLng';
import type { GoogleMapOptions, GoogleMapView } from '../mapViews';
import type { ContractCase } from './contract';

/** Opens a Google view into a host of the side's own. */
export type OpenGoogle = (options: GoogleMapOptions) => Promise<GoogleMapView>;

/** What the traveller does to the map and sees of it. */
export interface GoogleProbe {
  /** A tap on the map at the point. */
  tap(point: LatLng): void;
  /** Where the marker stands on the map, or undefined when none is shown. */
  marker(): LatLng | undefined;
  /** Where the camera looks. */
  camera(): LatLng;
}

/** The map needs no world of its own. */
type GoogleWorld = Record<string, never>;

const START = latLng(35.7219, 51.3347);
const POINT = latLng(35.7189, 51.3397);

/** To a millionth of a degree: a point a tap falls on is as near as the screen's pixels allow. */
const near = (p: LatLng | undefined) => p && latLng(Math.round(p.latitude * 1e6) / 1e6, Math.round(p.longitude * 1e6) / 1e6);

async function opened(open: OpenGoogle) {
  const taps: LatLng[] = [];
  const view = await open({ center: START, markerTitle: 'Point', onTap: (p) => taps.push(p), stations: [], lang: 'en' });
  return { view, taps };
}

export const googleViewContract: readonly ContractCase<GoogleWorld, OpenGoogle, GoogleProbe>[] = [
  {
    name: 'opens onto its centre without a marker, and tells each tap where it fell',
    world: {},
    act: async (open, probe) => {
      const { view, taps } = await opened(open);
      const at = [near(probe.camera()), probe.marker()];
      probe.tap(POINT);
      probe.tap(START);
      view.release();
      return { at, taps: taps.map(near) };
    },
    expected: { at: [START, undefined], taps: [POINT, START] },
  },
  {
    name: 'the marker shows, moves and goes, and the camera has settled on its point once the move resolves',
    world: {},
    act: async (open, probe) => {
      const { view } = await opened(open);
      const markers = [];
      view.showMarker(START);
      markers.push(probe.marker());
      view.showMarker(POINT);
      markers.push(probe.marker());
      view.showMarker(undefined);
      markers.push(probe.marker());
      // The move comes after the map's opening has settled: a move made before that ends with it.
      await new Promise<void>((resolve) => setTimeout(resolve, 100));
      await view.moveCamera(POINT);
      const camera = near(probe.camera());
      view.release();
      return { markers: markers.map(near), camera };
    },
    expected: { markers: [START, POINT, undefined], camera: POINT },
  },
  {
    name: 'a released view takes its marker away, tells no tap and takes further calls quietly',
    world: {},
    act: async (open, probe) => {
      const { view, taps } = await opened(open);
      view.showMarker(POINT);
      view.release();
      view.release();
      probe.tap(POINT);
      view.showMarker(START);
      view.setLang('fa');
      await view.moveCamera(POINT);
      return { taps, marker: probe.marker(), camera: near(probe.camera()) };
    },
    expected: { taps: [], marker: undefined, camera: START },
  },
];
