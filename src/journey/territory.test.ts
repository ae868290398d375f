/*
 * Checks the metro box at its edges: a point exactly on a bound counts as inside, one just past it
 * as outside.
 */
import { describe, expect, it } from 'vitest';
import { isInsideTerritory } from './territory';

describe('MetroTerritory', () => {
  it.each([
    [35.46, 51, true],
    [35.97, 51.60572300074809, true],
    [35.7, 50.71, true],
    [35.459, 51, false],
    [35.7, 51.6058, false],
    [36.5, 52, false],
  ] satisfies [latitude: number, longitude: number, inside: boolean][])('(%d, %d) inside: %s', (lat, lng, inside) =>
    expect(isInsideTerritory(lat, lng)).toBe(inside),
  );
});
