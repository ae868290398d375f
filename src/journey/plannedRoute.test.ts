/*
 * Plans journeys over the app's own network and checks how a found path is cut into rides, timed
 * and joined to walks. Each case names a station or gives a map point at either end, runs the
 * search and hands its result to planRoute together with the same points. The expected rides are
 * spelled with English station names, so they depend on the network data.
 */
import { describe, expect, it } from 'vitest';
import { findStationIndex, nodesOfStation, routeNodes, stationAt, type StationIndex } from '../network';
import { latLng, type LatLng } from '../planner/latLng';
import { RouteSearch } from '../planner/routeSearch';
import { planRoute, type PlannedRoute } from './plannedRoute';

/**
 * Throws for an unknown name, because undefined passed on to the search would mean that the
 * journey starts from a point instead.
 */
const station = (name: string): StationIndex => {
  const i = findStationIndex(name);
  if (i === undefined) throw new Error(`no station ${name}`);
  return i;
};

function plan(from: string | LatLng, to: string | LatLng): PlannedRoute {
  const start = typeof from === 'string' ? undefined : from;
  const destination = typeof to === 'string' ? undefined : to;
  // A map point leaves its station argument empty, undefined for the start and no nodes for the
  // destination, and goes in through the last argument instead.
  const result = new RouteSearch(
    typeof from === 'string' ? station(from) : undefined,
    typeof to === 'string' ? nodesOfStation(station(to)) : [],
    { start, destination },
  ).findRouteNow();
  return planRoute(result, start, destination);
}

/** Each ride as line, how it is boarded, its terminus and the stations it is boarded and left at. */
const rides = (route: PlannedRoute) =>
  route.legs.map((l) => {
    // A leg's from and to are positions in route.stops, not node indexes: the position gives a
    // stop, the stop its node, and the node its station.
    const at = (k: number) => stationAt(routeNodes[route.stops[k]!.node]!.name!).englishName;
    const how = l.action.kind === 'changeLine' ? `changeLine ${l.action.leftLine}` : l.action.kind;
    return [l.line, how, l.terminus === undefined ? '' : stationAt(l.terminus).englishName, at(l.from), at(l.to)];
  });

describe('planRoute', () => {
  it.each([
    {
      what: 'a change of line boards at the platform after the one left',
      from: 'Tajrish',
      to: "Gha'em",
      rides: [
        [1, 'getOn', 'Kahrizak', 'Tajrish', 'Shahid Beheshti'],
        [3, 'changeLine 1', "Gha'em", 'Shahid Beheshti', "Gha'em"],
      ],
    },
    {
      what: 'a change of train boards where the ride before it ended',
      from: 'Mohammad Shahr',
      to: 'Shahid Soleimani (Hashtgerd)',
      rides: [
        [5, 'getOn', 'Golshahr', 'Mohammad Shahr', 'Golshahr'],
        [5, 'changeTrain', 'Shahid Soleimani (Hashtgerd)', 'Golshahr', 'Shahid Soleimani (Hashtgerd)'],
      ],
    },
  ])('$what', ({ from, to, rides: expected }) => {
    const route = plan(from, to);
    expect(rides(route)).toEqual(expected);
    // Every ride after the first begins with a change, so the changes are the legs without the
    // first.
    expect(route.changes).toEqual(route.legs.slice(1));
    // The rides cover the path end to end, each boarded where the one before it was left or just after.
    expect(route.legs[0]!.from).toBe(0);
    expect(route.legs.at(-1)!.to).toBe(route.stops.length - 1);
    const [a, b] = route.legs;
    // A change of line goes on to another platform, the next stop of the path, so the difference
    // is 1. A change of train shares one stop between both rides, so it is 0.
    expect(b!.from - a!.to).toBe(b!.action.kind === 'changeTrain' ? 0 : 1);
    expect(route.walkingLegs).toEqual([]);
  });

  it('times each stop from the start, the first boarding wait included, up to the estimate', () => {
    const route = plan('Tajrish', "Gha'em");
    // Narrows the summary so that estimateMinutes can be read below.
    if (route.summary.kind !== 'metro') throw new Error('expected a ride');
    expect(route.stops.map((s) => s.node)).toEqual(route.result.indexes);
    expect(route.stops[0]!.minutes).toBe(5);
    expect(route.stops.at(-1)!.minutes).toBe(route.summary.estimateMinutes);
    // Neighbouring stops may have equal times; only a step back fails.
    expect(route.stops.every((s, i) => i === 0 || s.minutes >= route.stops[i - 1]!.minutes)).toBe(true);
  });

  it('keeps the walks to the first station and from the last, and a walk all the way has no rides', () => {
    const a = latLng(35.7, 51.4);
    const b = latLng(35.75, 51.45);
    const both = plan(a, b);
    expect(both.walkingLegs.map((l) => [l.from, l.to])).toEqual([
      [a, stationAt(routeNodes[both.stops[0]!.node]!.name!)],
      [stationAt(routeNodes[both.stops.at(-1)!.node]!.name!), b],
    ]);
    expect(both.legs.length).toBeGreaterThan(0);

    // 0.0001 degrees of latitude is about 11 metres, so walking wins over any ride.
    const walk = plan(a, latLng(35.7001, 51.4));
    expect(walk.summary.kind).toBe('walk');
    expect([walk.legs, walk.changes]).toEqual([[], []]);
    expect(walk.stops.length).toBeLessThan(2);
    expect(walk.walkingLegs).toHaveLength(1);
  });
});
