/*
 * Checks the map's matrix arithmetic by following single points through it, and the fitting of a
 * picture into a box by its scale, offsets and proportions. Rounded results are compared to a
 * number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { apply, fitContain, IDENTITY, lerp, multiply, scaledAbout, zoomInAt } from './matrix';

describe('transformations', () => {
  it('composes right to left and scales about a point that stays put', () => {
    // The scaling on the right acts first: (3, 4) becomes (6, 8), then moves to (16, 28).
    const m = multiply([1, 0, 0, 1, 10, 20], [2, 0, 0, 2, 0, 0]);
    expect(apply(m, 3, 4)).toEqual([16, 28]);
    // inverse finds the point drawn at (40, 60), here (22.5, 26.5); after tripling about (40, 60)
    // it must still land there.
    expect(apply(scaledAbout([2, 0, 0, 2, -5, 7], 3, 40, 60), ...inverse([2, 0, 0, 2, -5, 7], 40, 60))).toEqual([40, 60]);
  });

  it.each([
    [0, 0],
    [123, 456],
    [400, 305],
  ] satisfies [x: number, y: number][])(
    'the double-tap zoom keeps (%d, %d) in place, five times larger, at every step of its animation',
    (x, y) => {
      const target = zoomInAt(x, y);
      expect(target[0]).toBe(5);
      for (const t of [0, 0.3, 0.7, 1]) {
        // For x = 123 at t = 0.3 the scale is 2.2 and the offset -147.6, and 270.6 - 147.6 is 123
        // again.
        const [sx, sy] = apply(lerp(IDENTITY, target, t), x, y);
        expect(sx).toBeCloseTo(x, 9);
        expect(sy).toBeCloseTo(y, 9);
      }
    },
  );
});

/**
 * Valid only for matrices without rotation or skew, since it ignores the b and c entries, and with
 * non-zero scales.
 */
function inverse(m: readonly number[], x: number, y: number): [number, number] {
  return [(x - m[4]!) / m[0]!, (y - m[5]!) / m[3]!];
}

describe('fitContain', () => {
  it.each([
    // A wide picture on a tall screen fills the width and is centred vertically, and the other way round.
    [3560, 2720, 400, 744, { scale: 400 / 3560, left: 0, top: (744 - (2720 * 400) / 3560) / 2 }],
    [3560, 2720, 2000, 500, { scale: 500 / 2720, left: (2000 - (3560 * 500) / 2720) / 2, top: 0 }],
    [100, 50, 200, 100, { scale: 2, left: 0, top: 0 }],
  ] satisfies [
    contentWidth: number,
    contentHeight: number,
    boxWidth: number,
    boxHeight: number,
    fit: { scale: number; left: number; top: number },
  ][])('%d×%d in %d×%d', (cw, ch, bw, bh, want) => {
    const fit = fitContain(cw, ch, bw, bh);
    expect(fit.scale).toBeCloseTo(want.scale, 12);
    expect(fit.left).toBeCloseTo(want.left, 9);
    expect(fit.top).toBeCloseTo(want.top, 9);
    expect(fit.width / fit.height).toBeCloseTo(cw / ch, 9);
  });

  it('an empty box shows nothing rather than dividing by zero', () => {
    expect(fitContain(3560, 2720, 0, 0)).toMatchObject({ scale: 0, width: 0, height: 0 });
  });
});
