/*
 * Feeds the tap detector made-up pointer ids, positions and millisecond times, so neither a clock
 * nor browser events are needed. A completed pair must answer the first touch's position, and each
 * broken pair undefined. The last table checks which gestures leave a tap waiting as a single one.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './doubleTap';

describe('DoubleTapDetector', () => {
  const tap = (d: DoubleTapDetector, id: number, x: number, y: number, t: number) => {
    d.press(id, x, y, t);
    return d.release(id, t + 50);
  };

  it('answers the first touch of two quick taps close together', () => {
    const d = new DoubleTapDetector();
    expect(tap(d, 1, 100, 100, 0)).toBeUndefined();
    // Pressed 150 ms after the release at 50 and about 32 away from the first touch, so within
    // both limits of 300 ms and 100.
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
        // Finger 3 has already lifted, but the gesture stays spoiled until no finger is down.
        return d.release(2, 150);
      },
    ],
  ] satisfies [name: string, second: (d: DoubleTapDetector) => unknown][])('is no double tap: %s', (_name, second) => {
    const d = new DoubleTapDetector();
    // Released at 50, so the row that presses at 351 comes 301 ms later, one past the limit.
    tap(d, 1, 100, 100, 0);
    expect(second(d)).toBeUndefined();
  });

  it.each<[string, (d: DoubleTapDetector) => void, { x: number; y: number } | null]>([
    ['a lone tap', (d) => tap(d, 1, 100, 100, 0), { x: 100, y: 100 }],
    ['a tap whose second has pressed', (d) => (tap(d, 1, 100, 100, 0), d.press(2, 110, 100, 150)), null],
    ['a double tap', (d) => (tap(d, 1, 100, 100, 0), tap(d, 2, 110, 100, 150)), null],
    ['a drag', (d) => (d.press(1, 100, 100, 0), d.move(1, 140, 100), d.release(1, 50)), null],
    ['a pinch', (d) => (d.press(1, 100, 100, 0), d.press(2, 200, 200, 10), d.release(2, 40), d.release(1, 50)), null],
  ])('keeps waiting as a single tap: %s', (_name, gesture, waiting) => {
    const d = new DoubleTapDetector();
    gesture(d);
    // upTime is left out because toEqual would compare it too.
    expect(d.waitingTap === null ? null : { x: d.waitingTap.x, y: d.waitingTap.y }).toEqual(waiting);
  });
});
