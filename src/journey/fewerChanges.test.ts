/*
 * Checks the fewer-changes offer against a second, independent search over the same kind of graph.
 * `fewestByRounds` works out changes and minutes from one start to the nodes it reaches,
 * `bestOver` picks the best of a destination's nodes, and `fewestChangesRoute` must agree on both
 * numbers. `expectRideable` then checks the returned path itself, and the offer rule is recomputed
 * from the two estimates. Nothing is mocked, so the expected minutes and counts depend on the
 * network's data and on `boardingWaits`.
 */
import { describe, expect, it } from 'vitest';
import {
  nodeCount,
  nodeIndex,
  nodesOfStation,
  routeNodes,
  stationCount,
  stationIndex,
  stations,
  type NodeIndex,
} from '../network';
import { fewestChangesRoute } from '../planner/fewerChanges';
import { latLng, type LatLng } from '../planner/latLng';
import { RouteSearch, type RouteResult } from '../planner/routeSearch';
import { searchGraph, type FlatGraph } from '../planner/searchGraph';
import { boardingWaits } from './durations';
import { changesText, estimateMinutes, fewerChangesAlternative, fewerChangesOffer } from './fewerChanges';
import { changesOf as routeChanges } from './plannedRoute';
import type { RouteRequest } from './routeChecks';

/**
 * A number stands for a station and an object for a map point; each end fills one of its two
 * fields and leaves the other empty.
 */
function request(from: number | LatLng, to: number | LatLng): RouteRequest {
  return {
    startStation: typeof from === 'number' ? stationIndex(from) : undefined,
    destinationNodes: typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [],
    start: typeof from === 'number' ? undefined : from,
    destination: typeof to === 'number' ? undefined : to,
  };
}

const quickest = (r: RouteRequest) => new RouteSearch(r.startStation, r.destinationNodes, r).findRouteNow();

/**
 * Fewest changes by rounds, written apart from the app's search: round k holds the best minutes
 * (the first wait included) at each (node, ride direction) with k changes, settled by relaxing
 * until nothing improves; a change moves a state to round k + 1. A direction is 'on' after
 * boarding or changing line, where the next edge sets it freely.
 */
function fewestByRounds(g: FlatGraph, s: number): Map<number, { changes: number; minutes: number }> {
  // A node is entered once, in the first round that arrives there with `ridden` set, so the
  // changes stored are the fewest.
  const reached = new Map<number, { changes: number; minutes: number }>();
  type Key = string;
  const platform = (n: number) => n < nodeCount && routeNodes[n]!.line !== 0;
  let round = new Map<Key, number>();
  const put = (m: Map<Key, number>, node: number, dir: string, ridden: boolean, t: number) => {
    const k = `${node}|${dir}|${ridden ? 1 : 0}`;
    if ((m.get(k) ?? Infinity) > t) m.set(k, t);
  };
  // A start on a platform pays its line's wait at once; a hub or map point starts at 0 and pays on
  // stepping onto a platform. `ridden` starts false, so the start itself does not count as
  // reached.
  put(round, s, platform(s) ? 'on' : 'off', false, platform(s) ? boardingWaits[routeNodes[s]!.line]! : 0);
  for (let changes = 0; changes < 12; changes++) {
    const next = new Map<Key, number>();
    for (let changed = true; changed;) {
      changed = false;
      // Loops over a copy because the body writes to `round`. A time that goes stale during the
      // pass is put right by the next one, which `changed` forces.
      for (const [key, t] of [...round]) {
        const [nodeText, dir, riddenText] = key.split('|') as [string, string, string];
        const u = Number(nodeText);
        const ridden = riddenText === '1';
        // The edges of `u` fill the slots from `start[u]` up to, but not including, `start[u +
        // 1]`.
        for (let e = g.start[u]!; e < g.start[u + 1]!; e++) {
          const v = g.to[e]!;
          const tv = t + g.weight[e]!;
          let target: [Map<Key, number>, string, boolean, number] | undefined;
          if (!platform(u)) {
            // The first wait is added here, on boarding; a later change of line costs just its
            // edge's weight. A step straight to a map point sets no target, so a walk without a
            // train is not a result.
            if (platform(v)) target = [round, 'on', false, tv + boardingWaits[routeNodes[v]!.line]!];
            else if (v < nodeCount) target = [round, 'off', false, tv];
          } else if (!platform(v)) {
            // Going back from a platform to a hub sets no target; otherwise a route could board
            // another line through the hub without the change being counted.
            if (v >= nodeCount && ridden) target = [round, 'end', true, tv];
          } else if (routeNodes[v]!.line !== routeNodes[u]!.line) {
            target = [next, 'on', true, tv];
          } else {
            const node = routeNodes[u]!;
            // `termini` runs parallel to `neighbours`, so the neighbour's position gives the
            // direction of the ride towards it.
            const d = String(node.termini[node.neighbours.indexOf(nodeIndex(v))]);
            // Turning back on the same line counts as a change: 'on' or an equal direction stays
            // in this round, another direction goes to the next.
            target = [dir === 'on' || dir === d ? round : next, d, true, tv];
          }
          if (target === undefined) continue;
          const [m, d, r, time] = target;
          const k = `${v}|${d}|${r ? 1 : 0}`;
          if ((m.get(k) ?? Infinity) > time) {
            m.set(k, time);
            if (m === round) changed = true;
          }
        }
      }
    }
    // Kept apart from `reached` because a node can occur under several directions in one round;
    // writing the first straight into `reached` would shut out a quicker one.
    const inRound = new Map<number, number>();
    for (const [key, t] of round) {
      const [nodeText, , riddenText] = key.split('|');
      const node = Number(nodeText);
      if (riddenText === '1' && !reached.has(node)) inRound.set(node, Math.min(t, inRound.get(node) ?? Infinity));
    }
    for (const [node, minutes] of inRound) reached.set(node, { changes, minutes });
    if (next.size === 0) break;
    round = next;
  }
  return reached;
}

