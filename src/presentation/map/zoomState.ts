import { zoomInCurve, zoomOutCurve } from './easing';
import { IDENTITY, lerp, scaledAbout, translated, zoomInAt, type Affine } from './matrix';

export const ZOOM_DURATION_MS = 150;
/** Pinch limits: never smaller than the whole map, at most ten times it. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 10;

/**
 * The transformation of a zoom view and its double-tap animation, free of the DOM: the view
 * feeds it gestures, taps and frame times and draws `transformation`.
 */
export class ZoomState {
  transformation: Affine = IDENTITY;
  /** Position of the animation, 0 (start of the zoom-in) to 1 (its end). */
  private value = 0;
  private forward = true;
  private begin: Affine = IDENTITY;
  private end: Affine = IDENTITY;
  private run: { readonly startTime: number; readonly startValue: number } | null = null;

  constructor(
    private width: number,
    private height: number,
  ) {}

  get animating(): boolean {
    return this.run !== null;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    if (!this.animating) this.transformation = this.constrained(this.transformation);
  }

  /** A double tap whose first touch was at (x, y) in the view. */
  doubleTap(x: number, y: number, now: number): void {
    if (this.transformation[0] === 1) {
      this.begin = this.transformation;
      this.end = zoomInAt(x, y);
      this.forward = true;
      // From the start even when a pinch has brought a finished zoom back to scale 1.
      this.value = 0;
      this.run = { startTime: now, startValue: 0 };
    } else {
      this.begin = IDENTITY;
      this.end = this.transformation;
      this.forward = false;
      if (this.value === 0) {
        // No zoom-in to play back (the zoom came from a pinch): the whole map comes back at once.
        this.transformation = IDENTITY;
        this.run = null;
        return;
      }
      this.run = { startTime: now, startValue: this.value };
    }
    this.tick(now);
  }

  /** Advances the animation to `now`; true while it still runs. */
  tick(now: number): boolean {
    const run = this.run;
    if (run === null) return false;
    const step = Math.max(0, now - run.startTime) / ZOOM_DURATION_MS;
    this.value = this.forward ? Math.min(1, run.startValue + step) : Math.max(0, run.startValue - step);
    const eased = (this.forward ? zoomInCurve : zoomOutCurve)(this.value);
    this.transformation = lerp(this.begin, this.end, eased);
    const done = this.forward ? this.value === 1 : this.value === 0;
    if (done) this.run = null;
    return !done;
  }

  pan(dx: number, dy: number): void {
    this.run = null;
    this.transformation = this.constrained(translated(this.transformation, dx, dy));
  }

  /** A pinch step: scaled by k about (ox, oy), then moved by (dx, dy) with the fingers. */
  pinch(k: number, ox: number, oy: number, dx: number, dy: number): void {
    this.run = null;
    const s = this.transformation[0];
    const target = Math.min(MAX_SCALE, Math.max(MIN_SCALE, s * k));
    this.transformation = this.constrained(translated(scaledAbout(this.transformation, target / s, ox, oy), dx, dy));
  }

  /** Keeps the scaled box over the whole view, so the map never slides away from it. */
  private constrained(m: Affine): Affine {
    const s = m[0];
    const e = Math.min(0, Math.max(this.width * (1 - s), m[4]));
    const f = Math.min(0, Math.max(this.height * (1 - s), m[5]));
    return [s, m[1], m[2], m[3], e, f];
  }
}
