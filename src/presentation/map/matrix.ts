/**
 * A 2-D affine transformation [a, b, c, d, e, f], as in CSS `matrix(a, b, c, d, e, f)`:
 * x' = a·x + c·y + e, y' = b·x + d·y + f. `a` is the first row, first column.
 */
export type Affine = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export const IDENTITY: Affine = Object.freeze([1, 0, 0, 1, 0, 0] as const);

/** m · n: n is applied first, then m. */
export function multiply(m: Affine, n: Affine): Affine {
  const [a, b, c, d, e, f] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  return [a * a2 + c * b2, b * a2 + d * b2, a * c2 + c * d2, b * c2 + d * d2, a * e2 + c * f2 + e, b * e2 + d * f2 + f];
}

/** m followed by a translation on the screen side. */
export function translated(m: Affine, dx: number, dy: number): Affine {
  return multiply([1, 0, 0, 1, dx, dy], m);
}

/** m followed by a scaling by k about the screen point (ox, oy). */
export function scaledAbout(m: Affine, k: number, ox: number, oy: number): Affine {
  return multiply([k, 0, 0, k, ox - k * ox, oy - k * oy], m);
}

export function apply(m: Affine, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

/** Entry by entry, t = 0 giving `from` and t = 1 giving `to` exactly. */
export function lerp(from: Affine, to: Affine, t: number): Affine {
  if (t === 0) return from;
  if (t === 1) return to;
  return from.map((v, i) => v + (to[i]! - v) * t) as unknown as Affine;
}

/**
 * The double-tap zoom: five times larger with the tapped point (x, y) staying where it is
 * (the identity translated by (-4x, -4y), then scaled by 5).
 */
export function zoomInAt(x: number, y: number): Affine {
  return [5, 0, 0, 5, -4 * x, -4 * y];
}

export function toCss(m: Affine): string {
  return `matrix(${m.join(', ')})`;
}

export interface Fit {
  readonly scale: number;
  /** Top-left corner of the fitted content within the box. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Content scaled as a whole to fill the box's width or height, whichever comes first, and centred. */
export function fitContain(contentWidth: number, contentHeight: number, boxWidth: number, boxHeight: number): Fit {
  if (contentWidth <= 0 || contentHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) {
    return { scale: 0, left: boxWidth / 2, top: boxHeight / 2, width: 0, height: 0 };
  }
  const scale = Math.min(boxWidth / contentWidth, boxHeight / contentHeight);
  const width = contentWidth * scale;
  const height = contentHeight * scale;
  return { scale, left: (boxWidth - width) / 2, top: (boxHeight - height) / 2, width, height };
}
