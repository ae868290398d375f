import { lineColors, routeNodes, stationCount, stations } from '../../src/network';
import {
  frameRect,
  hullOf,
  shapeDistanceToPoint,
  shapeOf,
  shapeOverlapsCircle,
  shapesOverlap,
  strokeShape,
  type Circle,
  type Point,
  type Shape,
} from './geometry';
import { placeLabels, type Candidate, type SidePair } from './labelPlacer';
import { escapeXml, fontFamily, isolateRtl, measureText, num, type TextStyle } from './svgText';

// The node positions are pixels of this picture with the origin at its top-left corner, so the
// canvas only grows to the right and downwards; nodes span x 134–3416 and y 143–2570.
export const MAP_WIDTH = 3560;
export const MAP_HEIGHT = 2720;

const BACKGROUND = '#FFFFFF';
const INK = '#1F2328';
const STROKE_WIDTH = 14;
const STATION_R = 9;
const STATION_RING = 5;
const HUB_R = 17;
const HUB_RING = 5;
const HUB_RING_COLOUR = '#263238';
const BADGE_R = 22;
/** Clear space kept around every label's ink. */
const PAD = 3;
/** Wider margin that labels keep from each other and from the drawing where there is room. */
const HALO = 10;
/** Labels stay this far inside the picture. */
const CANVAS_MARGIN = 12;
/** How much nearer its own station a label's edge and its middle should be than any other station. */
const AMBIGUITY_EDGE = 40;
const AMBIGUITY_MIDDLE = 30;

export interface MapOptions {
  readonly englishSize: number;
  readonly persianSize: number;
}

export const defaultMapOptions: MapOptions = { englishSize: 22, persianSize: 22 };

export interface LineChain {
  readonly line: number;
  /** Node indexes in their order along the line, from one end to the other. */
  readonly nodes: readonly number[];
}

export interface StationMark {
  readonly station: number;
  readonly x: number;
  readonly y: number;
  readonly interchange: boolean;
  readonly colour: string;
  /** Outer radius, ring included. */
  readonly radius: number;
}

export interface Badge {
  readonly line: number;
  readonly x: number;
  readonly y: number;
}

interface TextLine {
  readonly text: string;
  readonly style: TextStyle;
  readonly rtl: boolean;
  /** Ink box of the line, in the label's frame. */
  readonly u0: number;
  readonly v0: number;
  readonly u1: number;
  readonly v1: number;
  /** Where the text's start sits on its baseline, in the label's frame. */
  readonly x: number;
  readonly y: number;
}

export interface PlacedLabel {
  readonly station: number;
  readonly originX: number;
  readonly originY: number;
  readonly angle: number;
  readonly lines: readonly TextLine[];
  /** Ink boxes in map pixels, padded. */
  readonly shapes: readonly Shape[];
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
      adjacent.set(i, [...new Set([...(adjacent.get(i) ?? []), ...next])]);
      for (const j of next) {
        const back = adjacent.get(j) ?? [];
        if (!back.includes(i)) adjacent.set(j, [...back, i]);
      }
    });
    const ends = [...adjacent.keys()].filter((i) => adjacent.get(i)!.length === 1).sort((a, b) => a - b);
    const start = ends[0];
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
    const node = routeNodes[s]!;
    const interchange = node.line === 0;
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
      if (end >= stationCount || node.line === 0) continue;
      const p = point(end);
      const q = point(before);
      const len = Math.hypot(p.x - q.x, p.y - q.y);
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

type HAlign = 'start' | 'middle' | 'end';
type VAlign = 'top' | 'middle' | 'bottom';

interface LineSpec {
  readonly text: string;
  readonly style: TextStyle;
  readonly rtl: boolean;
}

/** English name (optionally broken before its bracketed alternative) over the Persian name. */
function labelTexts(station: number, wrap: boolean, options: MapOptions, bold: boolean): LineSpec[] {
  const s = stations[station]!;
  const weight = bold ? 700 : 400;
  const en: TextStyle = { size: options.englishSize, weight };
  const fa: TextStyle = { size: options.persianSize, weight };
  const cut = s.englishName.indexOf(' (');
  const english = wrap && cut > 0 ? [s.englishName.slice(0, cut), s.englishName.slice(cut + 1)] : [s.englishName];
  return [...english.map((text) => ({ text, style: en, rtl: false })), { text: isolateRtl(s.persianName), style: fa, rtl: true }];
}

interface LaidBlock {
  readonly lines: readonly TextLine[];
  readonly width: number;
}

