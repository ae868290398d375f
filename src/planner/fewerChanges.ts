import { nodeAt, nodeCount, nodeIndex, routeNodes, stationCount, type NodeIndex, type StationIndex } from '../network';
import { NodeHeap } from './nodeHeap';
import type { RouteResult, TripPoints } from './routeSearch';
import { pathNode, searchGraph } from './searchGraph';
import { roundHalfAwayFromZero } from './walking';

/** A route of the fewest changes, and how many it has. */
export interface FewestChanges {
  readonly result: RouteResult;
  readonly changes: number;
}

// What a state knows of the ride that led to its node: the direction (a terminus station, or none
// for an edge that names none), or that the traveller has boarded and not yet ridden, or has just
// changed line and rides on in whatever direction the next edge takes.
// Directions are numbered densely: the network names few termini.
const { directionOf, directions } = (() => {
  const numbers = new Int32Array(stationCount).fill(-1);
  let count = 0;
  for (const node of routeNodes) {
    for (const t of node.termini) if (t !== undefined && numbers[t] === -1) numbers[t] = count++;
  }
  return { directionOf: numbers, directions: count };
})();
const NO_TERMINUS = directions;
const BOARDED = directions + 1;
const CHANGED = directions + 2;
const KINDS = directions + 3;
// Changes outrank minutes in one heap key; no journey comes near a million minutes.
const PER_CHANGE = 1e6;

const CAPACITY = (nodeCount + 2) * KINDS;

/**
 * The working arrays of a search, for one who runs many: kept between runs, a search allocates
 * almost nothing. Searches use one a run at a time, and a result copies out what it keeps.
 */
export class FewestChangesWorkspace {
  readonly changes = new Int32Array(CAPACITY);
  readonly time = new Float64Array(CAPACITY);
  readonly wait = new Float64Array(CAPACITY);
  readonly prev = new Int32Array(CAPACITY);
  readonly done = new Uint8Array(CAPACITY);
  readonly heap = new NodeHeap();
}

/** Each node's line, the two point nodes' 0 after the graph's: read at every edge of a search. */
const lineOf = Uint8Array.from({ length: nodeCount + 2 }, (_, n) => (n < nodeCount ? nodeAt(nodeIndex(n)).line : 0));

const isPlatform = (n: number): boolean => lineOf[n]! !== 0;

/**
 * Of the routes the quickest-route search could take between the same ends, walks to and from the
 * map points included, the one with the fewest changes, counted as the compact step list counts
 * them; among those the shortest, counting `firstWaits[line]` for the wait at the first boarding.
 * A route is one that rides the metro: the walk straight from point to point is none. Undefined
 * when no such route exists.
 */
export function fewestChangesRoute(
  startStation: StationIndex | undefined,
  destinationNodes: readonly NodeIndex[],
  points: TripPoints,
  firstWaits: readonly number[],
  workspace: FewestChangesWorkspace = new FewestChangesWorkspace(),
): FewestChanges | undefined {
  const { start: startPoint, destination: destPoint } = points;
  const { graph, s, t, extra } = searchGraph(startStation, destinationNodes, startPoint, destPoint);
  const states = graph.size * KINDS;
  const { changes, time, wait, prev, done, heap } = workspace;
  changes.fill(-1, 0, states);
  done.fill(0, 0, states);
  heap.size = 0;

  const reach = (state: number, from: number, c: number, m: number, w: number): void => {
    const old = changes[state]!;
    if (old >= 0 && (old < c || (old === c && time[state]! <= m))) return;
    changes[state] = c;
    time[state] = m;
    wait[state] = w;
    prev[state] = from;
    heap.push(state, c * PER_CHANGE + m);
  };

  if (isPlatform(s)) {
    const w = firstWaits[lineOf[s]!]!;
    reach(s * KINDS + BOARDED, -1, 0, w, w);
  } else {
    reach(s * KINDS + NO_TERMINUS, -1, 0, 0, 0);
  }

  const isDestination = new Uint8Array(graph.size);
  if (destPoint !== undefined) isDestination[t] = 1;
  else for (const d of destinationNodes) isDestination[d] = 1;

  let best = -1;
  const { start: first, to, weight } = graph;
  while (heap.size > 0) {
    const state = heap.pop();
    if (done[state] === 1) continue;
    done[state] = 1;
    const u = Math.trunc(state / KINDS);
    const kind = state - u * KINDS;
    const c = changes[state]!;
    const m = time[state]!;
    const w = wait[state]!;
    if (isDestination[u] === 1 && (u === t && destPoint !== undefined ? true : kind !== BOARDED && isPlatform(u))) {
      best = state;
      break;
    }
    // The node ridden from; none from the start, a walk's end at a hub, or a hub's way onto its platforms.
    const here = isPlatform(u) ? nodeAt(nodeIndex(u)) : undefined;
    for (let k = first[u]!, end = first[u + 1]!; k < end; k++) {
      const v = to[k]!;
      const nm = m + weight[k]!;
      if (here === undefined) {
        // Not yet on a train.
        if (isPlatform(v)) {
          const fw = firstWaits[lineOf[v]!]!;
          reach(v * KINDS + BOARDED, state, c, nm + fw, fw);
        } else if (v < nodeCount) reach(v * KINDS + NO_TERMINUS, state, c, nm, w);
        continue;
      }
      if (!isPlatform(v)) {
        // Only the walk to the destination point leaves a platform for no platform; it must follow a ride.
        if (v === t && destPoint !== undefined && kind !== BOARDED) reach(v * KINDS + NO_TERMINUS, state, c, nm, w);
        continue;
      }
      if (lineOf[v] !== here.line) {
        reach(v * KINDS + CHANGED, state, c + 1, nm, w);
        continue;
      }
      const terminus = here.termini[here.neighbours.indexOf(nodeIndex(v))];
      const dir = terminus === undefined ? NO_TERMINUS : directionOf[terminus]!;
      const changesTrain = kind !== BOARDED && kind !== CHANGED && dir !== kind;
      reach(v * KINDS + dir, state, changesTrain ? c + 1 : c, nm, w);
    }
  }
  if (best < 0) return undefined;

  const chain: number[] = [];
  for (let st = best; st >= 0; st = prev[st]!) chain.push(st);
  chain.reverse();
  const nodeOf = (st: number) => Math.trunc(st / KINDS);
  // The path as the quickest search gives it: no point nodes, nor a first hub followed by its own platform.
  let kept = chain.filter((st) => nodeOf(st) < nodeCount);
  if (kept.length > 1) {
    const [first, second] = [nodeAt(nodeIndex(nodeOf(kept[0]!))), nodeAt(nodeIndex(nodeOf(kept[1]!)))];
    if (first.line === 0 && second.name === first.name) kept = kept.slice(1);
  }
  const firstWait = wait[best]!;
  const walkTo = destPoint === undefined ? undefined : t;
  return {
    changes: changes[best]!,
    result: {
      destinationTime: roundHalfAwayFromZero(time[best]! - firstWait),
      path: kept.map((st) => pathNode(nodeOf(st), walkTo === undefined ? undefined : extra.get(nodeOf(st))?.[0])),
      indexes: kept.map((st) => nodeIndex(nodeOf(st))),
      distances: kept.map((st) => time[st]! - firstWait),
    },
  };
}
