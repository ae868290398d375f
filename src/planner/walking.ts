export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export const EARTH_RADIUS_M = 6.371e6;
export const WALKING_SPEED_M_PER_MIN = 66;
const PI = 3.141592653589793;

/** Haversine distance in metres, evaluated in a fixed order so that every caller gets the same bits. */
export function distanceMeters(a: Position, b: Position): number {
  const s1 = Math.sin(((b.latitude - a.latitude) * PI) / 180 / 2);
  const c1 = Math.cos((a.latitude * PI) / 180);
  const c2 = Math.cos((b.latitude * PI) / 180);
  const s2 = Math.sin(((b.longitude - a.longitude) * PI) / 180 / 2);
  const h = s1 * s1 + c1 * c2 * (s2 * s2);
  return Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 2 * EARTH_RADIUS_M;
}

/** Minutes on foot along the great circle, not rounded. */
export function walkingMinutes(point: Position, place: Position): number {
  return distanceMeters(point, place) / WALKING_SPEED_M_PER_MIN;
}

/** Math.round takes a half up (−2.5 to −2); this takes it away from zero, alike for both signs. */
export function roundHalfAwayFromZero(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}
