/*
 * Pins down the exact numbers and CSS strings of the layout helpers, including their edge cases:
 * no room, nothing measured, alphas out of range and malformed colours.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, stationRowGradient, waitBoxGradient, withAlpha } from './layoutMath';

describe('fitScale', () => {
  it.each([
    // natural, available, scale
    [100, 300, 1], // fits: never enlarged
    [300, 300, 1],
    [400, 300, 0.75],
    [600, 150, 0.25],
    [400, 0, 0], // no room at all
    [0, 300, 1], // nothing measured yet
  ] satisfies [natural: number, available: number, scale: number][])('%d in %d → %d', (natural, available, scale) => {
    // Exact equality works because 0.75 and 0.25 have exact binary forms; a ratio such as 1/3
    // would need toBeCloseTo.
    expect(fitScale(natural, available)).toBe(scale);
  });
});

describe('colours', () => {
  it('appends the alpha as two upper-case hex digits', () => {
    // 195 is C3 in hex, 5 is padded to 05, and 300 is clamped to 255. The colour's own digits keep
    // their case.
    expect(withAlpha('#F44336', 195)).toBe('#F44336C3');
    expect(withAlpha('#00bcd4', 5)).toBe('#00bcd405');
    expect(withAlpha('#000000', 300)).toBe('#000000FF');
  });

  it('refuses colours that already carry an alpha or are not hex', () => {
    expect(() => withAlpha('#F44336C3', 195)).toThrow(RangeError);
    expect(() => withAlpha('red', 195)).toThrow(RangeError);
  });

  it('sizes the wait box circle on the shorter side', () => {
    // The shorter side is 48, and 3.5 × 48 = 168; below, a width of 20 gives 70.
    expect(waitBoxGradient('#5C6BC0', 360, 48)).toBe('radial-gradient(circle 168px at 50% 50%, #5C6BC0C3 0px, #5C6BC0 168px)');
    expect(waitBoxGradient('#5C6BC0', 20, 48)).toContain('circle 70px');
  });

  it('makes the station row opaque from the middle down', () => {
    expect(stationRowGradient('#F44336')).toBe('linear-gradient(to bottom, #F44336C3 0%, #F44336 50%, #F44336 100%)');
  });
});
