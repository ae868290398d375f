import { nodesOfStation, stationIndex, stations } from '../network';
import { latLng, type LatLng } from '../planner/latLng';
import { RouteSearch } from '../planner/routeSearch';
import { planRoute } from './plannedRoute';

/** For the tests: the journey between two stations (by index) or points, planned as the result page plans it. */
export function journey(from: number | LatLng, to: number | LatLng) {
  const start = typeof from === 'number' ? undefined : from;
  const destination = typeof to === 'number' ? undefined : to;
  const result = new RouteSearch(
    typeof from === 'number' ? stationIndex(from) : undefined,
    typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [],
    { start, destination },
  ).findRouteNow();
  const route = planRoute(result, start, destination);
  return { result, route, summary: route.summary };
}

/** A point on station i, or `north` degrees north of it. */
export const pointAt = (i: number, north = 0) => latLng(stations[i]!.latitude + north, stations[i]!.longitude);
