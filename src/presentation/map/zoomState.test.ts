import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './doubleTap';
import { zoomInCurve } from './easing';
import { IDENTITY } from './matrix';
import { ZOOM_DURATION_MS, ZoomState } from './zoomState';

describe('double-tap zoom', () => {
  it('zooms in about the tap over the duration, then a second double tap plays it back to the whole view', () => {
    const z = new ZoomState(400, 700);
    z.doubleTap(100, 200, 1000);
    expect(z.transformation).toEqual(IDENTITY);
    z.tick(1000 + ZOOM_DURATION_MS / 2);
    expect(z.transformation[0]).toBeCloseTo(1 + 4 * zoomInCurve(0.5), 9);
    expect(z.tick(1000 + ZOOM_DURATION_MS)).toBe(false);
    expect(z.transformation).toEqual([5, 0, 0, 5, -400, -800]);

    z.doubleTap(300, 300, 2000);
    // Still the zoomed view on the first frame: no flash of the whole map before the way back.
    expect(z.transformation).toEqual([5, 0, 0, 5, -400, -800]);
    expect(z.animating).toBe(true);
    z.tick(2000 + ZOOM_DURATION_MS / 2);
    expect(z.transformation[0]).toBeGreaterThan(1);
    expect(z.transformation[0]).toBeLessThan(5);
    z.tick(2000 + ZOOM_DURATION_MS);
    expect(z.transformation).toEqual(IDENTITY);
    expect(z.animating).toBe(false);
  });

  it('returns at once from a zoom that came from a pinch', () => {
    const z = new ZoomState(400, 700);
    z.pinch(3, 200, 350, 0, 0);
    expect(z.transformation[0]).toBe(3);
    z.doubleTap(10, 10, 0);
    expect(z.transformation).toEqual(IDENTITY);
    expect(z.animating).toBe(false);
  });

  it('zooms in again after a pinch has brought a finished zoom back to the whole view', () => {
    const z = new ZoomState(400, 700);
    z.doubleTap(100, 100, 0);
    z.tick(ZOOM_DURATION_MS);
    z.pinch(0.01, 0, 0, 0, 0);
    expect(z.transformation).toEqual(IDENTITY);
    z.doubleTap(50, 60, 1000);
    z.tick(1000 + ZOOM_DURATION_MS);
    expect(z.transformation).toEqual([5, 0, 0, 5, -200, -240]);
  });

  it('keeps the scaled content over the whole view when panned, and a gesture stops the animation', () => {
    const z = new ZoomState(400, 700);
    z.pan(50, 50);
    expect(z.transformation).toEqual(IDENTITY);
    z.doubleTap(200, 350, 0);
    z.pan(-10, 0);
    expect(z.animating).toBe(false);
    z.pinch(2, 0, 0, 0, 0);
    z.pan(10_000, -10_000);
    const [s, , , , e, f] = z.transformation;
    expect([e, f]).toEqual([0, 700 * (1 - s)]);
  });
});

describe('DoubleTapDetector', () => {
  const tap = (d: DoubleTapDetector, id: number, x: number, y: number, t: number) => {
    d.press(id, x, y, t);
    return d.release(id, t + 50);
  };

  it('answers the first touch of two quick taps close together', () => {
    const d = new DoubleTapDetector();
    expect(tap(d, 1, 100, 100, 0)).toBeUndefined();
    expect(tap(d, 2, 130, 90, 200)).toEqual({ x: 100, y: 100 });
    // The pair is used up: a third tap starts afresh.
    expect(tap(d, 3, 100, 100, 400)).toBeUndefined();
  });

  it.each([
    ['too slow', (d: DoubleTapDetector) => tap(d, 2, 100, 100, 50 + 301)],
    ['too far apart', (d: DoubleTapDetector) => tap(d, 2, 250, 100, 100)],
    [
      'a drag as the second tap',
      (d: DoubleTapDetector) => {
        d.press(2, 100, 100, 100);
        d.move(2, 140, 100);
        return d.release(2, 150);
      },
    ],
    [
      'a second finger (a pinch)',
      (d: DoubleTapDetector) => {
        d.press(2, 100, 100, 100);
        d.press(3, 200, 200, 110);
        d.release(3, 140);
        return d.release(2, 150);
      },
    ],
  ])('is no double tap: %s', (_name, second) => {
    const d = new DoubleTapDetector();
    tap(d, 1, 100, 100, 0);
    expect(second(d)).toBeUndefined();
  });
});
