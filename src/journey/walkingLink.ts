import type { Position } from '../planner/walking';

/** Shortest text that reads back as the same double, always with a digit after the point, never an exponent. */
export function formatCoordinate(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  let s = String(x);
  const e = s.indexOf('e');
  if (e >= 0) s = expandExponent(s.slice(0, e), Number(s.slice(e + 1)));
  return s.includes('.') ? s : `${s}.0`;
}

function expandExponent(mantissa: string, exp: number): string {
  const negative = mantissa.startsWith('-');
  const [int = '', frac = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = int + frac;
  const point = int.length + exp;
  let out: string;
  if (point <= 0) out = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return (negative ? '-' : '') + out;
}

/** The walking-directions address between two points on the given service (scheme and host). */
export function walkingDirectionsUrl(base: string, from: Position, to: Position): string {
  return (
    `${base.replace(/\/+$/, '')}/maps/dir/?api=1&origin=` +
    `${formatCoordinate(from.latitude)},${formatCoordinate(from.longitude)}` +
    `&destination=${formatCoordinate(to.latitude)},${formatCoordinate(to.longitude)}` +
    '&travelmode=walking'
  );
}