/** Lines stacked on fixed baselines, aligned on u = 0 and moved so the block's box meets v = 0 as asked. */
function layBlock(specs: readonly LineSpec[], h: HAlign, v: VAlign): LaidBlock {
  const measured = specs.map((spec) => ({ spec, ink: measureText(spec.text, spec.style) }));
  const width = Math.max(...measured.map((m) => m.ink.right - m.ink.left));
  let baseline = 0;
  const baselines = measured.map((m, k) => {
    if (k > 0) baseline += Math.round(m.spec.style.size * (m.spec.rtl ? 1.3 : 1.12));
    return baseline;
  });
  const first = measured[0]!.spec.style.size;
  const last = measured[measured.length - 1]!.spec.style.size;
  // Nominal line box rather than ink, so labels with and without descenders sit alike.
  const nominalTop = -0.74 * first;
  const nominalBottom = baselines[baselines.length - 1]! + 0.3 * last;
  const height = nominalBottom - nominalTop;
  const dv = v === 'top' ? -nominalTop : v === 'bottom' ? -nominalBottom : -(nominalTop + height / 2);
  const lines = measured.map((m, k) => {
    const w = m.ink.right - m.ink.left;
    const left = h === 'start' ? 0 : h === 'end' ? -w : -w / 2;
    const y = baselines[k]! + dv;
    return {
      text: m.spec.text,
      style: m.spec.style,
      rtl: m.spec.rtl,
      u0: left,
      u1: left + w,
      v0: y + m.ink.top,
      v1: y + m.ink.bottom,
      x: left - m.ink.left,
      y,
    };
  });
  return { lines, width };
}

interface Spot {
  readonly dx: number;
  readonly dy: number;
  readonly angle: number;
  readonly h: HAlign;
  readonly v: VAlign;
  /** Shift along u as a fraction of the block's width, for labels set above or below their station. */
  readonly slide: number;
  readonly cost: number;
  readonly side: string;
}

function spotsAround(gap: number): Spot[] {
  const spots: Spot[] = [];
  const gaps = [0, 10, 22, 36];
  // Sixteen directions; the label's corner or edge middle that faces the station sits on the circle of the gap.
  for (let k = 0; k < 16; k++) {
    const phi = (k * Math.PI) / 8;
    const c = Math.cos(phi);
    const s = Math.sin(phi);
    const h: HAlign = c > 0.3 ? 'start' : c < -0.3 ? 'end' : 'middle';
    const v: VAlign = s > 0.3 ? 'top' : s < -0.3 ? 'bottom' : 'middle';
    const horizontal = Math.abs(c) > 0.9;
    const vertical = Math.abs(s) > 0.9;
    const base = horizontal ? (k % 8 === 0 ? 0 : 0.3) : vertical ? 0.8 : k % 2 === 0 ? 0.6 : 0.5;
    for (const extra of gaps) {
      const g = gap + extra;
      const slides = vertical ? [0, -0.3, 0.3] : [0];
      for (const slide of slides) {
        spots.push({
          dx: g * c,
          dy: g * s,
          angle: 0,
          h,
          v,
          slide,
          cost: base + extra * 0.03 + Math.abs(slide),
          side: v === 'middle' ? h : v,
        });
      }
    }
  }
  // Turned labels for runs of stations too close for level text: rising to the upper right, or falling to the lower right.
  for (const angle of [-45, 45]) {
    const rad = (angle * Math.PI) / 180;
    for (const dir of [1, -1]) {
      const h: HAlign = dir === 1 ? 'start' : 'end';
      for (const v of ['middle', 'top', 'bottom'] as const) {
        for (const extra of gaps) {
          const g = (gap + 4 + extra) * dir;
          spots.push({
            dx: g * Math.cos(rad),
            dy: g * Math.sin(rad),
            angle,
            h,
            v,
            slide: 0,
            cost: 2.2 + (angle > 0 ? 0.3 : 0) + (v === 'middle' ? 0 : 0.2) + extra * 0.03,
            side: `turned${angle}`,
          });
        }
      }
    }
  }
  return spots;
}

/**
 * How much a label reads as another station's (0 to 1): when that station is about as near to the
 * label's edge and to its middle as the label's own station is.
 */
function ambiguityOf(shapes: readonly Shape[], mark: StationMark, near: readonly StationMark[]): number {
  const edge = (m: StationMark): number => Math.min(...shapes.map((s) => shapeDistanceToPoint(s, m.x, m.y)));
  let cx = 0;
  let cy = 0;
  for (const s of shapes) {
    cx += (s.minX + s.maxX) / 2;
    cy += (s.minY + s.maxY) / 2;
  }
  cx /= shapes.length;
  cy /= shapes.length;
  const ownEdge = edge(mark);
  const ownMiddle = Math.hypot(cx - mark.x, cy - mark.y);
  let worst = 0;
  for (const m of near) {
    const byEdge = (ownEdge + AMBIGUITY_EDGE - (edge(m) - m.radius)) / AMBIGUITY_EDGE;
    const byMiddle = (ownMiddle + AMBIGUITY_MIDDLE - Math.hypot(cx - m.x, cy - m.y)) / AMBIGUITY_MIDDLE;
    worst = Math.max(worst, Math.min(1, byEdge, byMiddle));
  }
  return worst;
}

