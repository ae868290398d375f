/*
 * Drives `ZoomState` through gestures, taps and key steps with hand-made times in milliseconds, so
 * no DOM or timer is needed. A test starts a movement at some time, ticks to a later one and
 * compares `transformation`, whose first and fourth numbers are the scale and last two the offset.
 * Views are 400 by 700, and a zoom to scale s about (x, y) from the whole map ends at offset (x(1
 * - s), y(1 - s)).
 */
import { describe, expect, it } from 'vitest';
import { zoomInCurve } from './easing';
import { IDENTITY } from './matrix';
import { MAX_SCALE, ZOOM_DURATION_MS, ZoomState } from './zoomState';

describe('double-tap zoom', () => {
  it('zooms in about the tap over the duration, then a second double tap plays it back to the whole view', () => {
    const z = new ZoomState(400, 700);
    z.doubleTap(100, 200, 1000);
    expect(z.transformation).toEqual(IDENTITY);
    z.tick(1000 + ZOOM_DURATION_MS / 2);
    expect(z.transformation[0]).toBeCloseTo(1 + 4 * zoomInCurve(0.5), 9);
    expect(z.tick(1000 + ZOOM_DURATION_MS)).toBe(false);
    // The tapped point stays put: 100 · (1 - 5) = -400 and 200 · (1 - 5) = -800.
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
    // A pinch leaves the animation's position at 0, which tells `doubleTap` that there is no
    // zoom-in to play back.
    z.doubleTap(10, 10, 0);
    expect(z.transformation).toEqual(IDENTITY);
    expect(z.animating).toBe(false);
  });

  it('zooms in again after a pinch has brought a finished zoom back to the whole view', () => {
    const z = new ZoomState(400, 700);
    z.doubleTap(100, 100, 0);
    z.tick(ZOOM_DURATION_MS);
    // 5 · 0.01 is raised to scale 1, but the position stays at 1 from the finished zoom. The next
    // tap must therefore look at the scale first, or it would play back instead of zooming in.
    z.pinch(0.01, 0, 0, 0, 0);
    expect(z.transformation).toEqual(IDENTITY);
    z.doubleTap(50, 60, 1000);
    z.tick(1000 + ZOOM_DURATION_MS);
    expect(z.transformation).toEqual([5, 0, 0, 5, -200, -240]);
  });

  it('keeps the scaled content over the whole view when panned, and a gesture stops the animation', () => {
    const z = new ZoomState(400, 700);
    // At scale 1 the offset's lower and upper limits are both 0, so a pan has no room.
    z.pan(50, 50);
    expect(z.transformation).toEqual(IDENTITY);
    z.doubleTap(200, 350, 0);
    z.pan(-10, 0);
    expect(z.animating).toBe(false);
    z.pinch(2, 0, 0, 0, 0);
    // At scale 2 the offsets are held to -400..0 and -700..0, so this pan ends at 0 and -700.
    z.pan(10_000, -10_000);
    const [s, , , , e, f] = z.transformation;
    expect([e, f]).toEqual([0, 700 * (1 - s)]);
  });
});

