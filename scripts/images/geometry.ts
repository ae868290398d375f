/**
 * Builds convex shapes and tests them against each other, circles and points. Shapes are built
 * through shapeOf, which stores the corners with their bounds; the two overlap tests compare
 * bounds first and go through the edges only when the boxes meet. The edge tests rely on convex
 * corners listed in order, in either winding. Overlap tests treat mere touching as apart.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A convex polygon (corners in order) with its axis-aligned bounds for quick rejection. */
export interface Shape {
  readonly corners: readonly Point[];
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export function shapeOf(corners: readonly Point[]): Shape {
  // Opposite infinities let the first corner set all four bounds; with no corners they stay
  // inverted, and boundsApart then reports the shape as apart.
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of corners) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { corners, minX, minY, maxX, maxY };
}

/**
 * The rectangle [u0, u1] × [v0, v1] of a frame placed at (ox, oy) and turned by `angle` degrees
 * (clockwise on screen, as SVG's rotate()).
 */
export function frameRect(ox: number, oy: number, angle: number, u0: number, v0: number, u1: number, v1: number): Shape {
  const a = (angle * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const at = (u: number, v: number): Point => ({ x: ox + u * c - v * s, y: oy + u * s + v * c });
  return shapeOf([at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)]);
}

/** A straight stroke of the given width with square ends: a conservative stand-in for a round-capped one. */
export function strokeShape(a: Point, b: Point, width: number): Shape {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy);
  const h = width / 2;
  if (len === 0)
    return shapeOf([
      { x: a.x - h, y: a.y - h },
      { x: a.x + h, y: a.y - h },
      { x: a.x + h, y: a.y + h },
      { x: a.x - h, y: a.y + h },
    ]);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  // Half the width is added past both ends: (0, 110) to (400, 110) at width 14 covers x from -7 to
  // 407 and y from 103 to 117.
  return frameRect(a.x, a.y, angle, -h, -h, len + h, h);
}

function boundsApart(p: Shape, q: Shape): boolean {
  return p.maxX <= q.minX || q.maxX <= p.minX || p.maxY <= q.minY || q.maxY <= p.minY;
}

/** The span of a shape's corners along an axis. */
function span(corners: readonly Point[], ax: number, ay: number): [min: number, max: number] {
  let min = Infinity;
  let max = -Infinity;
  for (const c of corners) {
    const d = c.x * ax + c.y * ay;
    min = Math.min(min, d);
    max = Math.max(max, d);
  }
  return [min, max];
}

function separatedOnAxes(p: Shape, q: Shape): boolean {
  const n = p.corners.length;
  for (let i = 0; i < n; i++) {
    const a = p.corners[i]!;
    const b = p.corners[(i + 1) % n]!;
    // The axis is the edge turned by 90 degrees, left unscaled because both spans stretch alike.
    // Neighbouring corners must differ: a zero axis makes both spans 0, which counts as separated.
    const ax = -(b.y - a.y);
    const ay = b.x - a.x;
    const [pMin, pMax] = span(p.corners, ax, ay);
    const [qMin, qMax] = span(q.corners, ax, ay);
    if (pMax <= qMin || qMax <= pMin) return true;
  }
  return false;
}

/** Whether two convex shapes share interior area (touching edges do not count). */
export function shapesOverlap(p: Shape, q: Shape): boolean {
  if (boundsApart(p, q)) return false;
  // Each call tries only its first argument's edge normals, and the gap may show only along the
  // other shape's.
  return !separatedOnAxes(p, q) && !separatedOnAxes(q, p);
}

function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  // Clamping keeps the nearest point on the segment: for (5, 3) against (0, 0) to (4, 0), 20 / 16
  // = 1.25 becomes 1, so the distance is measured to (4, 0).
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / len2));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

function containsPoint(shape: Shape, px: number, py: number): boolean {
  const n = shape.corners.length;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const a = shape.corners[i]!;
    const b = shape.corners[(i + 1) % n]!;
    const cross = (b.x - a.x) * (py - a.y) - (b.y - a.y) * (px - a.x);
    // An inside point lies on the same side of each edge, whichever way the corners wind. Zero
    // means on the edge's line and decides nothing, so the boundary counts as inside.
    if (cross !== 0) {
      const s = Math.sign(cross);
      if (sign === 0) sign = s;
      else if (s !== sign) return false;
    }
  }
  return true;
}

export function shapeOverlapsCircle(shape: Shape, c: Circle): boolean {
  if (shape.maxX <= c.x - c.r || shape.minX >= c.x + c.r || shape.maxY <= c.y - c.r || shape.minY >= c.y + c.r) return false;
  // A centre deep inside can be farther than r from all edges, so the loop below would miss it.
  if (containsPoint(shape, c.x, c.y)) return true;
  const n = shape.corners.length;
  for (let i = 0; i < n; i++) {
    if (distanceToSegment(c.x, c.y, shape.corners[i]!, shape.corners[(i + 1) % n]!) < c.r) return true;
  }
  return false;
}

export function shapeDistanceToPoint(shape: Shape, px: number, py: number): number {
  if (containsPoint(shape, px, py)) return 0;
  let best = Infinity;
  const n = shape.corners.length;
  for (let i = 0; i < n; i++) {
    best = Math.min(best, distanceToSegment(px, py, shape.corners[i]!, shape.corners[(i + 1) % n]!));
  }
  return best;
}

/** Convex hull of points (monotone chain), corners in order. */
export function hullOf(points: readonly Point[]): Shape {
  const sorted = [...points].sort((p, q) => p.x - q.x || p.y - q.y);
  const cross = (o: Point, a: Point, b: Point): number => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
  const half = (list: readonly Point[]): Point[] => {
    const out: Point[] = [];
    for (const p of list) {
      // Popping on zero too drops collinear and repeated points, not just wrong turns.
      while (out.length >= 2 && cross(out[out.length - 2]!, out[out.length - 1]!, p) <= 0) out.pop();
      out.push(p);
    }
    // The other half starts with this point, so keeping it would list it twice.
    out.pop();
    return out;
  };
  return shapeOf([...half(sorted), ...half([...sorted].reverse())]);
}
