import * as z from 'zod/mini';
import { findStationIndex, stationAt, stationCount, stationIndex, type StationIndex } from '../network';
import { latLng, type LatLng } from '../planner/latLng';
import { checkRouteEntries, type RouteEntries } from './routeChecks';
import { isInsideTerritory } from './territory';

/** One end of a planned journey: a station, or a point chosen on a map. */
export type JourneyEnd =
  { readonly kind: 'station'; readonly station: StationIndex } | { readonly kind: 'point'; readonly point: LatLng };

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

export function removeRecentJourney(list: readonly Journey[], journey: Journey): readonly Journey[] {
  return list.filter((j) => !sameJourney(j, journey));
}

/** The journey the route button's entries name, or undefined when they do not pass its checks. */
export function journeyOfEntries(entries: RouteEntries): Journey | undefined {
  if (!checkRouteEntries(entries).ok) return undefined;
  const end = (point: LatLng | undefined, text: string): JourneyEnd | undefined => {
    if (point !== undefined) return { kind: 'point', point };
    const i = findStationIndex(text);
    return i === -1 ? undefined : { kind: 'station', station: i };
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

// Stored form: a station by its English name, which stays the same from build to build while
// indexes may not; a point by its coordinates.
const LONGEST_STATION_NAME = 100;
const storedEnd = z.union([
  z.strictObject({ station: z.string().check(z.maxLength(LONGEST_STATION_NAME)) }),
  z.strictObject({ lat: z.number(), lng: z.number() }),
]);
const storedJourney = z.strictObject({ start: storedEnd, destination: storedEnd });
const storedList = z.array(z.unknown()).check(z.maxLength(MAX_RECENT_JOURNEYS));

type StoredEnd = z.infer<typeof storedEnd>;

const englishNames = new Map<string, StationIndex>(
  Array.from({ length: stationCount }, (_, i) => [stationAt(stationIndex(i)).englishName, stationIndex(i)]),
);

function endOfStored(e: StoredEnd): JourneyEnd | undefined {
  if ('station' in e) {
    const station = englishNames.get(e.station);
    return station === undefined ? undefined : { kind: 'station', station };
  }
  // Only points the picker could have confirmed; a point built from them is normalised like any other.
  return isInsideTerritory(e.lat, e.lng) ? { kind: 'point', point: latLng(e.lat, e.lng) } : undefined;
}

function journeyOfStored(entry: unknown): Journey | undefined {
  const parsed = storedJourney.safeParse(entry);
  if (!parsed.success) return undefined;
  const start = endOfStored(parsed.data.start);
  const destination = endOfStored(parsed.data.destination);
  if (start === undefined || destination === undefined) return undefined;
  // One the route button would refuse (the same station twice) is not offered.
  return journeyOfEntries(entriesOfJourney({ start, destination }, false));
}

/**
 * The stored list, checked: a text that is not JSON, not a list or longer than the bound is
 * dropped whole; within it, an entry that is not a journey the route button would accept is
 * dropped on its own, and a repeat counts once.
 */
export function decodeRecentJourneys(stored: string | undefined): readonly Journey[] {
  if (stored === undefined || stored.length === 0) return [];
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return [];
  }
  const list = storedList.safeParse(json);
  if (!list.success) return [];
  let journeys: readonly Journey[] = [];
  for (const entry of [...list.data].reverse()) {
    const j = journeyOfStored(entry);
    if (j !== undefined) journeys = addRecentJourney(journeys, j);
  }
  return journeys;
}

const encodeEnd = (e: JourneyEnd): StoredEnd =>
  e.kind === 'station' ? { station: stationAt(e.station).englishName } : { lat: e.point.latitude, lng: e.point.longitude };

export function encodeRecentJourneys(list: readonly Journey[]): string {
  return JSON.stringify(list.map((j) => ({ start: encodeEnd(j.start), destination: encodeEnd(j.destination) })));
}
