// Plans every ordered station pair and a seeded set of map-point journeys through the public
// search API, the fewer-changes search beside each quickest route, the same pairs with two widely used shortest-path libraries on the same graph, and
// the command-line batch over all pairs, and the installed command's size and start-up
// (scripts/bench-cli.ts), and the static server's throughput on the build (scripts/bench-serve.ts);
// prints the figures as JSON.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import dijkstrajs from 'dijkstrajs';
import { DirectedGraph } from 'graphology';
import { bidirectional } from 'graphology-shortest-path/dijkstra';
import {
  nodesOfStation,
  routeNodes,
  stationCount,
  stationIndex,
  stations,
  type NodeIndex,
  type StationIndex,
} from '../src/network';
import { latLng, type LatLng } from '../src/planner/latLng';
import { RouteSearch, SearchWorkspace } from '../src/planner/routeSearch';
import { FewestChangesWorkspace } from '../src/planner/fewerChanges';
import { fewerChangesAlternative } from '../src/journey/fewerChanges';
import { MetroTerritory } from '../src/journey/territory';
import { measureCliPackage } from './bench-cli';
import { measureServer } from './bench-serve';

/**
 * Both directions of each pair, without a station to itself: 3 stations give 6 pairs. A position
 * in this list is the index shared by quickestRoutes, pairRequests and the arrays of times, so its
 * order must not change later.
 */
const pairs: [StationIndex, StationIndex][] = [];
for (let s = 0; s < stationCount; s++) {
  for (let d = 0; d < stationCount; d++) if (s !== d) pairs.push([stationIndex(s), stationIndex(d)]);
}
const noPoints = { start: undefined, destination: undefined };
// Hubs have no incoming edge: a peer asked for one would only search in vain.
const reachableTargets = (d: StationIndex) => nodesOfStation(d).filter((n) => routeNodes[n]!.line !== 0);

/**
 * Takes microseconds. The samples are copied before sorting, so the caller's order is kept, and a
 * typed array sorts by number. With 200 samples the 99th percentile is the one at index 198.
 */
function stats(samplesUs: Float64Array) {
  const sorted = Float64Array.from(samplesUs).sort();
  const sum = sorted.reduce((a, b) => a + b, 0);
  const round = (x: number) => Math.round(x * 100) / 100;
  return {
    meanUs: round(sum / sorted.length),
    p99Us: round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))]!),
    totalMs: round(sum / 1000),
  };
}

/**
 * Times run(i) for each index and returns microseconds. The result is stored in times only after
 * the clock is read, so that store is not part of the sample.
 */
function measure(count: number, run: (i: number) => number, times: number[] | undefined) {
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    const time = run(i);
    samples[i] = (performance.now() - t0) * 1000;
    if (times) times[i] = time;
  }
  return samples;
}

// Kept across the runs, as the command line's batch keeps them.
const workspace = new SearchWorkspace();
const fewerChangesWorkspace = new FewestChangesWorkspace();

/**
 * Gives the search all of the destination's nodes at once and returns the journey time, to be
 * compared with the peers' times for the same index.
 */
function ours(i: number): number {
  const [s, d] = pairs[i]!;
  return new RouteSearch(s, nodesOfStation(d), noPoints, workspace).findRouteNow().destinationTime;
}

const djGraph: Record<string, Record<string, number>> = {};
const glGraph = new DirectedGraph();
// All nodes are added before any edge, because graphology refuses an edge whose end it does not
// know yet.
routeNodes.forEach((_, i) => glGraph.addNode(String(i)));
routeNodes.forEach((node, i) => {
  const edges: Record<string, number> = {};
  // neighbours and weights run in parallel: weight k belongs to the edge towards neighbour k. Both
  // peers get the same edges, with indices as text since they key their nodes by string.
  node.neighbours.forEach((to, k) => {
    edges[String(to)] = node.weights[k]!;
    glGraph.addDirectedEdge(String(i), String(to), { weight: node.weights[k]! });
  });
  djGraph[String(i)] = edges;
});

/**
 * The peers return a list of nodes, not a time, so the edge weights are summed here. Nodes a, b, c
 * with weights 2 and 3 give 5, and a path of one node gives 0.
 */
function pathTime(path: readonly string[]): number {
  let t = 0;
  for (let k = 1; k < path.length; k++) t += djGraph[path[k - 1]!]![path[k]!]!;
  return t;
}

/**
 * One peer search for each of the destination's nodes, keeping the shortest. The start station's
 * index serves directly as its node in the graph.
 */
function viaDijkstrajs(i: number): number {
  const [s, d] = pairs[i]!;
  let best = Infinity;
  for (const n of reachableTargets(d)) best = Math.min(best, pathTime(dijkstrajs.find_path(djGraph, String(s), String(n))));
  return best;
}

function viaGraphology(i: number): number {
  const [s, d] = pairs[i]!;
  let best = Infinity;
  for (const n of reachableTargets(d)) {
    const path = bidirectional(glGraph, String(s), String(n), 'weight');
    // graphology returns null where there is no path; such a target is passed over, and best stays
    // Infinity if none is reached.
    if (path) best = Math.min(best, pathTime(path));
  }
  return best;
}

