/*
 * Pins which four stations nearestStations picks for a point on a station, one in the city and one
 * far away, with their walking minutes in whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { stations } from '../network';
import { latLng, type LatLng } from './latLng';
import { nearestStations } from './nearest';

const at = (i: number) => stations[i]!;
const pointAt = (i: number, north = 0): LatLng => latLng(at(i).latitude + north, at(i).longitude);

describe('nearestStations', () => {
  it.each([
    [
      'station 8 (the sort overtakes the selection order)',
      pointAt(8),
      [
        [8, 0],
        [9, 11],
        [72, 14],
        [7, 16],
      ],
    ],
    [
      '35.70, 51.40',
      latLng(35.7, 51.4),
      [
        [76, 8],
        [93, 14],
        [129, 19],
        [44, 22],
      ],
    ],
  ] satisfies [where: string, point: LatLng, nearest: [index: number, distance: number][]][])('at %s', (_, point, expected) => {
    // Pairs are compared in order, so the final sort by minutes is tested along with the choice.
    expect(nearestStations(point).map((n) => [n.index, n.distance])).toEqual(expected);
  });

  it('gives four stations even far outside the network', () => {
    // No distance is too great: the four slots start at Infinity, which every finite key beats.
    const far = nearestStations(latLng(36.5, 52));
    expect(far.map((n) => n.index)).toEqual([62, 63, 64, 65]);
    for (const n of far) expect(n.distance).toBeGreaterThan(1300);
  });
});
