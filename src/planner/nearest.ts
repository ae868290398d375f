import { stationAt, stationIndex, stations, type StationIndex } from '../network';
import type { LatLng } from './latLng';
import { roundHalfAwayFromZero, walkingMinutes } from './walking';

export interface NearestStation {
  readonly index: StationIndex;
  /** Whole walking minutes, despite the name. */
  readonly distance: number;
}

/**
 * The four stations with the smallest raw squared degree difference (lower index first on a tie),
 * then ordered by whole walking minutes with a stable sort.
 */
export function nearestStations(point: LatLng): NearestStation[] {
  const idx = [-1, -1, -1, -1];
  const key = [Infinity, Infinity, Infinity, Infinity];
  stations.forEach((s, i) => {
    const dLat = point.latitude - s.latitude;
    const dLng = point.longitude - s.longitude;
    const k = dLat * dLat + dLng * dLng;
    for (let slot = 0; slot < 4; slot++) {
      if (key[slot]! > k) {
        for (let j = 3; j > slot; j--) {
          idx[j] = idx[j - 1]!;
          key[j] = key[j - 1]!;
        }
        idx[slot] = i;
        key[slot] = k;
        break;
      }
    }
  });
  const found = idx.map((i) => {
    const index = stationIndex(i);
    return { index, distance: roundHalfAwayFromZero(walkingMinutes(point, stationAt(index))) };
  });
  // Array.prototype.sort is stable.
  return found.sort((a, b) => a.distance - b.distance);
}
