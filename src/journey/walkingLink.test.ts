/*
 * Checks that coordinates are written as plain decimals and placed, latitude first, in the walking
 * address.
 */
import { describe, expect, it } from 'vitest';
import { stations } from '../network';
import { formatCoordinate, walkingDirectionsUrl } from './walkingLink';

describe('walking directions', () => {
  // For -1.5e-7 the sign is set aside, the digits are 15 and the point falls at 1 - 7 = -6, so six
  // zeros go before them.
  it.each([
    [51, '51.0'],
    [35.80464927254761, '35.80464927254761'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0, '0.0'],
  ] satisfies [coordinate: number, text: string][])('writes %d as %s', (x, text) => {
    expect(formatCoordinate(x)).toBe(text);
    expect(Number(text)).toBe(x);
  });

  it('builds the address on the configured service', () => {
    expect(walkingDirectionsUrl('https://maps.example/', { latitude: 35.7, longitude: 51 }, stations[0]!)).toBe(
      'https://maps.example/maps/dir/?api=1&origin=35.7,51.0&destination=35.80464927254761,51.43348783883829&travelmode=walking',
    );
  });
});
