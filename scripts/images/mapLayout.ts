/*
 * Works out where everything on the map goes, in canvas pixels, and draws nothing itself.
 * `layoutMap` runs in dependency order: chains first, since badges need line ends and strokes need
 * node order. Strokes, circles and the legend then become obstacles, against which the label
 * placer picks one candidate per station. Marks, candidates and labels share the station number as
 * their index, so none of them may be filtered or reordered alone.
 */
import { lineColors, nodeAt, routeNodes, stationCount, stationIndex, stationNode } from '../../src/network';
import { shapeOf, strokeShape, type Circle, type Point, type Shape } from './geometry';
import { placeLabels, type SidePair } from './labelPlacer';
import { candidatesFor, type PlacedLabel, type Stroke } from './mapLabels';
import {
  BADGE_R,
  CANVAS_MARGIN,
  defaultMapOptions,
  HUB_R,
  HUB_RING,
  HUB_RING_COLOUR,
  LEGEND_ROW,
  LEGEND_W,
  LEGEND_X,
  LEGEND_Y,
  MAP_HEIGHT,
  MAP_WIDTH,
  STATION_R,
  STATION_RING,
  STROKE_WIDTH,
  type MapOptions,
  type StationMark,
} from './mapStyle';

export interface LineChain {
  /**
   * Index into `lineColors`, counted from 1.
   */
  readonly line: number;
  /** Node indexes in their order along the line, from one end to the other. */
  readonly nodes: readonly number[];
}

export interface Badge {
  readonly line: number;
  readonly x: number;
  readonly y: number;
}

export interface MapLayout {
  readonly width: number;
  readonly height: number;
  readonly chains: readonly LineChain[];
  readonly marks: readonly StationMark[];
  readonly badges: readonly Badge[];
  readonly labels: readonly PlacedLabel[];
  readonly legend: Shape;
  /** Overlapping label pairs plus labels touching a stroke, a mark, a badge, the legend or the edge. */
  readonly overlaps: number;
  /** Stations whose label still takes part in an overlap. */
  readonly troubled: readonly number[];
  readonly options: MapOptions;
}

/** Each line's nodes in ride order, joined by the graph's ride edges (consecutive nodes of one line). */
export function lineChains(): LineChain[] {
  const chains: LineChain[] = [];
  for (let line = 1; line < lineColors.length; line++) {
    const adjacent = new Map<number, number[]>();
    routeNodes.forEach((node, i) => {
      if (node.line !== line) return;
      const next = node.neighbours.filter((j) => routeNodes[j]!.line === line);
      // Merges in neighbours already noted from the other side, so an edge listed at just one of
      // its nodes still counts for both, and only once.
      adjacent.set(i, [...new Set([...(adjacent.get(i) ?? []), ...next])]);
      for (const j of next) {
        const back = adjacent.get(j) ?? [];
        if (!back.includes(i)) adjacent.set(j, [...back, i]);
      }
    });
    // The ends of a path have a single neighbour. Sorting starts the walk at the lower index,
    // whatever order the map was filled in.
    const ends = [...adjacent.keys()].filter((i) => adjacent.get(i)!.length === 1).sort((a, b) => a - b);
    const start = ends[0];
    // A closed loop or a line without nodes has no such end and yields no chain.
    if (start === undefined) continue;
    const order = [start];
    const seen = new Set(order);
    for (;;) {
      const last = order[order.length - 1]!;
      const next = adjacent.get(last)!.find((j) => !seen.has(j));
      if (next === undefined) break;
      order.push(next);
      seen.add(next);
    }
    // The walk follows one branch, so with a fork or a detached piece it visits fewer nodes than
    // the line has.
    if (order.length !== adjacent.size) throw new Error(`line ${line} is not a single path`);
    chains.push({ line, nodes: order });
  }
  return chains;
}

function point(node: number): Point {
  const n = routeNodes[node]!;
  return { x: n.mapX, y: n.mapY };
}

function stationMarks(): StationMark[] {
  const marks: StationMark[] = [];
  for (let s = 0; s < stationCount; s++) {
    const node = nodeAt(stationNode(stationIndex(s)));
    const interchange = node.line === 0;
    // SVG centres a stroke on the circle's edge, so half the ring lies outside: 17 + 2.5 = 19.5
    // for an interchange, 9 + 2.5 = 11.5 otherwise.
    marks.push({
      station: s,
      x: node.mapX,
      y: node.mapY,
      interchange,
      colour: interchange ? HUB_RING_COLOUR : lineColors[node.line]!,
      radius: interchange ? HUB_R + HUB_RING / 2 : STATION_R + STATION_RING / 2,
    });
  }
  return marks;
}