interface Stroke {
  readonly a: Point;
  readonly b: Point;
  readonly shape: Shape;
}

function candidatesFor(
  mark: StationMark,
  marks: readonly StationMark[],
  strokes: readonly Stroke[],
  options: MapOptions,
): { candidates: Candidate[]; placed: PlacedLabel[] } {
  const candidates: Candidate[] = [];
  const placed: PlacedLabel[] = [];
  const hasAlternative = stations[mark.station]!.englishName.includes(' (');
  const near = marks.filter((m) => m.station !== mark.station && Math.hypot(m.x - mark.x, m.y - mark.y) < 600);
  const at = (p: Point): boolean => p.x === mark.x && p.y === mark.y;
  const foreign = strokes.filter((s) => !at(s.a) && !at(s.b)).map((s) => s.shape);
  for (const wrap of hasAlternative ? [false, true] : [false]) {
    const specs = labelTexts(mark.station, wrap, options, mark.interchange);
    for (const spot of spotsAround(mark.radius + 7)) {
      const block = layBlock(specs, spot.h, spot.v);
      const a = (spot.angle * Math.PI) / 180;
      const slide = spot.slide * block.width;
      const ox = mark.x + spot.dx + slide * Math.cos(a);
      const oy = mark.y + spot.dy + slide * Math.sin(a);
      const box = (m: number): Shape[] =>
        block.lines.map((l) => frameRect(ox, oy, spot.angle, l.u0 - m, l.v0 - m, l.u1 + m, l.v1 + m));
      const shapes = box(PAD);
      const ambiguity = ambiguityOf(shapes, mark, near);
      const ring = [0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({
        x: mark.x + mark.radius * Math.cos((k * Math.PI) / 4),
        y: mark.y + mark.radius * Math.sin((k * Math.PI) / 4),
      }));
      const claim = hullOf([...ring, ...shapes.flatMap((sh) => sh.corners)]);
      // A line or a station between a label and its station makes the label read as someone else's.
      const between =
        foreign.filter((f) => shapesOverlap(f, claim)).length +
        near.filter((m) => shapeOverlapsCircle(claim, { x: m.x, y: m.y, r: m.radius })).length;
      candidates.push({
        shapes,
        halo: box(HALO),
        claim,
        cost: spot.cost + (wrap ? 0.8 : 0) + 3 * ambiguity + 1.5 * between,
        side: spot.side,
      });
      placed.push({ station: mark.station, originX: ox, originY: oy, angle: spot.angle, lines: block.lines, shapes });
    }
  }
  return { candidates, placed };
}

const LEGEND_X = 90;
const LEGEND_Y = 1860;
const LEGEND_W = 600;
const LEGEND_ROW = 54;

