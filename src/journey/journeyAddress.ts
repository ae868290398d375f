import { findStationIndex, nodeAt, stationAt, stationOfNode, type StationIndex } from '../network';
import { latLng, type LatLng } from '../planner/latLng';
import { checkTripEnds, type RouteEntries, type RouteRequest, type TripEnd } from './routeChecks';
import { parseClock, clockText } from './clock';
import { isInsideTerritory } from './territory';
import { OUT_OF_TERRITORY, ROUTE_MESSAGES } from './texts';
import { type Bilingual, type Lang, stationName } from '../state/bilingual';

/**
 * A journey's own address is a query on the app's base path: `?from=<end>&to=<end>`, each end a
 * station by its English name (URL-encoded) or a map point `@LAT,LNG`, each number in the shortest
 * form that reads back as the same double.
 */
export const FROM_KEY = 'from';
export const TO_KEY = 'to';
export const POINT_MARK = '@';
/** Optional keys: the chosen leaving time `at=HH:MM`, and `route=fewer` for the route of fewer changes. */
export const AT_KEY = 'at';
export const ROUTE_KEY = 'route';
export const FEWER = 'fewer';

/** One end as the address gives it. */
export type AddressEnd =
  | { readonly kind: 'station'; readonly station: StationIndex }
  | { readonly kind: 'point'; readonly point: LatLng }
  /** A well-formed point the metro does not serve. */
  | { readonly kind: 'outside' }
  /** A name that matches no station; it goes into the field as it stands, so the traveller sees what was wrong. */
  | { readonly kind: 'unknown'; readonly text: string }
  /** Absent, empty, given twice, too long, or a point that does not read. */
  | { readonly kind: 'missing' };

export interface JourneyAddress {
  readonly start: AddressEnd;
  readonly destination: AddressEnd;
  readonly view: JourneyView;
}

/** How a journey is shown beyond its ends: leaving at a chosen minute of the day, or by the route of fewer changes. */
export interface JourneyView {
  readonly leaveAt?: number | undefined;
  readonly fewer?: boolean;
}

/** Longer than any station name by far; anything beyond is junk, not a mistyped name. */
const MAX_VALUE_LENGTH = 100;
/** Plain decimals only: no sign but minus, no exponent, no hex, no blanks, as `String(number)` writes a point in the territory. */
const COORDINATE = /^-?\d{1,3}(?:\.\d{1,20})?$/;
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const CONTROL = /[\u0000-\u001f\u007f]/;

const MISSING: AddressEnd = Object.freeze({ kind: 'missing' });

function decode(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

function readPoint(text: string): AddressEnd {
  const parts = text.split(',');
  if (parts.length !== 2 || !parts.every((p) => COORDINATE.test(p))) return MISSING;
  const lat = Number(parts[0]);
  const lng = Number(parts[1]);
  if (!isInsideTerritory(lat, lng)) return { kind: 'outside' };
  return { kind: 'point', point: latLng(lat, lng) };
}

function readEnd(values: readonly string[] | undefined): AddressEnd {
  if (values === undefined || values.length !== 1) return MISSING;
  const text = values[0]!;
  if (text.length === 0 || text.length > MAX_VALUE_LENGTH || CONTROL.test(text)) return MISSING;
  if (text.startsWith(POINT_MARK)) return readPoint(text.slice(POINT_MARK.length));
  const station = findStationIndex(text);
  return station === undefined ? { kind: 'unknown', text } : { kind: 'station', station };
}

/**
 * Reads a journey from an address's query (with or without its "?"). Undefined when the query
 * names neither end, so the address is no journey's; otherwise each end as far as it reads.
 * Never throws, whatever the query holds.
 */
export function parseJourneyAddress(search: string): JourneyAddress | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const values = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key !== FROM_KEY && key !== TO_KEY && key !== AT_KEY && key !== ROUTE_KEY) continue;
    // A value that does not decode still counts, so a key given twice stays ambiguous.
    const value = eq < 0 ? '' : (decode(pair.slice(eq + 1)) ?? '');
    values.set(key, [...(values.get(key) ?? []), value]);
  }
  if (!values.has(FROM_KEY) && !values.has(TO_KEY)) return undefined;
  const one = (key: string) => {
    const v = values.get(key);
    return v?.length === 1 ? v[0] : undefined;
  };
  const at = one(AT_KEY);
  const leaveAt = at === undefined ? undefined : parseClock(at);
  const view: JourneyView = {
    ...(leaveAt === undefined ? {} : { leaveAt }),
    ...(one(ROUTE_KEY) === FEWER ? { fewer: true } : {}),
  };
  return { start: readEnd(values.get(FROM_KEY)), destination: readEnd(values.get(TO_KEY)), view };
}

