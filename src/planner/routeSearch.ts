import { nodeCount, nodeIndex, routeNodes, stationNode, type NodeIndex, type RouteNode, type StationIndex } from '../network';
import type { LatLng } from './latLng';
import { nearestStations } from './nearest';
import { roundHalfAwayFromZero, walkingMinutes } from './walking';

/** What the search reads the two map points from, once, at the start of a run. */
export interface TripPoints {
  readonly start: LatLng | undefined;
  readonly destination: LatLng | undefined;
}

export interface RouteResult {
  /** Whole minutes from start to destination, walks included, no boarding wait. */
  readonly destinationTime: number;
  readonly path: readonly RouteNode[];
  readonly indexes: readonly NodeIndex[];
  readonly distances: readonly number[];
}

/** A directed graph in flat arrays: the edges of node i are the offsets [start[i], start[i + 1]), in list order. */
export interface FlatGraph {
  readonly size: number;
  readonly start: Int32Array;
  readonly to: Int32Array;
  readonly weight: Float64Array;
}

type Edge = readonly [to: number, weight: number];

/** Flattens adjacency lists, keeping each node's list order; `extra` edges follow a node's own. */
export function flattenGraph(
  lists: readonly { readonly neighbours: readonly number[]; readonly weights: readonly number[] }[],
  extra?: ReadonlyMap<number, readonly Edge[]>,
): FlatGraph {
  let edges = 0;
  for (const n of lists) edges += n.neighbours.length;
  for (const list of extra?.values() ?? []) edges += list.length;
  const start = new Int32Array(lists.length + 1);
  const to = new Int32Array(edges);
  const weight = new Float64Array(edges);
  let e = 0;
  for (let i = 0; i < lists.length; i++) {
    start[i] = e;
    const n = lists[i]!;
    for (let k = 0; k < n.neighbours.length; k++) {
      to[e] = n.neighbours[k]!;
      weight[e++] = n.weights[k]!;
    }
    for (const [t, w] of extra?.get(i) ?? []) {
      to[e] = t;
      weight[e++] = w;
    }
  }
  start[lists.length] = e;
  return { size: lists.length, start, to, weight };
}

const baseGraph = flattenGraph(routeNodes);
const NO_EDGES = Object.freeze({ neighbours: [], weights: [] });

/**
 * A binary min-heap of nodes keyed on (time, node index). Popping the smallest key selects, at
 * every step, the very node that a scan in index order with strict comparisons would select.
 */
class NodeHeap {
  private node = new Int32Array(512);
  private time = new Float64Array(512);
  size = 0;
  /** Time of the entry the last `pop` removed. */
  lastTime = 0;

  push(n: number, t: number): void {
    if (this.size === this.node.length) this.grow();
    const node = this.node;
    const time = this.time;
    let i = this.size++;
    while (i > 0) {
      const p = (i - 1) >> 1;
      const pt = time[p]!;
      if (pt < t || (pt === t && node[p]! < n)) break;
      node[i] = node[p]!;
      time[i] = pt;
      i = p;
    }
    node[i] = n;
    time[i] = t;
  }

  pop(): number {
    const node = this.node;
    const time = this.time;
    const top = node[0]!;
    this.lastTime = time[0]!;
    const size = --this.size;
    const n = node[size]!;
    const t = time[size]!;
    let i = 0;
    for (;;) {
      let c = 2 * i + 1;
      if (c >= size) break;
      let cn = node[c]!;
      let ct = time[c]!;
      if (c + 1 < size) {
        const rt = time[c + 1]!;
        const rn = node[c + 1]!;
        if (rt < ct || (rt === ct && rn < cn)) {
          c++;
          cn = rn;
          ct = rt;
        }
      }
      if (t < ct || (t === ct && n < cn)) break;
      node[i] = cn;
      time[i] = ct;
      i = c;
    }
    node[i] = n;
    time[i] = t;
    return top;
  }

  private grow(): void {
    const node = new Int32Array(this.node.length * 2);
    const time = new Float64Array(this.time.length * 2);
    node.set(this.node);
    time.set(this.time);
    this.node = node;
    this.time = time;
  }
}

export interface ShortestPaths {
  readonly dist: Float64Array;
  readonly prev: Int32Array;
}

/** Working arrays of one run, kept between runs: a search allocates almost nothing. */
class Workspace {
  readonly dist: Float64Array;
  readonly prev: Int32Array;
  readonly done: Uint8Array;
  readonly isTarget: Uint8Array;
  readonly heap = new NodeHeap();

  constructor(readonly capacity: number) {
    this.dist = new Float64Array(capacity);
    this.prev = new Int32Array(capacity);
    this.done = new Uint8Array(capacity);
    this.isTarget = new Uint8Array(capacity);
  }
}

/**
 * Dijkstra from s: among unsettled nodes the lowest time is settled first, the lower index on a tie;
 * edges relax in list order and only on a strictly better time. Stops once every target is settled,
 * which leaves their times and predecessor chains exactly as a full run would.
 */
export function shortestPaths(g: FlatGraph, s: number, targets: readonly number[]): ShortestPaths {
  const w = new Workspace(g.size);
  run(g, s, targets, w);
  return { dist: w.dist, prev: w.prev };
}

