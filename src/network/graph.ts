import { NODE_ROWS } from './graphData';
import { stationAt, stationCount, stationIndex, type Station, type StationIndex } from './stations';

/** Index into the node list (below `nodeCount`, or one of the two point nodes a search appends after it). */
export type NodeIndex = number & { readonly __space: 'node' };

export interface RouteNode {
  /** The node's station; undefined for a bend node, a corner of the drawn line that is no station. */
  readonly name: StationIndex | undefined;
  /** Line 1 to 9; 0 for a hub and for point nodes. */
  readonly line: number;
  readonly mapX: number;
  readonly mapY: number;
  readonly neighbours: readonly NodeIndex[];
  readonly weights: readonly number[];
  /** For each edge, the station that names its direction of travel; undefined where the edge is no ride. */
  readonly termini: readonly (StationIndex | undefined)[];
}

export const nodeCount: number = NODE_ROWS.length;

/** The node index n: one of the graph's nodes, or one of the two point nodes a search appends. */
export function nodeIndex(n: number): NodeIndex {
  if (!Number.isInteger(n) || n < 0 || n > nodeCount + 1) throw new RangeError(`no node ${n}`);
  return n as NodeIndex;
}

/** The node at an index of the graph. */
export function nodeAt(index: NodeIndex): RouteNode {
  const node = routeNodes[index];
  if (node === undefined) throw new RangeError(`no node ${index}`);
  return node;
}

/**
 * The node that stands for a station, where a ride from it starts and a walk to it ends. The first
 * nodes are the stations' own, in station order (a hub for an interchange), so it has the
 * station's index.
 */
export function stationNode(station: StationIndex): NodeIndex {
  return nodeIndex(station);
}

function freezeNode(row: (typeof NODE_ROWS)[number]): RouteNode {
  const [name, line, mapX, mapY, neighbours, weights, termini] = row;
  // The table writes -1 for "no station" and "no ride".
  const station = (n: number): StationIndex | undefined => (n < 0 ? undefined : stationIndex(n));
  return Object.freeze({
    name: station(name),
    line,
    mapX,
    mapY,
    neighbours: Object.freeze(neighbours.map(nodeIndex)),
    weights: Object.freeze([...weights]),
    termini: Object.freeze(termini.map(station)),
  });
}

/**
 * The graph is constant, so one frozen table is shared read-only by every reader; the search
 * keeps the few edges it adds in its own run state and never touches these nodes.
 */
export const routeNodes: readonly RouteNode[] = Object.freeze(NODE_ROWS.map(freezeNode));

const nodesByStation: readonly (readonly NodeIndex[])[] = (() => {
  const lists: NodeIndex[][] = Array.from({ length: stationCount }, () => []);
  routeNodes.forEach((node, i) => {
    if (node.name !== undefined) lists[node.name]!.push(nodeIndex(i));
  });
  return lists.map((l) => Object.freeze(l));
})();

/** Every node of a station in increasing order: its own node (a hub for an interchange) then its platforms. */
export function nodesOfStation(station: StationIndex): readonly NodeIndex[] {
  const list = nodesByStation[station];
  if (list === undefined) throw new RangeError(`no station ${station}`);
  return list;
}

/** Direction of the edge from one node to another: the terminus station of that edge; undefined when it is no ride. */
export function terminusOf(from: RouteNode, to: NodeIndex): StationIndex | undefined {
  const k = from.neighbours.indexOf(to);
  return k < 0 ? undefined : from.termini[k];
}

/** The station a node stands for; only a bend node stands for none, and no step of a journey names one. */
export function stationOfNode(node: RouteNode): Station {
  if (node.name === undefined) throw new RangeError('a bend node is no station');
  return stationAt(node.name);
}
