/*
 * Tests route searching in three ways: chosen trips with known times and nodes, small random
 * graphs compared with a plain search, and whole journeys with the minutes at each node. Trips
 * pass through route, which builds a RouteSearch from station numbers or points and runs it at
 * once. referenceDijkstra reads adjacency lists directly, while shortestPaths gets the same random
 * graph through flattenGraph.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { nodeIndex, nodesOfStation, routeNodes, stationIndex, stations, type NodeIndex, type StationIndex } from '../network';
import { latLng, type LatLng } from './latLng';
import { flattenGraph, RouteSearch, shortestPaths, type RouteResult } from './routeSearch';

const at = (i: number) => stations[i]!;
/**
 * An offset of 0.002 degrees is some 222 metres, the 3-minute walk of the case where walking
 * straight is quickest.
 */
const pointAt = (i: number, north = 0): LatLng => latLng(at(i).latitude + north, at(i).longitude);

/**
 * A destination station becomes the list of its nodes, so the search may end on any of them; a
 * destination point leaves that list empty.
 */
function route(from: number | LatLng, to: number | LatLng): RouteResult {
  const startStation = typeof from === 'number' ? stationIndex(from) : undefined;
  const destinationNodes = typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [];
  return new RouteSearch(startStation, destinationNodes, {
    start: typeof from === 'number' ? undefined : from,
    destination: typeof to === 'number' ? undefined : to,
  }).findRouteNow();
}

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
    // These are node indexes, not station indexes: 143 is a platform of station 8, so trips from
    // or to 8 can show it in place of 8.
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
      // The refusal has to arrive as a rejected promise. If findRoute threw directly, the error
      // would escape before expect could look at it.
      await expect(search.findRoute()).rejects.toThrow(RangeError);
    },
  );

  it('changes line at station 8 on the way from 0 to 62', () => {
    const r = route(0, 62);
    const k = r.indexes.indexOf(nodeIndex(143));
    expect(r.indexes[k + 1]).toBe(144);
    // The 6 minutes between the two platforms are the price of the change, and no hub node is
    // listed between them.
    expect([r.distances[k], r.distances[k + 1]]).toEqual([20, 26]);
    expect(r.destinationTime).toBe(55);
    expect(r.distances.slice(0, 5)).toEqual([0, 2, 4, 6, 9]);
  });

  it('ends 0 → 27 at 63, 66, 71 minutes', () => {
    // The minutes at nodes 180, 26 and 27. The last equals the destination time because no walk
    // follows the ride.
    expect(route(0, 27).distances.slice(-3)).toEqual([63, 66, 71]);
  });

  it('gives path nodes next to a destination point their walking edge, and leaves the shared table alone', () => {
    const r = route(4, pointAt(3));
    const last = r.path[r.path.length - 1]!;
    // The walk to the point is the last edge of the node, after its rides, and leads to a node
    // index beyond the network's own.
    expect(last.neighbours.at(-1)).toBe(184);
    expect(last.weights.at(-1)).toBe(0);
    expect(route(4, 3).path.at(-1)!.neighbours).toEqual([2, 4]);
  });

  it('reads the trip points once, when it starts', async () => {
    const points = { start: pointAt(8) as LatLng | undefined, destination: undefined as LatLng | undefined };
    const search = new RouteSearch(undefined, nodesOfStation(stationIndex(27)), points);
    const pending = search.findRoute();
    // Changes the caller's object while the search is pending; the result must still be the 51
    // minutes from station 8.
    points.start = pointAt(26);
    expect((await pending).destinationTime).toBe(51);
  });
});

/** The textbook form: a scan of every node at each step, strict comparisons, run to exhaustion. */
function referenceDijkstra(adj: { neighbours: number[]; weights: number[] }[], s: number) {
  const n = adj.length;
  const dist = Array<number>(n).fill(Infinity);
  // -1 means no predecessor. The start keeps it, since with no negative weight nothing can improve
  // on its time of 0.
  const prev = Array<number>(n).fill(-1);
  const done = Array<boolean>(n).fill(false);
  dist[s] = 0;
  for (;;) {
    let e = -1;
    let best = Infinity;
    for (let i = 0; i < n; i++) if (!done[i] && dist[i]! < best) [e, best] = [i, dist[i]!];
    if (e < 0) return { dist, prev };
    adj[e]!.neighbours.forEach((k, j) => {
      // An equal time leaves the first predecessor in place. With >= a later one would take over,
      // and the comparison of prev below could fail on ties although the times agree.
      if (!done[k] && dist[k]! > dist[e]! + adj[e]!.weights[j]!) {
        dist[k] = dist[e]! + adj[e]!.weights[j]!;
        prev[k] = e;
      }
    });
    done[e] = true;
  }
}

