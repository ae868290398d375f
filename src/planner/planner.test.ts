/*
 * Covers the planner from walking times and nearest stations up to whole routes. Chosen journeys
 * are pinned to known times and nodes, while random requests are held against a slow, plain
 * search. Trips go through route, which turns a station number or a point into the arguments of
 * RouteSearch; referenceRoute takes the same kinds of ends, extends its own copy of the network
 * and hands it to referenceDijkstra. Both sides must break ties alike, because predecessors and
 * node lists are compared as well as times.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { nodeIndex, nodesOfStation, routeNodes, stationIndex, stations, type NodeIndex, type StationIndex } from '../network';
import { latLng, type LatLng } from './latLng';
import { nearestStations } from './nearest';
import { flattenGraph, RouteSearch, shortestPaths, type RouteResult } from './routeSearch';
import { distanceMeters, roundHalfAwayFromZero, walkingMinutes } from './walking';

const at = (i: number) => stations[i]!;
/**
 * The offset is in degrees of latitude: 0.001 is about 111 metres, a walk of 1.68 minutes that
 * counts as 2.
 */
const pointAt = (i: number, north = 0): LatLng => latLng(at(i).latitude + north, at(i).longitude);

/**
 * One form of each end is filled in: a number gives a station and no point, a LatLng gives a point
 * and, at the destination, an empty node list.
 */
function route(from: number | LatLng, to: number | LatLng): RouteResult {
  const startStation = typeof from === 'number' ? stationIndex(from) : undefined;
  const destinationNodes = typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [];
  return new RouteSearch(startStation, destinationNodes, {
    start: typeof from === 'number' ? undefined : from,
    destination: typeof to === 'number' ? undefined : to,
  }).findRouteNow();
}

describe('walking', () => {
  it('times walks along the great circle', () => {
    expect(distanceMeters(at(8), at(8))).toBe(0);
    expect(distanceMeters({ latitude: 35, longitude: 51 }, { latitude: 35.001, longitude: 51 })).toBeCloseTo(111.19, 2);
    expect(walkingMinutes(latLng(35, 51), latLng(35.001, 51))).toBeCloseTo(1.68, 2);
    expect(distanceMeters(at(8), at(9))).toBeCloseTo(713.5, 1);
    expect(roundHalfAwayFromZero(walkingMinutes(at(8), at(9)))).toBe(11);
    expect(distanceMeters(at(98), at(100))).toBeCloseTo(552.3, 1);
    expect(roundHalfAwayFromZero(walkingMinutes(at(98), at(100)))).toBe(8);
    expect(distanceMeters(at(98), at(100))).toBeCloseTo(distanceMeters(at(100), at(98)), 9);
  });

  // Math.round would turn -2.5 into -2, so the negative half is the case that tells the two
  // roundings apart.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.5, 1],
  ] satisfies [x: number, rounded: number][])('rounds %d halves away from zero', (x, r) =>
    expect(roundHalfAwayFromZero(x)).toBe(r),
  );
});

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
    // The order is by rounded walking minutes, not by the squared degrees that picked the four:
    // away from the equator a degree of longitude is shorter than one of latitude.
    expect(nearestStations(point).map((n) => [n.index, n.distance])).toEqual(expected);
  });

  it('gives four stations even far outside the network', () => {
    const far = nearestStations(latLng(36.5, 52));
    expect(far.map((n) => n.index)).toEqual([62, 63, 64, 65]);
    for (const n of far) expect(n.distance).toBeGreaterThan(1300);
  });
});

/** One search: from and to as station indexes or points; the distances, where given, are checked too. */
type RouteCase = [
  what: string,
  from: number | LatLng,
  to: number | LatLng,
  time: number,
  indexes: number[],
  distances?: number[],
];