/** A small seeded generator, so every run plans the same point journeys. */
function mulberry32(seed: number) {
  let a = seed;
  return () => {
    // The state lives in the closure and moves on with each call; | 0 keeps it a 32-bit integer.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the value 0 to 2^32 - 1, so the quotient can be 0 but never reaches
    // 1. An index made by flooring random() * stationCount therefore stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = mulberry32(20261229);
const randomPoint = (): LatLng =>
  latLng(
    MetroTerritory.minLatitude + random() * (MetroTerritory.maxLatitude - MetroTerritory.minLatitude),
    MetroTerritory.minLongitude + random() * (MetroTerritory.maxLongitude - MetroTerritory.minLongitude),
  );
/**
 * The kinds take turns, so 2000 cases hold 667, 667 and 666 of them. A station is drawn in every
 * case, even for point to point where it is not used. Adding, removing or moving a draw changes
 * all the journeys after it.
 */
const pointCases = Array.from({ length: 2000 }, (_, i) => {
  const kind = i % 3; // point → point, point → station, station → point
  const station = stationIndex(Math.floor(random() * stationCount));
  return {
    startStation: kind === 2 ? station : undefined,
    destinationNodes: kind === 1 ? nodesOfStation(station) : ([] as readonly NodeIndex[]),
    points: { start: kind === 2 ? undefined : randomPoint(), destination: kind === 1 ? undefined : randomPoint() },
  };
});
const pointJourney = (i: number) => {
  const c = pointCases[i]!;
  return new RouteSearch(c.startStation, c.destinationNodes, c.points, workspace).findRouteNow().destinationTime;
};

/**
 * Planned ahead of the timed runs, so the samples of secondSearch hold the second search alone.
 */
const quickestRoutes = pairs.map(([s, d]) => new RouteSearch(s, nodesOfStation(d), noPoints).findRouteNow());
const pairRequests = pairs.map(([s, d]) => ({ startStation: s, destinationNodes: nodesOfStation(d), ...noPoints }));
/** The result page's second search: the fewer-changes alternative beside the quickest route. */
function secondSearch(i: number): number {
  const alternative = fewerChangesAlternative(pairRequests[i]!, quickestRoutes[i]!, fewerChangesWorkspace);
  // -1 stands for no alternative; the count of offered routes below relies on real estimates being
  // 0 or more.
  return alternative === undefined ? -1 : alternative.estimateMinutes;
}

// Warm every contender up before measuring.
for (let i = 0; i < pairs.length; i += 7) secondSearch(i);
// Every seventh pair is enough to run each contender's code repeatedly, without planning the full
// set twice.
for (let i = 0; i < pairs.length; i += 7) {
  ours(i);
  viaDijkstrajs(i);
  viaGraphology(i);
}
for (let i = 0; i < pointCases.length; i += 5) pointJourney(i);

const allPairsStart = performance.now();
const ourTimes: number[] = [];
const ourSamples = measure(pairs.length, ours, ourTimes);
/**
 * Wall time of the whole loop, measuring included, so it is somewhat above the totalMs that stats
 * sums from the samples.
 */
const allPairsMs = performance.now() - allPairsStart;
const pointSamples = measure(pointCases.length, pointJourney, undefined);
const secondTimes: number[] = [];
const secondSamples = measure(pairs.length, secondSearch, secondTimes);
const offered = secondTimes.filter((t) => t >= 0).length;
const djTimes: number[] = [];
const djSamples = measure(pairs.length, viaDijkstrajs, djTimes);
const glTimes: number[] = [];
const glSamples = measure(pairs.length, viaGraphology, glTimes);

/**
 * Compared exactly, without a tolerance. A pair counts once, whether one peer or both disagree.
 */
const mismatches = ourTimes.filter((t, i) => t !== djTimes[i] || t !== glTimes[i]).length;

/**
 * One JSON request per line, with the start in English and the destination in Persian, so the
 * batch has to resolve names in both languages.
 */
const batchInput = pairs
  .map(([s, d]) => JSON.stringify({ from: stations[s]!.englishName, to: stations[d]!.persianName }))
  .join('\n');
const batchStart = performance.now();
/**
 * The path is relative, so the bench must be started from the project's root. The wall time
 * includes Node's own start. maxBuffer is raised to 1 GiB because spawnSync stops a child whose
 * output outgrows its limit.
 */
const batch = spawnSync(process.execPath, ['bin/quorvel.cjs', 'batch'], {
  input: batchInput,
  maxBuffer: 1 << 30,
  encoding: 'utf8',
});
const batchMs = performance.now() - batchStart;
/**
 * The closing newline is trimmed first, or it would be counted as one more, empty line.
 */
const batchLines = batch.stdout.trimEnd().split('\n');
const batchErrors = batchLines.filter((l) => l.startsWith('{"error"')).length;

const o = stats(ourSamples);
const dj = stats(djSamples);
const gl = stats(glSamples);
/**
 * Below 1 means the project's own search is quicker: means of 5 and 20 microseconds give 0.25.
 */
const ratio = (peer: { meanUs: number }) => Math.round((o.meanUs / peer.meanUs) * 1000) / 1000;
// The package and server measurements run while this object is being built, after the searches are
// timed, so they do not compete with them. Nothing is printed until both are done.
process.stdout.write(
  `${JSON.stringify(
    {
      stationPairs: pairs.length,
      ours: { ...o, allPairsWallMs: Math.round(allPairsMs * 10) / 10 },
      pointJourneys: { count: pointCases.length, ...stats(pointSamples) },
      fewerChangesSearch: { ...stats(secondSamples), offered },
      dijkstrajs: { ...dj, ratioOursToPeer: ratio(dj) },
      graphologyShortestPath: { ...gl, ratioOursToPeer: ratio(gl) },
      timeMismatchesWithPeers: mismatches,
      batch: { lines: batchLines.length, errors: batchErrors, exitStatus: batch.status, wallMs: Math.round(batchMs) },
      cliPackage: measureCliPackage(),
      staticServer: await measureServer(),
    },
    null,
    2,
  )}\n`,
);
