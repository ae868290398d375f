import { nodeAt, nodesOfStation, stationIndex, stationNode, stations, type StationIndex } from '../../network';
import { apply, type Affine, type Fit } from './matrix';

/** How far from a station's node, in screen pixels, a tap still picks that station. */
export const STATION_HIT_RADIUS = 24;

export interface StationPoint {
  readonly station: StationIndex;
  /** The node's point on the map picture, in its pixels. */
  readonly mapX: number;
  readonly mapY: number;
}

/**
 * One point per station: an interchange's hub and platforms share its point, so the station
 * node (the first of its nodes) stands for all of them. Bend nodes are no stations.
 */
export const stationPoints: readonly StationPoint[] = Object.freeze(
  stations.map((_, i) => {
    const station = stationIndex(i);
    const node = nodeAt(stationNode(station));
    return Object.freeze({ station, mapX: node.mapX, mapY: node.mapY });
  }),
);

/** Where a point of the map picture lies in the zoom view: fitted into the view's box, then moved by its transformation. */
export function screenPointOf(mapX: number, mapY: number, fit: Fit, transformation: Affine): [number, number] {
  return apply(transformation, fit.left + mapX * fit.scale, fit.top + mapY * fit.scale);
}

/**
 * The station whose node lies nearest the view point (x, y), if one lies within the hit radius
 * on the screen: the radius stays the same at every zoom, so zooming in parts crowded stations.
 */
export function stationNear(
  x: number,
  y: number,
  fit: Fit,
  transformation: Affine,
  points: readonly StationPoint[] = stationPoints,
): StationIndex | undefined {
  let best: StationIndex | undefined;
  let bestDistance = STATION_HIT_RADIUS;
  for (const p of points) {
    const [sx, sy] = screenPointOf(p.mapX, p.mapY, fit, transformation);
    const d = Math.hypot(sx - x, sy - y);
    if (d <= bestDistance) {
      best = p.station;
      bestDistance = d;
    }
  }
  return best;
}

/** The lines that serve a station, in increasing order: one, or the two of an interchange. */
export function linesOfStation(station: StationIndex): readonly number[] {
  const lines = nodesOfStation(station)
    .map((i) => nodeAt(i).line)
    .filter((line) => line > 0);
  return [...new Set(lines)].sort((a, b) => a - b);
}