describe('RouteSearch', () => {
  // A generic, not `satisfies`: rows without distances would otherwise become tuples of another length.
  it.each<RouteCase>([
    [
      'one ride on line 1',
      0,
      27,
      71,
      [0, 1, 2, 3, 4, 5, 125, 6, 7, 143, 9, 178, 11, 147, 13, 149, 15, 16, 151, 18, 19, 20, 21, 22, 23, 24, 180, 26, 27],
    ],
    ['one stop', 4, 3, 3, [4, 3], [0, 3]],
    ['from an interchange: hub left out', 8, 9, 2, [143, 9]],
    ['to an interchange: soonest platform', 7, 8, 2, [7, 143]],
    ['line 8 through a bend node', 25, 136, 60, [181, 28, 171, 29, 136], [0, 7, 40, 40, 60]],
    ['terminus changes at station 60', 59, 61, 42, [59, 60, 131, 61]],
    [
      'start point at an interchange',
      pointAt(8),
      27,
      51,
      [143, 9, 178, 11, 147, 13, 149, 15, 16, 151, 18, 19, 20, 21, 22, 23, 24, 180, 26, 27],
    ],
    ['ride then a walk of 0 minutes', 4, pointAt(3), 3, [4, 3]],
    ['destination point at the start station', 3, pointAt(3), 0, [3], [0]],
    ['walking straight is quickest', pointAt(8), pointAt(8, 0.002), 3, [], []],
    ['the hub wins the tie on foot', pointAt(8, 0.001), 8, 2, [8], [2]],
    ['start point to an interchange', pointAt(3), 8, 14, [3, 4, 5, 125, 6, 7, 143]],
  ])('%s', (_, from, to, time, indexes, distances) => {
    const r = route(from, to);
    expect(Object.keys(r).sort()).toEqual(['destinationTime', 'distances', 'indexes', 'path']);
    expect(r.destinationTime).toBe(time);
    expect(r.indexes).toEqual(indexes);
    if (distances) expect(r.distances).toEqual(distances);
    expect(r.path).toHaveLength(indexes.length);
    expect(r.distances).toHaveLength(indexes.length);
  });

  it.each([
    ['no start station and no start point', undefined, [nodeIndex(3)], undefined, undefined],
    ['no destination node and no destination point', stationIndex(3), [], undefined, undefined],
  ] satisfies [
    what: string,
    start: StationIndex | undefined,
    destination: NodeIndex[],
    startPoint: LatLng | undefined,
    destinationPoint: LatLng | undefined,
  ][])(
    'refuses a request with %s instead of searching without end',
    async (_, start, destination, startPoint, destinationPoint) => {
      const search = new RouteSearch(start, destination, { start: startPoint, destination: destinationPoint });
      expect(() => search.findRouteNow()).toThrow(RangeError);
      await expect(search.findRoute()).rejects.toThrow(RangeError);
    },
  );

  it('changes line at station 8 on the way from 0 to 62', () => {
    const r = route(0, 62);
    // 143 and 144 are platforms of station 8, and the change between them is one edge of 6
    // minutes, from 20 to 26. Were 143 missing, k would be -1 and the next check would look at the
    // first node and fail.
    const k = r.indexes.indexOf(nodeIndex(143));
    expect(r.indexes[k + 1]).toBe(144);
    expect([r.distances[k], r.distances[k + 1]]).toEqual([20, 26]);
    expect(r.destinationTime).toBe(55);
    expect(r.distances.slice(0, 5)).toEqual([0, 2, 4, 6, 9]);
  });

  it('ends 0 → 27 at 63, 66, 71 minutes', () => {
    expect(route(0, 27).distances.slice(-3)).toEqual([63, 66, 71]);
  });

  it('gives path nodes next to a destination point their walking edge, and leaves the shared table alone', () => {
    const r = route(4, pointAt(3));
    const last = r.path[r.path.length - 1]!;
    // 184 is the destination point's own node, numbered right after the network's nodes because no
    // start point comes before it. The weight is 0 as the point lies on station 3.
    expect(last.neighbours.at(-1)).toBe(184);
    expect(last.weights.at(-1)).toBe(0);
    // Has to run after the search to the point: a walking edge left in the shared node would show
    // up here as a third neighbour.
    expect(route(4, 3).path.at(-1)!.neighbours).toEqual([2, 4]);
  });

  it('reads the trip points once, when it starts', async () => {
    const points = { start: pointAt(8) as LatLng | undefined, destination: undefined as LatLng | undefined };
    const search = new RouteSearch(undefined, nodesOfStation(stationIndex(27)), points);
    // The points must be read before findRoute hands back its promise, since start changes ahead
    // of the await. 51 minutes is the trip from station 8; station 26 is one stop from 27.
    const pending = search.findRoute();
    points.start = pointAt(26);
    expect((await pending).destinationTime).toBe(51);
  });
});

