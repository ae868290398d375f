/*
 * Checks the walking helpers against fixed figures for distance, minutes and rounding. The station
 * pairs are picked by index, so their expected metres hold only while the network's order and
 * coordinates stay as they are.
 */
import { describe, expect, it } from 'vitest';
import { stations } from '../network';
import { latLng } from './latLng';
import { distanceMeters, roundHalfAwayFromZero, walkingMinutes } from './walking';

const at = (i: number) => stations[i]!;

describe('walking', () => {
  it('times walks along the great circle', () => {
    expect(distanceMeters(at(8), at(8))).toBe(0);
    expect(distanceMeters({ latitude: 35, longitude: 51 }, { latitude: 35.001, longitude: 51 })).toBeCloseTo(111.19, 2);
    expect(walkingMinutes(latLng(35, 51), latLng(35.001, 51))).toBeCloseTo(1.68, 2);
    expect(distanceMeters(at(8), at(9))).toBeCloseTo(713.5, 1);
    // 713.5 m at 66 m a minute is about 10.81 minutes, so 11; the next pair's 552.3 m gives about
    // 8.37, so 8.
    expect(roundHalfAwayFromZero(walkingMinutes(at(8), at(9)))).toBe(11);
    expect(distanceMeters(at(98), at(100))).toBeCloseTo(552.3, 1);
    expect(roundHalfAwayFromZero(walkingMinutes(at(98), at(100)))).toBe(8);
    expect(distanceMeters(at(98), at(100))).toBeCloseTo(distanceMeters(at(100), at(98)), 9);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.5, 1],
  ] satisfies [x: number, rounded: number][])('rounds %d halves away from zero', (x, r) =>
    expect(roundHalfAwayFromZero(x)).toBe(r),
  );
});
