import type { RouteNode } from '../../network';
import type { PlannedRoute } from '../../journey/plannedRoute';
import { Glyph, type IconGlyph } from '../../ui/icons';

export interface OverlayStyle {
  /** Colour of the start and destination symbols. */
  readonly highlight: string;
}

const LINE_WIDTH = 13;
const STATION_DOT_RADIUS = 15;
const MARK_RADIUS = 28;
const MARK_FILL = `rgba(0, 0, 0, ${0xdd / 255})`;
const BLACK = '#000000';
const WHITE = '#FFFFFF';
/** Extra weight of a bold glyph: a stroke of its own colour, in the glyph's 24-unit box. */
const BOLD_STROKE = 1;

/** The glyphs' paths, each made once for the overlay that draws them again at every repaint. */
export class GlyphPaths {
  readonly #paths = new Map<IconGlyph, Path2D>();

  of(glyph: IconGlyph): Path2D {
    let p = this.#paths.get(glyph);
    if (p === undefined) {
      p = new Path2D(glyph.path);
      this.#paths.set(glyph, p);
    }
    return p;
  }
}

function drawGlyph(
  ctx: CanvasRenderingContext2D,
  glyphs: GlyphPaths,
  glyph: IconGlyph,
  color: string,
  size: number,
  left: number,
  top: number,
  bold: boolean,
): void {
  ctx.save();
  ctx.translate(left, top);
  ctx.scale(size / 24, size / 24);
  ctx.fillStyle = color;
  const path = glyphs.of(glyph);
  ctx.fill(path);
  if (bold) {
    ctx.strokeStyle = color;
    ctx.lineWidth = BOLD_STROKE;
    ctx.lineJoin = 'round';
    ctx.stroke(path);
  }
  ctx.restore();
}

function disc(ctx: CanvasRenderingContext2D, node: RouteNode, radius: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(node.mapX, node.mapY, radius, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
}

function segment(ctx: CanvasRenderingContext2D, from: RouteNode, to: RouteNode): void {
  ctx.beginPath();
  ctx.moveTo(from.mapX, from.mapY);
  ctx.lineTo(to.mapX, to.mapY);
  ctx.strokeStyle = BLACK;
  ctx.lineWidth = LINE_WIDTH;
  ctx.stroke();
}

/** A dark circle with a white glyph: where the traveller changes train or line. */
function changeMark(ctx: CanvasRenderingContext2D, glyphs: GlyphPaths, node: RouteNode, glyph: IconGlyph): void {
  disc(ctx, node, MARK_RADIUS, MARK_FILL);
  drawGlyph(ctx, glyphs, glyph, WHITE, 55, node.mapX - 27, node.mapY - 27, false);
}

/**
 * Paints the journey in the map picture's own pixels (the caller sets any scaling and offset), on
 * a transparent canvas that lies over the picture: a black line along the rides, a dot at each
 * station passed, a marked circle at each change of train or line, and the start and destination
 * symbols. The picture itself is the layer beneath, drawn by the browser.
 */
export function paintRouteOverlay(
  ctx: CanvasRenderingContext2D,
  glyphs: GlyphPaths,
  route: PlannedRoute,
  style: OverlayStyle,
): void {
  const path = route.result.path;
  const n = path.length;
  const first = path[0];
  const last = path[n - 1];
  if (first === undefined || last === undefined) return;

  // Round ends close the joint where the line turns at a bend node, which has no dot to cover it.
  ctx.lineCap = 'round';
  let next = 0;
  for (let i = 1; i < n; i++) {
    const node = path[i]!;
    const prev = path[i - 1]!;
    const change = route.changes[next];
    if (change?.action.kind === 'changeLine' && change.from === i) {
      // A change of line: both platforms share one point, so the ride drawn is the one that follows.
      const after = path[i + 1];
      if (after !== undefined) segment(ctx, node, after);
      changeMark(ctx, glyphs, node, Glyph.MAP_CHANGE_LINE);
      next++;
      i += 1;
    } else {
      segment(ctx, node, prev);
      if (change?.action.kind === 'changeTrain' && change.from === i - 1) {
        changeMark(ctx, glyphs, prev, Glyph.CHANGE_TRAIN);
        next++;
      }
    }
    const here = path[i];
    if (here !== undefined && here.name !== undefined) disc(ctx, here, STATION_DOT_RADIUS, BLACK);
  }

  disc(ctx, first, MARK_RADIUS, MARK_FILL);
  disc(ctx, last, MARK_RADIUS, MARK_FILL);
  drawGlyph(ctx, glyphs, Glyph.START, style.highlight, 50, first.mapX - 25, first.mapY - 25, true);
  drawGlyph(ctx, glyphs, Glyph.DESTINATION, style.highlight, 55, last.mapX - 25, last.mapY - 27, true);
}
