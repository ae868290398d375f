/*
 * Checks both zoom curves at their ends, at half time and against each other.
 */
import { describe, expect, it } from 'vitest';
import { zoomInCurve, zoomOutCurve } from './easing';

describe('easing curves', () => {
  it('start and end exactly, and mirror each other', () => {
    for (const curve of [zoomInCurve, zoomOutCurve]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    // The CSS ease-in at half time.
    expect(zoomInCurve(0.5)).toBeCloseTo(0.3153, 3);
    // Turned half round about (0.5, 0.5), the control points (0.42, 0) and (1, 1) become (0.58, 1)
    // and (0, 0).
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(zoomOutCurve(t)).toBeCloseTo(1 - zoomInCurve(1 - t), 9);
  });
});
