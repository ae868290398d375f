import { findStationIndex, nodesOfStation, stationNode, type NodeIndex, type StationIndex } from '../network';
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

/** The route button's checks in their fixed order: the first that fails, or the request. A location wins over its end's text. */
export function checkRouteEntries({ startLoc, destLoc, startText, destText }: RouteEntries): RouteCheck {
  if (startLoc === undefined && startText.length === 0) {
    return { ok: false, message: destLoc !== undefined || destText.length > 0 ? 1 : 2 };
  }
  if (destLoc === undefined && destText.length === 0) return { ok: false, message: 3 };
  const startStation = startLoc === undefined ? findStationIndex(startText) : undefined;
  let destinationNodes: readonly NodeIndex[] = [];
  if (destLoc === undefined) {
    const d = findStationIndex(destText);
    if (d !== undefined) destinationNodes = nodesOfStation(d);
  }
  if (startLoc === undefined && startStation === undefined) {
    return { ok: false, message: destLoc !== undefined || destinationNodes.length > 0 ? 4 : 5 };
  }
  if (destLoc === undefined && destinationNodes.length === 0) return { ok: false, message: 6 };
  if (startStation !== undefined && destLoc === undefined && destinationNodes.includes(stationNode(startStation))) {
    return { ok: false, message: 7 };
  }
  return {
    ok: true,
    request: {
      startStation,
      destinationNodes: destLoc === undefined ? destinationNodes : [],
      start: startLoc,
      destination: destLoc,
    },
  };
}
