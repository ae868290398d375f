import type { RouteNode } from '../../network';

/** Beyond a node's point the overlay reaches at most this far: the marks' circles and glyphs, the line's half width. */
export const OVERLAY_REACH = 40;

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the picture (in its pixels, whole pixels, within the picture) that the route's
 * overlay can touch: the box around the path's points grown by `OVERLAY_REACH`. The overlay's
 * canvas covers only this, so it costs memory by the route and not by the picture.
 */
export function overlayBounds(path: readonly RouteNode[], pictureWidth: number, pictureHeight: number): PixelRect {
  if (path.length === 0) return { x: 0, y: 0, width: 1, height: 1 };
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const n of path) {
    left = Math.min(left, n.mapX);
    top = Math.min(top, n.mapY);
    right = Math.max(right, n.mapX);
    bottom = Math.max(bottom, n.mapY);
  }
  const x = Math.max(0, Math.floor(left - OVERLAY_REACH));
  const y = Math.max(0, Math.floor(top - OVERLAY_REACH));
  const x2 = Math.min(pictureWidth, Math.ceil(right + OVERLAY_REACH));
  const y2 = Math.min(pictureHeight, Math.ceil(bottom + OVERLAY_REACH));
  return { x, y, width: Math.max(1, x2 - x), height: Math.max(1, y2 - y) };
}
