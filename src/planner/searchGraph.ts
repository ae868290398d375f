import {
  nodeAt,
  nodeCount,
  nodeIndex,
  nodesOfStation,
  routeNodes,
  stationNode,
  type NodeIndex,
  type RouteNode,
  type StationIndex,
} from '../network';
import type { LatLng } from './latLng';
import { nearestStations } from './nearest';
import { roundHalfAwayFromZero, walkingMinutes } from './walking';

/** A directed graph in flat arrays: the edges of node i are the offsets [start[i], start[i + 1]), in list order. */
export interface FlatGraph {
  readonly size: number;
  readonly start: Int32Array;
  readonly to: Int32Array;
  readonly weight: Float64Array;
}

export type Edge = readonly [to: number, weight: number];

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

/** The graph one request is searched on: the network, plus a node for each map point and its walks. */
export interface SearchGraph {
  readonly graph: FlatGraph;
  /** Where the search starts: the start station's node, or the start point's. */
  readonly s: number;
  /** The destination point's node (when there is one). */
  readonly t: number;
  /** The walking edges added, by the node they leave. */
  readonly extra: ReadonlyMap<number, readonly Edge[]>;
}

export function searchGraph(
  startStation: StationIndex | undefined,
  destinationNodes: readonly NodeIndex[],
  startPoint: LatLng | undefined,
  destPoint: LatLng | undefined,
): SearchGraph {
  // Without an end a scan would never meet its target: refuse rather than run away.
  if (startStation === undefined && startPoint === undefined) throw new RangeError('a route search needs a start');
  if (destinationNodes.length === 0 && destPoint === undefined) throw new RangeError('a route search needs a destination');
  let size = nodeCount;
  const s = startStation === undefined ? size : stationNode(startStation);
  const extra = new Map<number, Edge[]>();
  if (startPoint !== undefined) {
    // A walk to an interchange ends at its hub, from which both platforms follow at no cost.
    extra.set(
      size,
      nearestStations(startPoint).map((near): Edge => [stationNode(near.index), near.distance]),
    );
    size++;
  }
  const t = destinationNodes[0] ?? size;
  if (destPoint !== undefined) {
    if (startPoint !== undefined) {
      extra.get(t - 1)!.push([t, roundHalfAwayFromZero(walkingMinutes(startPoint, destPoint))]);
    }
    for (const near of nearestStations(destPoint)) {
      for (const j of nodesOfStation(near.index)) if (j < t) extra.set(j, [[t, near.distance]]);
    }
    size++;
  }

  let graph = baseGraph;
  if (size > nodeCount) {
    graph = flattenGraph([...routeNodes, ...Array<typeof NO_EDGES>(size - nodeCount).fill(NO_EDGES)], extra);
  }
  return { graph, s, t, extra };
}

/** What a node of the run stands for: a station, a bend of the drawn line, or one of the traveller's points. */
function placeOf(i: number): StationIndex | 'bend' | 'point' {
  return i < nodeCount ? (nodeAt(nodeIndex(i)).name ?? 'bend') : 'point';
}

/**
 * The journey's nodes in travel order, from the start station's node or the first node after the
 * start point: point nodes never appear, nor a hub directly followed by one of its own platforms.
 */
export function walkBack(prev: Int32Array, s: number, end: number, startIsStation: boolean): number[] {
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
export function pathNode(i: number, walk: Edge | undefined): RouteNode {
  const base = nodeAt(nodeIndex(i));
  if (walk === undefined) return base;
  return Object.freeze({
    ...base,
    neighbours: Object.freeze([...base.neighbours, nodeIndex(walk[0])]),
    weights: Object.freeze([...base.weights, walk[1]]),
    termini: Object.freeze([...base.termini, undefined]),
  });
}