/** A point as the address writes it. */
function pointText(p: LatLng): string {
  return `${POINT_MARK}${String(p.latitude)},${String(p.longitude)}`;
}

function encodeEnd(text: string): string {
  // "@" and "," are left as they are, so a point reads plainly in the address bar.
  return encodeURIComponent(text).replace(/%40/g, '@').replace(/%2C/g, ',');
}

/**
 * The query of a request's journey (without "?"), its points the trip's current ones: a station
 * end by its English name, which stays the same from build to build. Undefined when a point end
 * has no point.
 */
export function journeyQuery(
  request: RouteRequest,
  startPoint: LatLng | undefined,
  destPoint: LatLng | undefined,
  view: JourneyView = {},
): string | undefined {
  const firstNode = request.destinationNodes[0];
  const from =
    request.startStation !== undefined ? stationAt(request.startStation).englishName : startPoint && pointText(startPoint);
  const to = firstNode !== undefined ? stationOfNode(nodeAt(firstNode)).englishName : destPoint && pointText(destPoint);
  if (from === undefined || to === undefined) return undefined;
  const at = view.leaveAt === undefined ? '' : `&${AT_KEY}=${clockText(view.leaveAt)}`;
  return `${FROM_KEY}=${encodeEnd(from)}&${TO_KEY}=${encodeEnd(to)}${at}${view.fewer === true ? `&${ROUTE_KEY}=${FEWER}` : ''}`;
}

/** What opening an address does on the routing page. */
export interface AddressOpening {
  /** What the fields and the trip's points take: a station by its name in the current language, a point as a map point. */
  readonly entries: RouteEntries;
  /** The route button's verdict on those entries: the result page's request, or the one message to show. */
  readonly outcome: { readonly ok: true; readonly request: RouteRequest } | { readonly ok: false; readonly message: Bilingual };
}

/** The trip end an address end names; one the metro does not serve, or none, is an empty end. */
function tripEndOfAddress(end: AddressEnd): TripEnd {
  switch (end.kind) {
    case 'station':
    case 'point':
      return end;
    case 'unknown':
      return { kind: 'text', text: end.text };
    default:
      return { kind: 'text', text: '' };
  }
}

/** What a field and its map point take for an end: a station by its name in the language shown. */
function entryOf(end: TripEnd, lang: Lang): { loc: LatLng | undefined; text: string } {
  switch (end.kind) {
    case 'station':
      return { loc: undefined, text: stationName(stationAt(end.station), lang) };
    case 'point':
      return { loc: end.point, text: '' };
    case 'text':
      return { loc: undefined, text: end.text };
  }
}

/**
 * The entries an address fills in and the same checks as the route button on them. A point the
 * metro does not serve is left out and told with the picker's own message, which says more than
 * "enter a start".
 */
export function openingOfAddress(address: JourneyAddress, lang: Lang): AddressOpening {
  const startEnd = tripEndOfAddress(address.start);
  const destinationEnd = tripEndOfAddress(address.destination);
  const start = entryOf(startEnd, lang);
  const destination = entryOf(destinationEnd, lang);
  const entries: RouteEntries = {
    startLoc: start.loc,
    destLoc: destination.loc,
    startText: start.text,
    destText: destination.text,
  };
  if (address.start.kind === 'outside' || address.destination.kind === 'outside') {
    return { entries, outcome: { ok: false, message: OUT_OF_TERRITORY } };
  }
  const check = checkTripEnds(startEnd, destinationEnd);
  return { entries, outcome: check.ok ? check : { ok: false, message: ROUTE_MESSAGES[check.message] } };
}