function run(g: FlatGraph, s: number, targets: readonly number[], w: Workspace): void {
  const n = g.size;
  const { dist, prev, done, isTarget, heap } = w;
  dist.fill(Infinity, 0, n);
  prev.fill(-1, 0, n);
  done.fill(0, 0, n);
  isTarget.fill(0, 0, n);
  let pending = 0;
  for (const t of targets) {
    if (isTarget[t] === 0) pending++;
    isTarget[t] = 1;
  }
  const { start, to, weight } = g;
  heap.size = 0;
  dist[s] = 0;
  heap.push(s, 0);
  while (heap.size > 0 && pending > 0) {
    const e = heap.pop();
    if (done[e] === 1 || heap.lastTime !== dist[e]) continue;
    const de = dist[e]!;
    for (let k = start[e]!, end = start[e + 1]!; k < end; k++) {
      const v = to[k]!;
      if (done[v] === 1) continue;
      const nd = de + weight[k]!;
      if (dist[v]! > nd) {
        dist[v] = nd;
        prev[v] = e;
        heap.push(v, nd);
      }
    }
    done[e] = 1;
    if (isTarget[e] === 1) pending--;
  }
}

// Searches run one at a time on one thread and copy what they keep out of it.
const workspace = new Workspace(nodeCount + 2);

/** One quickest-route request; used once. */
export class RouteSearch {
  constructor(
    readonly startStation: StationIndex | undefined,
    readonly destinationNodes: readonly NodeIndex[],
    private readonly tripPoints: TripPoints,
  ) {}

  /** Reads the two points now; later changes of them do not affect this run. */
  findRoute(): Promise<RouteResult> {
    const { start, destination } = this.tripPoints;
    return Promise.resolve().then(() => this.run(start, destination));
  }

  /** The same search, answered at once (for the command line and the benchmark). */
  findRouteNow(): RouteResult {
    return this.run(this.tripPoints.start, this.tripPoints.destination);
  }

  private run(startPoint: LatLng | undefined, destPoint: LatLng | undefined): RouteResult {
    // Without an end the scan below would never meet its target: refuse rather than run away.
    if (this.startStation === undefined && startPoint === undefined) throw new RangeError('a route search needs a start');
    if (this.destinationNodes.length === 0 && destPoint === undefined) throw new RangeError('a route search needs a destination');
    let size = nodeCount;
    const s = this.startStation === undefined ? size : stationNode(this.startStation);
    const extra = new Map<number, Edge[]>();
    if (startPoint !== undefined) {
      // A walk to an interchange ends at its hub, from which both platforms follow at no cost.
      extra.set(
        size,
        nearestStations(startPoint).map((near): Edge => [stationNode(near.index), near.distance]),
      );
      size++;
    }
    const t = this.destinationNodes[0] ?? size;
    if (destPoint !== undefined) {
      if (startPoint !== undefined) {
        extra.get(t - 1)!.push([t, roundHalfAwayFromZero(walkingMinutes(startPoint, destPoint))]);
      }
      for (const near of nearestStations(destPoint)) {
        for (let j = 0; j < Math.min(t, nodeCount); j++) {
          if (routeNodes[j]!.name === near.index) extra.set(j, [[t, near.distance]]);
        }
      }
      size++;
    }

    let graph = baseGraph;
    if (size > nodeCount) {
      graph = flattenGraph([...routeNodes, ...Array<typeof NO_EDGES>(size - nodeCount).fill(NO_EDGES)], extra);
    }

    // A hub has no incoming base edge: without a start point only the start itself could reach one,
    // so waiting for it to settle would only run the search to exhaustion.
    const targets =
      destPoint !== undefined
        ? [t]
        : this.destinationNodes.filter((d) => startPoint !== undefined || routeNodes[d]!.line !== 0 || d === s);
    run(graph, s, targets, workspace);
    const { dist, prev } = workspace;

    let end: number;
    let destinationTime: number;
    if (destPoint === undefined) {
      end = this.destinationNodes[0]!;
      for (const d of this.destinationNodes) if (dist[d]! < dist[end]!) end = d;
      destinationTime = roundHalfAwayFromZero(dist[end]!);
    } else {
      destinationTime = roundHalfAwayFromZero(dist[t]!);
      end = prev[t]!;
    }

    const order = walkBack(prev, s, end, this.startStation !== undefined);
    const walkTo = destPoint === undefined ? undefined : t;
    return {
      destinationTime,
      path: order.map((i) => pathNode(i, walkTo === undefined ? undefined : extra.get(i)?.[0])),
      indexes: order.map(nodeIndex),
      distances: order.map((i) => dist[i]!),
    };
  }
}

/** What a node of the run stands for: a station, a bend of the drawn line, or one of the traveller's points. */
function placeOf(i: number): StationIndex | 'bend' | 'point' {
  return i < nodeCount ? (routeNodes[i]!.name ?? 'bend') : 'point';
}

/**
 * The journey's nodes in travel order, from the start station's node or the first node after the
 * start point: point nodes never appear, nor a hub directly followed by one of its own platforms.
 */
function walkBack(prev: Int32Array, s: number, end: number, startIsStation: boolean): number[] {
  const order: number[] = [];
  let c = end;
  while (c !== s && prev[c] !== s) {
    order.push(c);
    c = prev[c]!;
  }
  if (order.length > 0) {
    if (startIsStation) {
      order.push(c);
      if (placeOf(s) !== placeOf(c)) order.push(s);
    } else if (placeOf(c) !== placeOf(order[order.length - 1]!)) {
      order.push(c);
    }
  } else {
    if (c !== s) order.push(c);
    if (startIsStation) order.push(s);
  }
  return order.reverse();
}

/** A path entry: the shared node, or a copy that carries its walking edge to the destination point (a walk, so no terminus). */
function pathNode(i: number, walk: Edge | undefined): RouteNode {
  const base = routeNodes[i]!;
  if (walk === undefined || i >= nodeCount) return base;
  return Object.freeze({
    ...base,
    neighbours: Object.freeze([...base.neighbours, nodeIndex(walk[0])]),
    weights: Object.freeze([...base.weights, walk[1]]),
    termini: Object.freeze([...base.termini, undefined]),
  });
}
