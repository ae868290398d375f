import { describe, expect, it } from 'vitest';
import { stationIndex, stationCount } from '../../network';
import { fitContain, IDENTITY, type Affine } from './matrix';
import { linesOfStation, stationNear, stationPoints } from './stationHit';

// A box a tenth of the picture (3560 × 2720) wide and 100 higher: the picture at scale 0.1, 50 from the top.
const fit = fitContain(3560, 2720, 356, 372);
// Tajrish (2427, 143) lies at (242.7, 64.3) of the box, its neighbour Gheytariyeh (2427, 246) 10.3 below;
// Shahid Beheshti, an interchange (hub and two platforms at 2280, 888), at (228, 138.8).
const zoomed5: Affine = [5, 0, 0, 5, -1000, -100]; // Tajrish at (213.5, 221.5)
const zoomed25: Affine = [2.5, 0, 0, 2.5, -300, -100]; // Shahid Beheshti at (270, 247)

describe('the station under a tap', () => {
  it.each<[string, Affine, number, number, number | undefined]>([
    ['on a node, whole map', IDENTITY, 242.7, 64.3, 0],
    ['20 screen pixels beside it', IDENTITY, 242.7, 44.3, 0],
    ['25 screen pixels beside it', IDENTITY, 242.7, 39.3, undefined],
    ['nearer the neighbour than the station', IDENTITY, 242.7, 71, 1],
    ['nearer the station than the neighbour', IDENTITY, 242.7, 68, 0],
    ['on a node, zoomed five times', zoomed5, 213.5, 221.5, 0],
    ['23 screen pixels beside it, zoomed', zoomed5, 190.5, 221.5, 0],
    ['30 screen pixels beside it, zoomed (6 before the zoom)', zoomed5, 183.5, 221.5, undefined],
    ['an interchange, whole map', IDENTITY, 228, 138.8, 8],
    ['an interchange, zoomed and moved', zoomed25, 270, 250, 8],
    ['far from every station', IDENTITY, 5, 5, undefined],
  ])('%s', (_, transformation, x, y, station) => {
    expect(stationNear(x, y, fit, transformation)).toBe(station);
  });

  it('counts each station once, on its own node, and no bend of a line', () => {
    expect(stationPoints).toHaveLength(stationCount);
    expect(stationPoints.map((p) => p.station)).toEqual([...Array(stationCount).keys()]);
    expect(stationPoints[8]).toMatchObject({ mapX: 2280, mapY: 888 });
  });

  it.each([
    [0, [1]],
    [60, [5]],
    [8, [1, 3]],
    [25, [1, 8]],
    [98, [4, 9]],
    [107, [6, 7]],
  ])('station %d is served by lines %j', (station, lines) => {
    expect(linesOfStation(stationIndex(station))).toEqual(lines);
  });
});