describe('key steps', () => {
  // `now` must be the time the last step began, since each step restarts the clock.
  const settle = (z: ZoomState, now: number) => z.tick(now + ZOOM_DURATION_MS);

  it('zoom about the centre, each step from where the last one is going, up to the pinch limit', () => {
    const z = new ZoomState(400, 700);
    z.zoomStep(2, 0);
    expect(z.animating).toBe(true);
    // A second press while the first still runs doubles the first one's end, not a frame between.
    z.zoomStep(2, ZOOM_DURATION_MS / 2);
    settle(z, ZOOM_DURATION_MS / 2);
    // The second press starts from the destination, scale 2, and so aims at 4; a start from the
    // frame on screen would end lower.
    expect(z.transformation).toEqual([4, 0, 0, 4, 200 - 4 * 200, 350 - 4 * 350]);
    // The scale goes 4, 8, then 10 instead of 16; the last two presses change nothing.
    for (let t = 1000; t < 5000; t += 1000) {
      z.zoomStep(2, t);
      settle(z, t);
    }
    expect(z.transformation[0]).toBe(MAX_SCALE);
    expect(z.canZoomIn).toBe(false);
    z.zoomStep(2, 6000);
    expect(z.animating).toBe(false);
  });

  it('zoom out no further than the whole map, which then reads as unzoomed for a double tap', () => {
    const z = new ZoomState(400, 700);
    // 1.0999 · (1 / 1.0999) is just under 1 in floating point.
    z.pinch(1.0999, 130, 220, 0, 0);
    // About 0.55 is raised to 1, and that 1 is written into the matrix as it is, because
    // `doubleTap` compares the scale with 1 exactly.
    z.zoomStep(0.5, 0);
    settle(z, 0);
    expect(z.transformation).toEqual(IDENTITY);
    expect(z.canZoomOut).toBe(false);
    z.zoomStep(0.5, 1000);
    expect(z.animating).toBe(false);
    z.doubleTap(50, 60, 2000);
    settle(z, 2000);
    expect(z.transformation).toEqual([5, 0, 0, 5, -200, -240]);
  });

  // Ends at scale 5 with the animation's position at 1, so a following double tap plays back
  // rather than jumping.
  const zoomedAtCentre = () => {
    const z = new ZoomState(400, 700);
    z.doubleTap(200, 350, 0);
    settle(z, 0);
    return z;
  };
  // In the `out` row the key step runs forward from the zoomed view while the tap runs in reverse
  // from position 1. They agree only while the zoom-out curve at 1 - p equals 1 minus the zoom-in
  // curve at p.
  it.each([
    ['in', () => new ZoomState(400, 700), (z: ZoomState) => z.zoomStep(5, 1000), (z: ZoomState) => z.doubleTap(200, 350, 1000)],
    ['out', zoomedAtCentre, (z: ZoomState) => z.zoomStep(1 / 5, 1000), (z: ZoomState) => z.doubleTap(0, 0, 1000)],
    ['to the whole map', zoomedAtCentre, (z: ZoomState) => z.showWhole(1000), (z: ZoomState) => z.doubleTap(0, 0, 1000)],
  ] satisfies [name: string, make: () => ZoomState, byKey: (z: ZoomState) => void, byTap: (z: ZoomState) => void][])(
    'move %s as the double tap does, frame by frame',
    (_name, make, byKey, byTap) => {
      const [keyed, tapped] = [make(), make()];
      byKey(keyed);
      byTap(tapped);
      for (const t of [0, 0.25, 0.5, 0.9, 1].map((f) => 1000 + f * ZOOM_DURATION_MS)) {
        keyed.tick(t);
        tapped.tick(t);
        keyed.transformation.forEach((v, i) => expect(v).toBeCloseTo(tapped.transformation[i]!, 9));
      }
      expect(keyed.animating).toBe(false);
    },
  );

  it('the whole map comes back animated even after a pinch, and 0 on the whole map does nothing', () => {
    const z = new ZoomState(400, 700);
    z.showWhole(0);
    expect(z.animating).toBe(false);
    z.pinch(3, 200, 350, 0, 0);
    // Unlike `doubleTap` after a pinch, `showWhole` sets the position to 1 first, so the way back
    // begins at the pinched view.
    z.showWhole(0);
    expect(z.transformation[0]).toBe(3);
    expect(z.animating).toBe(true);
    settle(z, 0);
    expect(z.transformation).toEqual(IDENTITY);
  });

  it('pan a share of the view and stop at the edges; on the whole map they do nothing', () => {
    const z = new ZoomState(400, 700);
    z.panStep(1, 1, 0);
    expect(z.animating).toBe(false);
    z.zoomStep(2, 0);
    settle(z, 0);
    z.panStep(1, 0, 1000);
    settle(z, 1000);
    // One step is 0.2 · 400 = 80, taken from the centred offset -200.
    expect(z.transformation).toEqual([2, 0, 0, 2, -200 - 80, -350]);
    // Across, the offset goes from -280 to -360, then stops at -400; down, it goes -210, -70, 0.
    // The fourth step finds both edges reached.
    for (let t = 2000; t < 6000; t += 1000) {
      z.panStep(1, -1, t);
      settle(z, t);
    }
    expect(z.transformation).toEqual([2, 0, 0, 2, -400, 0]);
    z.panStep(1, -1, 7000);
    expect(z.animating).toBe(false);
  });
});