function legendBox(): Shape {
  const rows = lineColors.length; // lines 1 to 9, then the interchange row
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
    const stationsOnLine = chain.nodes.map((i) => routeNodes[i]!.name).filter((s) => s >= 0);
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

export type MapLayer = 'background' | 'lines' | 'marks' | 'badges' | 'labels' | 'legend';
const allLayers: readonly MapLayer[] = ['background', 'lines', 'marks', 'badges', 'labels', 'legend'];

function textElement(line: TextLine, x: number, y: number, fill: string): string {
  const weight = line.style.weight === 700 ? ' font-weight="700"' : '';
  return `<text x="${num(x)}" y="${num(y)}" font-size="${line.style.size}"${weight} fill="${fill}">${escapeXml(line.text)}</text>`;
}

function labelSvg(label: PlacedLabel): string {
  if (label.angle === 0) {
    return label.lines.map((l) => textElement(l, label.originX + l.x, label.originY + l.y, INK)).join('');
  }
  const inner = label.lines.map((l) => textElement(l, l.x, l.y, INK)).join('');
  return `<g transform="translate(${num(label.originX)} ${num(label.originY)}) rotate(${label.angle})">${inner}</g>`;
}

function badgeSvg(line: number, x: number, y: number, r: number): string {
  const size = Math.round(r * 1.15);
  const ink = measureText(String(line), { size, weight: 700 });
  const tx = x - (ink.left + ink.right) / 2;
  const ty = y - (ink.top + ink.bottom) / 2;
  return (
    `<circle cx="${num(x)}" cy="${num(y)}" r="${r}" fill="${lineColors[line]}"/>` +
    `<text x="${num(tx)}" y="${num(ty)}" font-size="${size}" font-weight="700" fill="#FFFFFF">${line}</text>`
  );
}

function legendSvg(box: Shape): string {
  const x0 = box.minX;
  const y0 = box.minY;
  const x1 = box.maxX;
  const parts: string[] = [];
  parts.push(
    `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${box.maxY - y0}" rx="18" fill="#F5F7FA" stroke="#CFD8DC" stroke-width="2"/>`,
  );
  const pad = 28;
  const headerStyle: TextStyle = { size: 30, weight: 700 };
  const rowStyle: TextStyle = { size: 24, weight: 400 };
  const title = 'Metro Map';
  const titleFa = isolateRtl('نقشه مترو');
  const faInk = measureText(titleFa, headerStyle);
  const headerY = y0 + 58;
  parts.push(`<text x="${x0 + pad}" y="${headerY}" font-size="30" font-weight="700" fill="${INK}">${title}</text>`);
  parts.push(
    `<text x="${num(x1 - pad - faInk.right)}" y="${headerY}" font-size="30" font-weight="700" fill="${INK}">${escapeXml(titleFa)}</text>`,
  );
  const rowText = (en: string, fa: string, cy: number): void => {
    const enInk = measureText(en, rowStyle);
    const ink = measureText(fa, rowStyle);
    const baseline = cy - (enInk.top + enInk.bottom) / 2;
    parts.push(`<text x="${x0 + pad + 190}" y="${num(baseline)}" font-size="24" fill="${INK}">${escapeXml(en)}</text>`);
    parts.push(
      `<text x="${num(x1 - pad - ink.right)}" y="${num(baseline)}" font-size="24" fill="${INK}">${escapeXml(fa)}</text>`,
    );
  };
  const persianDigits = (n: number): string => String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  let cy = y0 + 96 + LEGEND_ROW / 2;
  for (let line = 1; line < lineColors.length; line++) {
    const sx = x0 + pad + 18;
    parts.push(badgeSvg(line, sx, cy, 18));
    parts.push(
      `<line x1="${sx + 34}" y1="${cy}" x2="${sx + 150}" y2="${cy}" stroke="${lineColors[line]}" ` +
        `stroke-width="${STROKE_WIDTH}" stroke-linecap="round"/>`,
    );
    rowText(`Line ${line}`, isolateRtl(`خط ${persianDigits(line)}`), cy);
    cy += LEGEND_ROW;
  }
  const sx = x0 + pad + 18 + 75;
  parts.push(
    `<line x1="${sx - 58}" y1="${cy}" x2="${sx + 58}" y2="${cy}" stroke="#90A4AE" stroke-width="${STROKE_WIDTH}" stroke-linecap="round"/>`,
  );
  parts.push(
    `<circle cx="${sx}" cy="${cy}" r="${HUB_R}" fill="#FFFFFF" stroke="${HUB_RING_COLOUR}" stroke-width="${HUB_RING}"/>`,
  );
  rowText('Interchange', isolateRtl('ایستگاه تبادلی'), cy);
  return parts.join('');
}

/** The map as SVG; `layers` leaves out the rest, for checks that look at one layer's pixels. */
export function mapSvg(layout: MapLayout, layers: readonly MapLayer[] = allLayers): string {
  const want = new Set(layers);
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${layout.width}" height="${layout.height}" ` +
      `viewBox="0 0 ${layout.width} ${layout.height}" font-family="${fontFamily}">`,
  ];
  if (want.has('background')) parts.push(`<rect width="${layout.width}" height="${layout.height}" fill="${BACKGROUND}"/>`);
  if (want.has('lines')) {
    parts.push(`<g fill="none" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round">`);
    for (const chain of layout.chains) {
      const points = chain.nodes.map((i) => `${routeNodes[i]!.mapX},${routeNodes[i]!.mapY}`).join(' ');
      parts.push(`<polyline points="${points}" stroke="${lineColors[chain.line]}"/>`);
    }
    parts.push('</g>');
  }
  if (want.has('marks')) {
    for (const m of layout.marks) {
      const r = m.interchange ? HUB_R : STATION_R;
      const w = m.interchange ? HUB_RING : STATION_RING;
      parts.push(`<circle cx="${m.x}" cy="${m.y}" r="${r}" fill="#FFFFFF" stroke="${m.colour}" stroke-width="${w}"/>`);
    }
  }
  if (want.has('badges')) for (const b of layout.badges) parts.push(badgeSvg(b.line, b.x, b.y, BADGE_R));
  if (want.has('labels')) for (const label of layout.labels) parts.push(labelSvg(label));
  if (want.has('legend')) parts.push(legendSvg(layout.legend));
  parts.push('</svg>');
  return parts.join('');
}
