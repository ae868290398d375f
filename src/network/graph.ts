import { NODE_ROWS } from './graphData';
import { stationCount, stationIndex, type StationIndex } from './stations';

/** Index into the node list (0 to 183, or 184/185 for the point nodes a search appends). */
export type NodeIndex = number & { readonly __space: 'node' };

export interface RouteNode {
  /** Station index; -1 for a bend node, -2 for a start or destination point node. */
  readonly name: number;
  /** Line 1 to 9; 0 for a hub and for point nodes. */
  readonly line: number;
  readonly mapX: number;
  readonly mapY: number;
  readonly neighbours: readonly number[];
  readonly weights: readonly number[];
  readonly termini: readonly number[];
}

export const nodeCount = 184;
export const BEND_NODE = -1;

/** The node index n: one of the graph's nodes, or one of the two point nodes a search appends. */
export function nodeIndex(n: number): NodeIndex {
  if (!Number.isInteger(n) || n < 0 || n > nodeCount + 1) throw new RangeError(`no node ${n}`);
  return n as NodeIndex;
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
  return Object.freeze({
    name,
    line,
    mapX,
    mapY,
    neighbours: Object.freeze([...neighbours]),
    weights: Object.freeze([...weights]),
    termini: Object.freeze([...termini]),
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
    if (node.name >= 0) lists[node.name]!.push(nodeIndex(i));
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
  const t = k < 0 ? -1 : from.termini[k]!;
  // -1 marks a change between platforms; a search's walk to a point carries the point node.
  return t >= 0 && t < stationCount ? stationIndex(t) : undefined;
}