describe('shortestPaths', () => {
  // Each node has at most five outgoing edges to random nodes, so some targets are out of reach,
  // and zero weights let several nodes share one time.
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
          // Both searches agree on Infinity here, and there is no chain of predecessors to follow.
          if (ref.dist[t] === Infinity) continue;
          let total = 0;
          // Steps back from the target to the start, adding up the edges used. A target equal to
          // the start takes no step and keeps a total of 0, which is its time.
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

describe('RouteSearch on the network', () => {
  // Journeys found once and checked by hand against the network map: times, nodes and the minutes at each.
  it.each([
    {
      what: 'along a line and its branch, through an interchange that is passed, not changed at',
      from: 0,
      to: 27,
      time: 71,
      indexes: [0, 1, 2, 3, 4, 5, 125, 6, 7, 143, 9, 178, 11, 147, 13, 149, 15, 16, 151, 18, 19, 20, 21, 22, 23, 24, 180, 26, 27],
      distances: [0, 2, 4, 6, 9, 11, 14, 16, 18, 20, 22, 24, 27, 29, 31, 33, 35, 37, 40, 42, 44, 46, 49, 51, 55, 60, 63, 66, 71],
    },
    {
      what: 'from an interchange: its hub is left out and the journey starts on the platform',
      from: 8,
      to: 3,
      time: 14,
      indexes: [143, 7, 6, 125, 5, 4, 3],
      distances: [0, 2, 4, 6, 9, 11, 14],
    },
    {
      what: 'from a point: the walk to the first station is its first distance',
      from: latLng(35.7, 51.4),
      to: 0,
      time: 46,
      indexes: [163, 176, 74, 73, 144, 143, 7, 6, 125, 5, 4, 3, 2, 1, 0],
      distances: [8, 12, 15, 18, 21, 26, 28, 30, 32, 35, 37, 40, 42, 44, 46],
    },
    {
      what: 'to a point: the walk from the last station is the rest of the time',
      from: 0,
      to: latLng(35.75, 51.45),
      time: 32,
      indexes: [0, 1, 2, 3, 4],
      distances: [0, 2, 4, 6, 9],
    },
    {
      what: 'between two points far apart',
      from: latLng(35.65, 51.3),
      to: latLng(35.8, 51.42),
      time: 139,
      indexes: [85, 84, 83, 82, 81, 80, 79, 165, 77, 163, 176, 74, 73, 144, 143, 7, 6, 125, 5, 4, 3, 2, 1, 0],
      distances: [62, 63, 65, 67, 69, 71, 73, 76, 78, 81, 85, 88, 91, 94, 99, 101, 103, 105, 108, 110, 113, 115, 117, 119],
    },
    {
      what: 'between two points a short walk apart: no station at all',
      from: latLng(35.7, 51.4),
      to: latLng(35.7001, 51.4),
      time: 0,
      indexes: [],
      distances: [],
    },
  ] satisfies {
    what: string;
    from: number | LatLng;
    to: number | LatLng;
    time: number;
    indexes: number[];
    distances: number[];
  }[])('$what', ({ from, to, time, indexes, distances }) => {
    // Where the trip ends at a point, the last distance falls short of the time by the final walk:
    // between the two far points the ride ends at 119 of 139 minutes, leaving 20 on foot. The
    // short trip is about 11 metres, which rounds to 0 minutes.
    const ours = route(from, to);
    expect(Object.keys(ours).sort()).toEqual(['destinationTime', 'distances', 'indexes', 'path']);
    // The distances are compared in full, so a wrong weight in mid-journey is caught even if the
    // total happens to agree.
    expect([ours.destinationTime, ours.indexes, ours.distances]).toEqual([time, indexes, distances]);
    // The path is the graph's own nodes; only the last may carry the walk to a destination point as one more edge.
    expect(ours.path.map((n) => [n.name, n.line, n.mapX, n.mapY])).toEqual(
      indexes.map((i) => [routeNodes[i]!.name, routeNodes[i]!.line, routeNodes[i]!.mapX, routeNodes[i]!.mapY]),
    );
  });
});
