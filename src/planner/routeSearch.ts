import { nodeAt, nodeCount, nodeIndex, type NodeIndex, type RouteNode, type StationIndex } from '../network';
import type { LatLng } from './latLng';
import { NodeHeap } from './nodeHeap';
import { pathNode, searchGraph, walkBack, type FlatGraph } from './searchGraph';
import { roundHalfAwayFromZero } from './walking';

export { flattenGraph, type FlatGraph } from './searchGraph';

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

export interface ShortestPaths {
  readonly dist: Float64Array;
  readonly prev: Int32Array;
}

/**
 * The working arrays of a search, for one who runs many: kept between runs, a search allocates
 * almost nothing. Searches use one a run at a time, and a result copies out what it keeps.
 */
export class SearchWorkspace {
  readonly dist: Float64Array;
  readonly prev: Int32Array;
  readonly done: Uint8Array;
  readonly isTarget: Uint8Array;
  readonly heap = new NodeHeap();

  /** Room for the graph and the two point nodes a search may add, unless told otherwise. */
  constructor(capacity = nodeCount + 2) {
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
  const w = new SearchWorkspace(g.size);
  run(g, s, targets, w);
  return { dist: w.dist, prev: w.prev };
}

function run(g: FlatGraph, s: number, targets: readonly number[], w: SearchWorkspace): void {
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

/** One quickest-route request; used once. */
export class RouteSearch {
  constructor(
    readonly startStation: StationIndex | undefined,
    readonly destinationNodes: readonly NodeIndex[],
    private readonly tripPoints: TripPoints,
    private readonly workspace: SearchWorkspace = new SearchWorkspace(),
  ) {}

  /** Reads the two points now; later changes of them do not affect this run. */
  findRoute(): Promise<RouteResult> {
    const { start, destination } = this.tripPoints;
    return Promise.resolve().then(() => this.run(start, destination));
  }

  /** The same search, answered at once: for a page that shows its answer in its first frame, the command line and the benchmark. */
  findRouteNow(): RouteResult {
    return this.run(this.tripPoints.start, this.tripPoints.destination);
  }

  private run(startPoint: LatLng | undefined, destPoint: LatLng | undefined): RouteResult {
    const { graph, s, t, extra } = searchGraph(this.startStation, this.destinationNodes, startPoint, destPoint);

    // A hub has no incoming base edge: without a start point only the start itself could reach one,
    // so waiting for it to settle would only run the search to exhaustion.
    const targets =
      destPoint !== undefined
        ? [t]
        : this.destinationNodes.filter((d) => startPoint !== undefined || nodeAt(d).line !== 0 || d === s);
    run(graph, s, targets, this.workspace);
    const { dist, prev } = this.workspace;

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
