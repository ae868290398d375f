import { findStationIndex, stationAt, type StationIndex } from '../network';
import type { LatLng } from '../planner/latLng';
import { checkRouteEntries, type RouteEntries } from './routeChecks';

/** One end of a planned journey: a station, or a point chosen on a map. */
export type JourneyEnd =
  | { readonly kind: 'station'; readonly station: StationIndex }
  /** `name`: the place it was found by, when the place search found it. */
  | { readonly kind: 'point'; readonly point: LatLng; readonly name?: string };

export interface Journey {
  readonly start: JourneyEnd;
  readonly destination: JourneyEnd;
}

/** How many journeys are remembered. */
export const MAX_RECENT_JOURNEYS = 5;

const sameEnd = (a: JourneyEnd, b: JourneyEnd): boolean =>
  a.kind === 'station'
    ? b.kind === 'station' && a.station === b.station
    : b.kind === 'point' && a.point.latitude === b.point.latitude && a.point.longitude === b.point.longitude;

export const sameJourney = (a: Journey, b: Journey): boolean =>
  sameEnd(a.start, b.start) && sameEnd(a.destination, b.destination);

/** The list with `journey` at its front: once only, newest first, at most five. */
export function addRecentJourney(list: readonly Journey[], journey: Journey): readonly Journey[] {
  return [journey, ...list.filter((j) => !sameJourney(j, journey))].slice(0, MAX_RECENT_JOURNEYS);
}

/** The list with `journey` back at `index` (a removal undone), once only, at most five. */
export function insertRecentJourney(list: readonly Journey[], journey: Journey, index: number): readonly Journey[] {
  const rest = list.filter((j) => !sameJourney(j, journey));
  const at = Math.max(0, Math.min(index, rest.length));
  return [...rest.slice(0, at), journey, ...rest.slice(at)].slice(0, MAX_RECENT_JOURNEYS);
}

export function removeRecentJourney(list: readonly Journey[], journey: Journey): readonly Journey[] {
  return list.filter((j) => !sameJourney(j, journey));
}

/**
 * The journey the route button's entries name, or undefined when they do not pass its checks; a
 * point takes the name `nameOf` knows it by, if any.
 */
export function journeyOfEntries(
  entries: RouteEntries,
  nameOf: (point: LatLng) => string | undefined = () => undefined,
): Journey | undefined {
  if (!checkRouteEntries(entries).ok) return undefined;
  const end = (point: LatLng | undefined, text: string): JourneyEnd | undefined => {
    if (point !== undefined) {
      const name = nameOf(point);
      return name === undefined ? { kind: 'point', point } : { kind: 'point', point, name };
    }
    const i = findStationIndex(text);
    return i === undefined ? undefined : { kind: 'station', station: i };
  };
  const start = end(entries.startLoc, entries.startText);
  const destination = end(entries.destLoc, entries.destText);
  return start === undefined || destination === undefined ? undefined : { start, destination };
}

/** The entries that plan `journey` again: a station by its name in the language shown, a point as itself. */
export function entriesOfJourney(journey: Journey, isPersian: boolean): RouteEntries {
  const text = (e: JourneyEnd) => (e.kind === 'station' ? stationName(e.station, isPersian) : '');
  const point = (e: JourneyEnd) => (e.kind === 'point' ? e.point : undefined);
  return {
    startLoc: point(journey.start),
    destLoc: point(journey.destination),
    startText: text(journey.start),
    destText: text(journey.destination),
  };
}

export const stationName = (station: StationIndex, isPersian: boolean): string => {
  const s = stationAt(station);
  return isPersian ? s.persianName : s.englishName;
};