/** A numbered disc beyond each line end that is not an interchange, in the direction the line runs out. */
function lineBadges(chains: readonly LineChain[], marks: readonly StationMark[]): Badge[] {
  const badges: Badge[] = [];
  for (const chain of chains) {
    const ends: [number, number][] = [
      [chain.nodes[0]!, chain.nodes[1]!],
      [chain.nodes[chain.nodes.length - 1]!, chain.nodes[chain.nodes.length - 2]!],
    ];
    for (const [end, before] of ends) {
      const node = routeNodes[end]!;
      // `marks` holds `stationCount` entries, so a higher node index has no mark to measure from.
      if (end >= stationCount || node.line === 0) continue;
      const p = point(end);
      const q = point(before);
      const len = Math.hypot(p.x - q.x, p.y - q.y);
      // Leaves 8 pixels between ring and disc. An ordinary station gives 11.5 + 8 + 22 = 41.5, so
      // a line running right to x = 1000 gets its badge at x = 1042.
      const d = marks[end]!.radius + 8 + BADGE_R;
      badges.push({
        line: chain.line,
        x: Math.round(p.x + ((p.x - q.x) / len) * d),
        y: Math.round(p.y + ((p.y - q.y) / len) * d),
      });
    }
  }
  return badges;
}

function legendBox(): Shape {
  const rows = lineColors.length; // lines 1 to 9, then the interchange row
  // Ten rows give 96 + 540 + 24 = 660, which ends the box at y = 2520. `legendSvg` starts its rows
  // at the same 96, so change both together.
  const h = 96 + rows * LEGEND_ROW + 24;
  return shapeOf([
    { x: LEGEND_X, y: LEGEND_Y },
    { x: LEGEND_X + LEGEND_W, y: LEGEND_Y },
    { x: LEGEND_X + LEGEND_W, y: LEGEND_Y + h },
    { x: LEGEND_X, y: LEGEND_Y + h },
  ]);
}

/** Lays out the whole map: lines, marks, badges, legend and a label for every station. */
export function layoutMap(options: MapOptions = defaultMapOptions): MapLayout {
  const chains = lineChains();
  const marks = stationMarks();
  const badges = lineBadges(chains, marks);
  const legend = legendBox();

  const strokes: Stroke[] = [];
  for (const chain of chains) {
    for (let k = 1; k < chain.nodes.length; k++) {
      const a = point(chain.nodes[k - 1]!);
      const b = point(chain.nodes[k]!);
      // Two nodes at the same map position have no segment between them and add no obstacle.
      if (a.x !== b.x || a.y !== b.y) strokes.push({ a, b, shape: strokeShape(a, b, STROKE_WIDTH) });
    }
  }
  const circles: Circle[] = [
    ...marks.map((m) => ({ x: m.x, y: m.y, r: m.radius })),
    ...badges.map((b) => ({ x: b.x, y: b.y, r: BADGE_R })),
  ];

  const all = marks.map((m) => candidatesFor(m, marks, strokes, options));
  const sidePairs: SidePair[] = [];
  for (const chain of chains) {
    // Nodes without a `name` drop out here, so the names on either side of them become a pair.
    const stationsOnLine = chain.nodes.flatMap((i) => routeNodes[i]!.name ?? []);
    for (let k = 1; k < stationsOnLine.length; k++) {
      sidePairs.push({ a: stationsOnLine[k - 1]!, b: stationsOnLine[k]!, weight: 0.6 });
    }
  }
  const placement = placeLabels(
    all.map((a) => a.candidates),
    {
      shapes: [...strokes.map((s) => s.shape), legend],
      circles,
      bounds: { minX: CANVAS_MARGIN, minY: CANVAS_MARGIN, maxX: MAP_WIDTH - CANVAS_MARGIN, maxY: MAP_HEIGHT - CANVAS_MARGIN },
    },
    sidePairs,
  );
  // `c` was chosen from `candidates` but is looked up in `placed`, so the two lists must stay
  // parallel.
  const labels = placement.choice.map((c, s) => all[s]!.placed[c]!);
  return {
    width: MAP_WIDTH,
    height: MAP_HEIGHT,
    chains,
    marks,
    badges,
    labels,
    legend,
    overlaps: placement.overlaps,
    troubled: placement.troubled,
    options,
  };
}