/** The textbook form: a scan of every node at each step, strict comparisons, run to exhaustion. */
function referenceDijkstra(adj: { neighbours: number[]; weights: number[] }[], s: number) {
  const n = adj.length;
  const dist = Array<number>(n).fill(Infinity);
  const prev = Array<number>(n).fill(-1);
  const done = Array<boolean>(n).fill(false);
  dist[s] = 0;
  for (;;) {
    let e = -1;
    let best = Infinity;
    // The strict comparison lets the lowest index win among equal times, the order in which
    // NodeHeap pops too. Starting from Infinity passes over nodes not reached, so e stays -1 when
    // none is left and the loop ends.
    for (let i = 0; i < n; i++) if (!done[i] && dist[i]! < best) [e, best] = [i, dist[i]!];
    if (e < 0) return { dist, prev };
    adj[e]!.neighbours.forEach((k, j) => {
      if (!done[k] && dist[k]! > dist[e]! + adj[e]!.weights[j]!) {
        dist[k] = dist[e]! + adj[e]!.weights[j]!;
        prev[k] = e;
      }
    });
    done[e] = true;
  }
}

describe('shortestPaths', () => {
  // Weights of 0 to 6 on at most 12 nodes make equal times common, which is where tie-breaking
  // shows. Edges go one way; self-loops, parallel edges, unreachable targets and targets equal to
  // the start can all occur.
  const graphs = fc.integer({ min: 1, max: 12 }).chain((n) =>
    fc.record({
      adj: fc.array(
        fc.array(fc.tuple(fc.nat(n - 1), fc.integer({ min: 0, max: 6 })), { maxLength: 5 }).map((edges) => ({
          neighbours: edges.map((e) => e[0]),
          weights: edges.map((e) => e[1]),
        })),
        { minLength: n, maxLength: n },
      ),
      s: fc.nat(n - 1),
      targets: fc.array(fc.nat(n - 1), { minLength: 1, maxLength: 3 }),
    }),
  );

  it('settles targets with the same times and predecessors as the textbook form, and paths add up', () => {
    fc.assert(
      fc.property(graphs, ({ adj, s, targets }) => {
        const ours = shortestPaths(flattenGraph(adj), s, targets);
        const ref = referenceDijkstra(adj, s);
        for (const t of targets) {
          expect(ours.dist[t]).toBe(ref.dist[t]);
          if (ref.dist[t] === Infinity) continue;
          let total = 0;
          for (let c = t; c !== s; c = ours.prev[c]!) {
            expect(ours.prev[c]).toBe(ref.prev[c]);
            const p = adj[ours.prev[c]!]!;
            // the relaxing edge is the first parallel edge with the least weight
            total += Math.min(...p.weights.filter((_, j) => p.neighbours[j] === c));
          }
          expect(total).toBe(ours.dist[t]);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/** The whole request in its plain form: a full copy of the graph, extended, then scanned to exhaustion. */
function referenceRoute(startStation: number | undefined, destinationNodes: readonly number[], sp?: LatLng, dp?: LatLng) {
  // The three edge lists are copied one by one because a spread copies only their references, and
  // the pushes below would then change the network for later tests.
  const g = routeNodes.map((n) => ({ ...n, neighbours: [...n.neighbours], weights: [...n.weights], termini: [...n.termini] }));
  const point = () => ({
    name: undefined,
    line: 0,
    mapX: -1,
    mapY: -1,
    neighbours: [] as number[],
    weights: [] as number[],
    termini: [] as (StationIndex | undefined)[],
  });
  // A station's index is also the index of a node. Without a start station, s is the place the
  // start point is about to take.
  const s = startStation ?? g.length;
  if (sp) {
    const p = point();
    for (const near of nearestStations(sp)) {
      p.neighbours.push(near.index);
      p.weights.push(near.distance);
      p.termini.push(undefined);
    }
    g.push(p);
  }
  // Read after the start point went in: with 184 network nodes and points at both ends, the start
  // is 184 and the destination 185.
  const t = destinationNodes[0] ?? g.length;
  // A walk is no ride: its edge names no terminus.
  const walkTo = (j: number, w: number) => {
    g[j]!.neighbours.push(t);
    g[j]!.weights.push(w);
    g[j]!.termini.push(undefined);
  };
  if (dp) {
    g.push(point());
    if (sp) walkTo(t - 1, roundHalfAwayFromZero(walkingMinutes(sp, dp)));
    // Each node bearing the near station's index gets the edge, platforms included, so the last
    // walk can begin from whichever one the route reached.
    for (const near of nearestStations(dp)) for (let j = 0; j < t; j++) if (g[j]!.name === near.index) walkTo(j, near.distance);
  }
  const { dist, prev } = referenceDijkstra(g, s);
  // With a destination point the listed route ends at the last node before the walk, which is s
  // itself when walking straight is quickest. Otherwise the quickest destination node wins, the
  // first in the list on a tie.
  let end = dp ? prev[t]! : destinationNodes[0]!;
  if (!dp) for (const d of destinationNodes) if (dist[d]! < dist[end]!) end = d;
  const order: number[] = [];
  let c = end;
  // Goes back from the end and stops with c on the node right after the start, or on the start
  // itself. Neither is in order yet; the branches below decide whether they belong there.
  while (c !== s && prev[c] !== s) {
    order.unshift(c);
    c = prev[c]!;
  }
  if (order.length > 0) {
    // A hub is left out when its own platform follows: from 8 to 9, s is 8 and c is 143 of the
    // same station, which gives [143, 9]. A start point is not listed, and the first node after it
    // is dropped by the same rule.
    if (startStation !== undefined) {
      order.unshift(c);
      if (g[s]!.name !== g[c]!.name) order.unshift(s);
    } else if (g[c]!.name !== g[order[0]!]!.name) order.unshift(c);
  } else {
    // Here c is the end itself. From 4 to 3 this gives [4, 3], from station 3 to a point on it
    // [3], and for a straight walk between two points an empty list.
    if (c !== s) order.unshift(c);
    if (startStation !== undefined) order.unshift(s);
  }
  // The total takes in the walk to a destination point; distances are the unrounded times at the
  // listed nodes, counted from the start and so including a first walk.
  return {
    destinationTime: roundHalfAwayFromZero(dist[dp ? t : end]!),
    path: order.map((i) => g[i]!),
    indexes: order,
    distances: order.map((i) => dist[i]!),
  };
}

describe('RouteSearch on the network', () => {
  const T = { lat: [35.46, 35.97], lng: [50.71, 51.60572300074809] } as const;
  const place = fc.oneof(
    fc.nat(142),
    fc
      .record({
        lat: fc.double({ min: T.lat[0], max: T.lat[1], noNaN: true }),
        lng: fc.double({ min: T.lng[0], max: T.lng[1], noNaN: true }),
      })
      .map((p) => latLng(p.lat, p.lng)),
    // on a station or just beside it, where walking times and raw distances tie
    fc.tuple(fc.nat(142), fc.constantFrom(0, 0.001, -0.0015, 0.004)).map(([i, north]) => pointAt(i, north)),
    fc.constantFrom(latLng(T.lat[0], T.lng[0]), latLng(T.lat[1], T.lng[1]), latLng(T.lat[0], T.lng[1])),
  );

  it('gives exactly what the plain scan of an extended full copy gives, for points all over the territory', () => {
    fc.assert(
      fc.property(place, place, (from, to) => {
        // Drops trips from a station to itself; two equal points are kept.
        fc.pre(typeof from !== 'number' || from !== to);
        const ours = route(from, to);
        const dn = typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [];
        const ref = referenceRoute(
          typeof from === 'number' ? from : undefined,
          dn,
          typeof from === 'number' ? undefined : from,
          typeof to === 'number' ? undefined : to,
        );
        // toEqual overlooks a field that holds undefined, so the field names are checked apart.
        expect(Object.keys(ours).sort()).toEqual(['destinationTime', 'distances', 'indexes', 'path']);
        expect({ ...ours, path: ours.path.map((n) => ({ ...n })) }).toEqual(ref);
      }),
      { numRuns: 3000 },
    );
    // It checks sameness, not speed: room for a busy machine.
  }, 60_000);
});
