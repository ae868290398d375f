/*
 * Checks that latLng clamps latitude to ±90 and wraps longitude into [-180, 180), so 180 becomes
 * -180, and 540 too: 720 % 360 is 0, less 180.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from './latLng';

describe('latLng', () => {
  it.each([
    [95, 200, 90, -160],
    [-95, -180, -90, -180],
    [35.7, 180, 35.7, -180],
    [35.7, 190, 35.7, -170],
    [35.7, -190, 35.7, 170],
    [35.7, 540, 35.7, -180],
    [35.7, 51.4, 35.7, 51.4],
  ] satisfies [latitude: number, longitude: number, normalisedLatitude: number, normalisedLongitude: number][])(
    '(%d, %d) becomes (%d, %d)',
    (lat, lng, eLat, eLng) => {
      expect(latLng(lat, lng)).toEqual({ latitude: eLat, longitude: eLng });
    },
  );
});