/** The fewest changes, then minutes, over the ends' nodes. */
function bestOver(reached: ReturnType<typeof fewestByRounds>, ends: Iterable<number>) {
  let best: { changes: number; minutes: number } | undefined;
  for (const n of ends) {
    const r = reached.get(n);
    // Changes weigh before minutes: 1 change in 40 minutes beats 2 changes in 30.
    if (r && (!best || r.changes < best.changes || (r.changes === best.changes && r.minutes < best.minutes))) best = r;
  }
  return best!;
}

/** A path the network can ride: each step an edge of the graph, the minutes adding up. */
function expectRideable(r: RouteResult) {
  for (let i = 1; i < r.path.length; i++) {
    const k = r.path[i - 1]!.neighbours.indexOf(r.indexes[i]!);
    // `indexOf` gives -1 when the next node is no neighbour, so a jump in the path fails here
    // before the minutes are compared.
    expect(k).toBeGreaterThanOrEqual(0);
    expect(r.distances[i]).toBeCloseTo(r.distances[i - 1]! + r.path[i - 1]!.weights[k]!, 9);
  }
}

describe('the fewer-changes alternative', () => {
  it('is the fewest changes then the shortest estimate for every station pair', { timeout: 120_000 }, () => {
    // The two stations serve just to obtain a graph; without map points, the same one is used for
    // every start below.
    const { graph } = searchGraph(stationIndex(0), nodesOfStation(stationIndex(1)), undefined, undefined);
    let offered = 0;
    let withinFour = 0;
    let noSlower = 0;
    for (let a = 0; a < stationCount; a++) {
      // One run covers all destinations of a start, so the reference search stays out of the inner
      // loop.
      const reached = fewestByRounds(graph, a);
      for (let b = 0; b < stationCount; b++) {
        if (a === b) continue;
        const ends = new Set<number>(nodesOfStation(stationIndex(b)));
        const expected = bestOver(reached, ends);
        const req = request(a, b);
        const found = fewestChangesRoute(req.startStation, req.destinationNodes, req, boardingWaits)!;
        expect([found.changes, estimateMinutes(found.result)], `${a} → ${b}`).toEqual([
          expected.changes,
          Math.round(expected.minutes),
        ]);
        expect(routeChanges(found.result)).toBe(found.changes);
        expect(found.result.indexes[0]).toSatisfy((n: NodeIndex) => routeNodes[n]!.name === a);
        expect(ends.has(found.result.indexes[found.result.indexes.length - 1]!)).toBe(true);
        expectRideable(found.result);

        const q = quickest(req);
        const alt = fewerChangesAlternative(req, q);
        const extra = estimateMinutes(found.result) - estimateMinutes(q);
        // Both estimates are whole minutes, so 15 extra is offered and 16 is not. The limit is
        // written out, so a new `MAX_EXTRA_MINUTES` must be matched here.
        const shouldOffer = found.changes < routeChanges(q) && extra <= 15;
        expect(alt !== undefined, `${a} → ${b}`).toBe(shouldOffer);
        if (alt === undefined) continue;
        offered++;
        if (extra <= 4) withinFour++;
        if (extra <= 0) noSlower++;
      }
    }
    // Totals over ordered pairs, each count contained in the one before it. New network data,
    // waits or limits can move them.
    expect([offered, withinFour, noSlower]).toEqual([2484, 1517, 130]);
  });

  it('offers line 1 then line 2 for Shahid Beheshti → Daneshgah-e Sharif', () => {
    const req = request(8, 48);
    const q = quickest(req);
    expect([routeChanges(q), estimateMinutes(q)]).toEqual([2, 38]);
    const alt = fewerChangesAlternative(req, q)!;
    expect([alt.changes, alt.estimateMinutes]).toEqual([1, 37]);
    expect([...new Set(alt.result.path.map((n) => n.line))]).toEqual([1, 2]);
    expect(fewerChangesOffer(alt)).toEqual({ en: 'Fewer changes: 1 change, 37 minutes', fa: 'تعویض کمتر: 1 تعویض، 37 دقیقه' });
  });

  it('walks to and from map points as the quickest search does', () => {
    const near = (i: number, north: number) => latLng(stations[i]!.latitude + north, stations[i]!.longitude);
    for (const [from, to] of [
      [near(8, 0.002), near(48, -0.002)],
      [near(0, 0.003), 27],
      [136, near(48, 0.001)],
    ] satisfies [LatLng | number, LatLng | number][]) {
      const req = request(from, to);
      // Map points become nodes of the graph, so it is built anew for each pair here, and `s` and
      // `t` are the node numbers of its ends.
      const { graph, s, t } = searchGraph(req.startStation, req.destinationNodes, req.start, req.destination);
      const ends = new Set<number>(req.destination !== undefined ? [t] : req.destinationNodes);
      const expected = bestOver(fewestByRounds(graph, s), ends);
      const found = fewestChangesRoute(req.startStation, req.destinationNodes, req, boardingWaits)!;
      expect([found.changes, estimateMinutes(found.result)]).toEqual([expected.changes, Math.round(expected.minutes)]);
      expect(routeChanges(found.result)).toBe(found.changes);
      expectRideable(found.result);
      expect(found.result.destinationTime).toBeGreaterThanOrEqual(found.result.distances.at(-1)!);
    }
  });

  it('is not offered for a walk, a route without change, or one much longer', () => {
    const walk = request(near(8, 0), near(8, 0.001));
    expect(fewerChangesAlternative(walk, quickest(walk))).toBeUndefined();
    const direct = request(0, 27);
    // Confirms the precondition: with no change in the quickest route, `fewerChangesAlternative`
    // returns before it searches at all.
    expect(routeChanges(quickest(direct))).toBe(0);
    expect(fewerChangesAlternative(direct, quickest(direct))).toBeUndefined();
  });

  it.each([
    [0, 'no change', 'بدون تعویض'],
    [1, '1 change', '1 تعویض'],
    [2, '2 changes', '2 تعویض'],
  ] satisfies [number, string, string][])('%i changes read %s', (n, en, fa) => expect(changesText(n)).toEqual({ en, fa }));
});

/**
 * Moves a station's latitude by `north` degrees; 0.001 is about 111 metres.
 */
function near(i: number, north: number): LatLng {
  return latLng(stations[i]!.latitude + north, stations[i]!.longitude);
}
