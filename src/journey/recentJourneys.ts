import { stationAt } from '../network';
import type { LatLng } from '../planner/latLng';
import { checkTripEnds, tripEndOf, type RouteEntries, type TripEnd } from './routeChecks';
import { type Lang, stationName } from '../state/bilingual';

/** One end of a planned journey: a station, or a point chosen on a map (`name`: the place it was found by, when the place search found it). */
export type JourneyEnd = Exclude<TripEnd, { readonly kind: 'text' }>;

export interface Journey {
  readonly start: JourneyEnd;
  readonly destination: JourneyEnd;
}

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
 * The journey two trip ends make, or undefined when they do not pass the route button's checks; a
 * point takes the name `nameOf` knows it by, if any.
 */
export function journeyOfEnds(
  start: TripEnd,
  destination: TripEnd,
  nameOf: (point: LatLng) => string | undefined = () => undefined,
): Journey | undefined {
  if (!checkTripEnds(start, destination).ok || start.kind === 'text' || destination.kind === 'text') return undefined;
  const named = (end: JourneyEnd): JourneyEnd => {
    if (end.kind === 'station') return end;
    const name = nameOf(end.point);
    return name === undefined ? { kind: 'point', point: end.point } : { kind: 'point', point: end.point, name };
  };
  return { start: named(start), destination: named(destination) };
}

/** The journey the route button's entries name, as `journeyOfEnds` does. */
export function journeyOfEntries(
  entries: RouteEntries,
  nameOf: (point: LatLng) => string | undefined = () => undefined,
): Journey | undefined {
  return journeyOfEnds(tripEndOf(entries.startLoc, entries.startText), tripEndOf(entries.destLoc, entries.destText), nameOf);
}

/** The entries that plan `journey` again: a station by its name in the language shown, a point as itself. */
export function entriesOfJourney(journey: Journey, lang: Lang): RouteEntries {
  const text = (e: JourneyEnd) => (e.kind === 'station' ? stationName(stationAt(e.station), lang) : '');
  const point = (e: JourneyEnd) => (e.kind === 'point' ? e.point : undefined);
  return {
    startLoc: point(journey.start),
    destLoc: point(journey.destination),
    startText: text(journey.start),
    destText: text(journey.destination),
  };
}
