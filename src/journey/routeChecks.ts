import { findStationIndex, nodesOfStation, type NodeIndex, type StationIndex } from '../network';
import type { LatLng } from '../planner/latLng';

export interface RouteEntries {
  readonly startLoc: LatLng | undefined;
  readonly destLoc: LatLng | undefined;
  readonly startText: string;
  readonly destText: string;
}

export interface RouteRequest {
  /** Absent when the start is a map point. */
  readonly startStation: StationIndex | undefined;
  /** Empty when the destination is a map point. */
  readonly destinationNodes: readonly NodeIndex[];
  /**
   * The two ends' map points as the checks saw them. The journey is planned and described from
   * these, so a point that changes while its result is shown leaves that result as it was.
   */
  readonly start: LatLng | undefined;
  readonly destination: LatLng | undefined;
}

export type RouteCheck =
  { readonly ok: true; readonly request: RouteRequest } | { readonly ok: false; readonly message: 1 | 2 | 3 | 4 | 5 | 6 | 7 };

/**
 * One end of a trip: a station, a point chosen on a map (with the place it was found by, when a
 * place search found it), or a text that names no station (empty while nothing is typed).
 */
export type TripEnd =
  | { readonly kind: 'station'; readonly station: StationIndex }
  | { readonly kind: 'point'; readonly point: LatLng; readonly name?: string }
  | { readonly kind: 'text'; readonly text: string };

/** The end a field and its map point give: the point wins over the text; a text is a station only when it names one exactly. */
export function tripEndOf(point: LatLng | undefined, text: string): TripEnd {
  if (point !== undefined) return { kind: 'point', point };
  const station = findStationIndex(text);
  return station === undefined ? { kind: 'text', text } : { kind: 'station', station };
}

const isEmpty = (end: TripEnd): boolean => end.kind === 'text' && end.text.length === 0;

/** The route button's checks in their fixed order: the first that fails, or the request. */
export function checkTripEnds(start: TripEnd, destination: TripEnd): RouteCheck {
  if (isEmpty(start)) return { ok: false, message: isEmpty(destination) ? 2 : 1 };
  if (isEmpty(destination)) return { ok: false, message: 3 };
  if (start.kind === 'text') return { ok: false, message: destination.kind === 'text' ? 5 : 4 };
  if (destination.kind === 'text') return { ok: false, message: 6 };
  if (start.kind === 'station' && destination.kind === 'station' && start.station === destination.station) {
    return { ok: false, message: 7 };
  }
  return {
    ok: true,
    request: {
      startStation: start.kind === 'station' ? start.station : undefined,
      destinationNodes: destination.kind === 'station' ? nodesOfStation(destination.station) : [],
      start: start.kind === 'point' ? start.point : undefined,
      destination: destination.kind === 'point' ? destination.point : undefined,
    },
  };
}

/** The checks over the fields' texts and the map points, as the route button reads them. */
export function checkRouteEntries({ startLoc, destLoc, startText, destText }: RouteEntries): RouteCheck {
  return checkTripEnds(tripEndOf(startLoc, startText), tripEndOf(destLoc, destText));
}
