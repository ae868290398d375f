import { latLng, type LatLng } from '../planner/latLng';

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The point of a "geo:LAT,LNG" link, normalised; undefined for anything else. Never throws. */
export function parseGeoLink(link: string): LatLng | undefined {
  const colon = link.indexOf(':');
  if (colon < 0 || link.slice(0, colon).toLowerCase() !== 'geo') return undefined;
  let path = link.slice(colon + 1);
  const end = path.search(/[?#]/);
  if (end >= 0) path = path.slice(0, end);
  return parseLatLngPair(path);
}

/** "LAT,LNG": exactly two comma-separated decimal numbers, blanks around each allowed; normalised. */
export function parseLatLngPair(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [a, b] = parts as [string, string];
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return undefined;
  const lat = Number(a);
  const lng = Number(b);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return latLng(lat, lng);
}
