/*
 * Cases for an OpenStreetMap view's life: opening, moving and release, with tiles that arrive or
 * fail. Each goes through `opened`, which waits for the view to be ready and hands back what the
 * callbacks told up to then.
 */
import { latLng, type LatLng } from '../../planner/latLng';
import type { OsmMapOptions, OsmMapView } from '../mapViews';
import { waitUntil, type ContractCase } from './contract';

/** Whether the tile server answers with tiles, or refuses them. */
export interface OsmWorld {
  readonly tilesArrive: boolean;
}

/** Opens an OpenStreetMap view into a host of the side's own. */
export type OpenOsm = (options: OsmMapOptions) => OsmMapView;

const START = latLng(35.7219, 51.3347);

/** Opens a view and waits for it to be ready: what it told by then, and its centre. */
async function opened(open: OpenOsm) {
  // A count rather than a flag, so that being told ready twice would show as 2 and fail.
  let ready = 0;
  // A set, since the number of tiles is not part of the contract: many successes still give
  // `[true]`, while a mix would give both values.
  const tiles = new Set<boolean>();
  const view = open({ start: START, onReady: () => ready++, onTiles: (t) => tiles.add(t), stations: [], lang: 'en' });
  await waitUntil(() => ready > 0, 5000);
  return { view, told: { ready, tiles: [...tiles] } };
}

/**
 * Compares by value, as the view may answer its centre with another object than the point it was
 * given.
 */
const same = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

export const osmViewContract: readonly ContractCase<OsmWorld, OpenOsm>[] = [
  {
    name: 'opens on its start and is ready once the first tiles have come',
    world: { tilesArrive: true },
    act: async (open) => {
      const { view, told } = await opened(open);
      const center = view.center();
      view.release();
      return { center, told };
    },
    expected: { center: START, told: { ready: 1, tiles: [true] } },
  },
  {
    name: 'tells of tiles that fail, and is ready all the same',
    world: { tilesArrive: false },
    act: async (open) => {
      const { view, told } = await opened(open);
      view.release();
      return told;
    },
    expected: { ready: 1, tiles: [false] },
  },
  {
    name: 'a move ends with the point as its centre, and a released view takes further calls quietly',
    world: { tilesArrive: true },
    act: async (open) => {
      const { view } = await opened(open);
      const point = latLng(35.7, 51.4);
      view.moveTo(point);
      // The move may take time, so the centre is polled until it is exactly the point.
      await waitUntil(() => same(view.center(), point), 3000);
      const center = view.center();
      view.release();
      // From here on the calls only have to return without throwing.
      view.release();
      view.moveTo(START);
      view.setLang('fa');
      return center;
    },
    expected: latLng(35.7, 51.4),
  },
];
