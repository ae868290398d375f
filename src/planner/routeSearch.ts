import {
  nodeCount,
  routeNodes,
  type NodeIndex,
  type RouteNode,
  type StationIndex,
} from '../network';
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

// The base graph in flat arrays: edges of node i are offsets [edgeStart[i], edgeStart[i + 1]).
const edgeStart = new Int32Array(nodeCount + 1);
const edgeTo = new Int32Array(388);
const edgeWeight = new Float64Array(388);
{
  let e = 0;
  for (let i = 0; i < nodeCount; i++) {
    edgeStart[i] = e;
    const n = routeNodes[i]!;
    for (let k = 0; k < n.neighbours.length; k++) {
      edgeTo[e] = n.neighbours[k]!;
      edgeWeight[e] = n.weights[k]!;
      e++;
    }
  }
  edgeStart[nodeCount] = e;
  if (e !== edgeTo.length) throw new Error(`route graph has ${e} edges`);
}

const MAX_NODES = nodeCount + 2;

/**
 * A binary min-heap of node indexes keyed on (time, node index). Popping the smallest key selects,
 * at every step, the very node that a scan in index order with strict comparisons would select.
 */
class NodeHeap {
  private readonly node = new Int32Array(1024);
  private readonly time = new Float64Array(1024);
  size = 0;

  push(n: number, t: number): void {
    let i = this.size++;
    const node = this.node;
    const time = this.time;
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

  /** Removes the smallest entry and returns its node; its time is left in `lastTime`. */
  pop(): number {
    const node = this.node;
    const time = this.time;
    const top = node[0]!;
    this.lastTime = time[0]!;
    const n = node[--this.size]!;
    const t = time[this.size]!;
    let i = 0;
    const half = this.size >> 1;
    while (i < half) {
      let c = 2 * i + 1;
      let cn = node[c]!;
      let ct = time[c]!;
      const r = c + 1;
      if (r < this.size) {
        const rt = time[r]!;
        const rn = node[r]!;
        if (rt < ct || (rt === ct && rn < cn)) {
          c = r;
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

  lastTime = 0;
}

/** One quickest-route request; used once. */
export class RouteSearch {
  constructor(
    readonly startStation: StationIndex | undefined,
    readonly destinationNodes: readonly NodeIndex[],
    private readonly tripPoints: TripPoints,
  ) {}

  findRoute(): Promise<RouteResult> {
    return Promise.resolve().then(() => this.findRouteNow());
  }

  /** The same search, answered at once (for the command line and the benchmark). */
  findRouteNow(): RouteResult {
    const startPoint = this.tripPoints.start;
    const destPoint = this.tripPoints.destination;

    let n = nodeCount;
    const s = this.startStation !== undefined ? (this.startStation as number) : n;

    // Outgoing edges of the start point node, and the one walking edge a node may gain towards the destination point.
    const startTo: number[] = [];
    const startW: number[] = [];
    if (startPoint !== undefined) {
      for (const near of nearestStations(startPoint)) {
        startTo.push(near.index);
        startW.push(near.distance);
      }
      n++;
    }
    const t = this.destinationNodes.length > 0 ? (this.destinationNodes[0] as number) : n;
    let walkTo: Float64Array | undefined;
    if (destPoint !== undefined) {
      n++;
      if (startPoint !== undefined) {
        startTo.push(t);
        startW.push(roundHalfAwayFromZero(walkingMinutes(startPoint, destPoint)));
      }
      walkTo = new Float64Array(t).fill(-1);
      for (const near of nearestStations(destPoint)) {
        for (let j = 0; j < Math.min(t, nodeCount); j++) {
          if (routeNodes[j]!.name === near.index) walkTo[j] = near.distance;
        }
      }
    }

    const dist = new Float64Array(n).fill(Infinity);
    const prev = new Int32Array(n).fill(-1);
    const done = new Uint8Array(n);

    // Nodes whose settling ends the run. A hub has no incoming base edge, so without a start
    // point only the start itself could reach one; leaving it out changes no result.
    const targets = destPoint !== undefined ? [t] : this.destinationNodes.filter(
      (d) => startPoint !== undefined || routeNodes[d]!.line !== 0 || d === s,
    );
    let pending = targets.length;

    const heap = new NodeHeap();
    dist[s] = 0;
    heap.push(s, 0);
    while (heap.size > 0 && pending > 0) {
      const e = heap.pop();
      if (done[e] === 1 || heap.lastTime !== dist[e]) continue;
      const de = dist[e]!;
      if (e < nodeCount) {
        for (let k = edgeStart[e]!, end = edgeStart[e + 1]!; k < end; k++) {
          const to = edgeTo[k]!;
          if (done[to] === 1) continue;
          const nd = de + edgeWeight[k]!;
          if (dist[to]! > nd) {
            dist[to] = nd;
            prev[to] = e;
            heap.push(to, nd);
          }
        }
        if (walkTo !== undefined && e < t) {
          const w = walkTo[e]!;
          if (w >= 0 && done[t] !== 1 && dist[t]! > de + w) {
            dist[t] = de + w;
            prev[t] = e;
            heap.push(t, de + w);
          }
        }
      } else if (e === nodeCount && startPoint !== undefined) {
        for (let k = 0; k < startTo.length; k++) {
          const to = startTo[k]!;
          if (done[to] === 1) continue;
          const nd = de + startW[k]!;
          if (dist[to]! > nd) {
            dist[to] = nd;
            prev[to] = e;
            heap.push(to, nd);
          }
        }
      }
      done[e] = 1;
      if (targets.includes(e)) pending--;
    }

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

    // Walk back along prev, leaving out point nodes and a hub directly followed by its own platform.
    const order: number[] = [];
    const nameOf = (i: number): number => (i < nodeCount ? routeNodes[i]!.name : -2);
    let c = end;
    while (c !== s && prev[c] !== s) {
      order.push(c);
      c = prev[c]!;
    }
    const startIsStation = this.startStation !== undefined;
    if (order.length > 0) {
      const first = order[order.length - 1]!;
      if (startIsStation) {
        order.push(c);
        if (nameOf(s) !== nameOf(c)) order.push(s);
      } else if (nameOf(c) !== nameOf(first)) {
        order.push(c);
      }
    } else {
      if (c !== s) order.push(c);
      if (startIsStation) order.push(s);
    }
    order.reverse();

    const path: RouteNode[] = [];
    const distances: number[] = [];
    for (const i of order) {
      path.push(pathNode(i, walkTo, t));
      distances.push(dist[i]!);
    }
    return { destinationTime, path, indexes: order as NodeIndex[], distances };
  }
}

/** A path entry: the shared node, or a copy carrying its walking edge to the destination point. */
function pathNode(i: number, walkTo: Float64Array | undefined, t: number): RouteNode {
  const base = routeNodes[i]!;
  const w = walkTo?.[i];
  if (w === undefined || w < 0) return base;
  return Object.freeze({
    ...base,
    neighbours: Object.freeze([...base.neighbours, t]),
    weights: Object.freeze([...base.weights, w]),
    termini: Object.freeze([...base.termini, t]),
  });
}
