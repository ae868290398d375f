import { zoomInCurve, zoomOutCurve } from './easing';
import { IDENTITY, lerp, scaledAbout, translated, zoomInAt, type Affine } from './matrix';

export const ZOOM_DURATION_MS = 150;
/** Pinch limits: never smaller than the whole map, at most ten times it. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 10;
/** One zoom key press or zoom button: twice as large, or half. */
export const STEP_ZOOM = 2;
/** One arrow key press moves the map by this share of the view's width or height. */
export const STEP_PAN_SHARE = 0.2;

/** m scaled about the screen point (ox, oy) to exactly `scale`, so the whole map reads as scale 1 again. */
function scaledTo(m: Affine, scale: number, ox: number, oy: number): Affine {
  const [, b, c, , e, f] = scaledAbout(m, scale / m[0], ox, oy);
  return [scale, b, c, scale, e, f];
}

const same = (m: Affine, n: Affine): boolean => m.every((v, i) => v === n[i]);

/**
 * The transformation of a zoom view and its double-tap animation, free of the DOM: the view
 * feeds it gestures, taps, key steps and frame times and draws `transformation`.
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

  /** Where the view comes to rest: the running animation's end, else where it is. */
  get destination(): Affine {
    if (this.run === null) return this.transformation;
    return this.forward ? this.end : this.begin;
  }

  get canZoomIn(): boolean {
    return this.destination[0] < MAX_SCALE;
  }

  get canZoomOut(): boolean {
    return this.destination[0] > MIN_SCALE;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    if (!this.animating) this.transformation = this.constrained(this.transformation);
  }

  /** A double tap whose first touch was at (x, y) in the view. */
  doubleTap(x: number, y: number, now: number): void {
    if (this.transformation[0] === 1) {
      // From the start even when a pinch has brought a finished zoom back to scale 1.
      this.start(this.transformation, zoomInAt(x, y), now);
    } else if (this.value === 0) {
      // No zoom-in to play back (the zoom came from a pinch): the whole map comes back at once.
      this.transformation = IDENTITY;
      this.run = null;
    } else {
      this.playBack(now);
    }
  }

  /** A zoom step about the view's centre, `factor` times larger, within the pinch limits; animated as the double tap. */
  zoomStep(factor: number, now: number): void {
    const from = this.destination;
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, from[0] * factor));
    if (scale === from[0]) return;
    const to = this.constrained(scaledTo(from, scale, this.width / 2, this.height / 2));
    this.start(this.transformation, to, now);
  }

  /** An arrow step: the view looks `x` and `y` (each -1, 0 or 1) steps further right and down, never past the map's edges. */
  panStep(x: number, y: number, now: number): void {
    const from = this.destination;
    const to = this.constrained(translated(from, -x * STEP_PAN_SHARE * this.width, -y * STEP_PAN_SHARE * this.height));
    if (same(to, from)) return;
    this.start(this.transformation, to, now);
  }

  /** Back to the whole map the way a double tap on a zoomed view plays back. */
  showWhole(now: number): void {
    if (same(this.destination, IDENTITY)) return;
    this.value = 1;
    this.playBack(now);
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
    const target = Math.min(MAX_SCALE, Math.max(MIN_SCALE, this.transformation[0] * k));
    this.transformation = this.constrained(translated(scaledTo(this.transformation, target, ox, oy), dx, dy));
  }

  /**
   * The controller runs forward from its start, from `begin` to `end`. The zoom-out curve played
   * in reverse traces the zoom-in curve, so a step out moves just as the double tap's way back.
   */
  private start(begin: Affine, end: Affine, now: number): void {
    this.begin = begin;
    this.end = end;
    this.forward = true;
    this.value = 0;
    this.run = { startTime: now, startValue: 0 };
    this.tick(now);
  }

  /** The controller runs in reverse from where it stands, from the current transformation to the whole map. */
  private playBack(now: number): void {
    this.begin = IDENTITY;
    this.end = this.transformation;
    this.forward = false;
    this.run = { startTime: now, startValue: this.value };
    this.tick(now);
  }

  /** Keeps the scaled box over the whole view, so the map never slides away from it. */
  private constrained(m: Affine): Affine {
    const s = m[0];
    const e = Math.min(0, Math.max(this.width * (1 - s), m[4]));
    const f = Math.min(0, Math.max(this.height * (1 - s), m[5]));
    return [s, m[1], m[2], m[3], e, f];
  }
}
