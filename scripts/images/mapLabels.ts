import { stations } from '../../src/network';
import { frameRect, hullOf, shapeDistanceToPoint, shapeOverlapsCircle, shapesOverlap, type Point, type Shape } from './geometry';
import { type Candidate } from './labelPlacer';
import { type MapOptions, type StationMark, type TextLine } from './mapStyle';
import { isolateRtl, measureText, type TextStyle } from './svgText';

/** Clear space kept around every label's ink. */
const PAD = 3;
/** Wider margin that labels keep from each other and from the drawing where there is room. */
export const HALO = 10;
/** How much nearer its own station a label's edge and its middle should be than any other station. */
const AMBIGUITY_EDGE = 40;
const AMBIGUITY_MIDDLE = 30;

export interface PlacedLabel {
  readonly station: number;
  readonly originX: number;
  readonly originY: number;
  readonly angle: number;
  readonly lines: readonly TextLine[];
  /** Ink boxes in map pixels, padded. */
  readonly shapes: readonly Shape[];
}

type HAlign = 'start' | 'middle' | 'end';
type VAlign = 'top' | 'middle' | 'bottom';

/** One line of a label before it is measured: its text, its face and its direction. */
interface LabelLine {
  readonly text: string;
  readonly style: TextStyle;
  readonly rtl: boolean;
}

/** English name (optionally broken before its bracketed alternative) over the Persian name. */
function labelTexts(station: number, wrap: boolean, options: MapOptions, bold: boolean): LabelLine[] {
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
function layBlock(specs: readonly LabelLine[], h: HAlign, v: VAlign): LaidBlock {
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
export interface Stroke {
  readonly a: Point;
  readonly b: Point;
  readonly shape: Shape;
}

/** Every place a station's label may take, with its cost, and the label as it would be drawn there. */
export function candidatesFor(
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
