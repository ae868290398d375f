/**
 * The CSS cubic Bézier timing function through (0, 0), (x1, y1), (x2, y2), (1, 1): maps the
 * elapsed fraction to the eased fraction. x1 and x2 lie in [0, 1], so x(s) is monotonic.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coord = (p1: number, p2: number, s: number): number => {
    const r = 1 - s;
    return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
  };
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection: monotonic x, and 40 halvings are far below a pixel of any matrix entry.
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 40; k++) {
      const mid = (lo + hi) / 2;
      if (coord(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return coord(y1, y2, (lo + hi) / 2);
  };
}

/** Zoom in: starts slowly. */
export const zoomInCurve = cubicBezier(0.42, 0, 1, 1);
/** Back to the whole map. */
export const zoomOutCurve = cubicBezier(0, 0, 0.58, 1);
