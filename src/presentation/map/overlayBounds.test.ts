/*
 * Checks the overlay's box on routes found by the real route search, then on one made-up point
 * near a corner of the picture. The searched routes test the margin around every node, the corner
 * the exact clamped result.
 */
import { describe, expect, it } from 'vitest';
import { nodesOfStation, routeNodes, stationIndex, type RouteNode } from '../../network';
import { RouteSearch } from '../../planner/routeSearch';
import { OVERLAY_REACH, overlayBounds } from './overlayBounds';

const W = 3560;
const H = 2720;

async function pathBetween(from: number, to: number): Promise<readonly RouteNode[]> {
  const noPoints = { start: undefined, destination: undefined };
  const r = await new RouteSearch(stationIndex(from), nodesOfStation(stationIndex(to)), noPoints).findRoute();
  return r.path;
}

describe('overlayBounds', () => {
  it.each([
    ['a ride along one line', 0, 27],
    ['a change of line', 0, 62],
    ['line 8, with its bend', 25, 136],
  ] satisfies [what: string, from: number, to: number][])(
    'holds every point of %s with the overlay\u2019s reach around it',
    async (_what, from, to) => {
      const path = await pathBetween(from, to);
      const b = overlayBounds(path, W, H);
      for (const n of path) {
        // The box stops at the picture's edge, so a node closer to it than the reach can have only
        // its own distance as margin; the other three sides follow the same rule.
        expect(n.mapX - b.x).toBeGreaterThanOrEqual(Math.min(OVERLAY_REACH, n.mapX));
        expect(n.mapY - b.y).toBeGreaterThanOrEqual(Math.min(OVERLAY_REACH, n.mapY));
        expect(b.x + b.width - n.mapX).toBeGreaterThanOrEqual(Math.min(OVERLAY_REACH, W - n.mapX));
        expect(b.y + b.height - n.mapY).toBeGreaterThanOrEqual(Math.min(OVERLAY_REACH, H - n.mapY));
      }
      // Far less than the whole picture.
      expect(b.width * b.height).toBeLessThan(W * H);
    },
  );

  it('stays within the picture and in whole pixels', () => {
    // A real node with only its point replaced: the left side would be -35 and is cut to 0, the
    // bottom 2757 and is cut to 2720, leaving a box 45 by 43.
    const corner = { ...routeNodes[0]!, mapX: 5, mapY: H - 3 };
    const b = overlayBounds([corner], W, H);
    expect(b).toEqual({ x: 0, y: H - 3 - OVERLAY_REACH, width: 5 + OVERLAY_REACH, height: 3 + OVERLAY_REACH });
  });
});
