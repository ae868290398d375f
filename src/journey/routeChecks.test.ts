/*
 * Checks the route button's decision from the raw fields: two texts and two optional map points go
 * in, and either a numbered message or a route request comes out. The first table holds refused
 * entries, the second accepted ones with the request they give.
 */
import { describe, expect, it } from 'vitest';
import { latLng, type LatLng } from '../planner/latLng';
import { checkRouteEntries } from './routeChecks';

const loc = latLng(35.7, 51.4);

describe('route button checks', () => {
  // Where both ends are at fault the number depends on the pair, so the rows combine the faults.
  // Texts must name a station exactly: a first word or a trailing blank fails, while letter case
  // and language do not matter.
  it.each([
    ['both empty', '', '', undefined, undefined, 2],
    ['start empty, destination unknown', '', 'Nowhere', undefined, undefined, 1],
    ['start empty, destination a location', '', '', undefined, loc, 1],
    ['start unknown, destination empty', 'Nowhere', '', undefined, undefined, 3],
    ['start a location, destination empty', '', '', loc, undefined, 3],
    ['both unknown', 'Nowhere', 'Elsewhere', undefined, undefined, 5],
    ['start unknown, destination valid', 'Nowhere', 'Tajrish', undefined, undefined, 4],
    ['start unknown, destination a location', 'Nowhere', '', undefined, loc, 4],
    ['start valid, destination unknown', 'Tajrish', 'Nowhere', undefined, undefined, 6],
    ['first word of a two-word name', 'Shahid', 'Tajrish', undefined, undefined, 4],
    ['a trailing blank', 'Tajrish ', 'Gholhak', undefined, undefined, 4],
    ['blanks are not empty', ' ', 'Tajrish', undefined, undefined, 4],
    ['the same station in two languages', 'tajrish', 'تجریش', undefined, undefined, 7],
    ['the same interchange', 'Shahid Beheshti', 'SHAHID BEHESHTI', undefined, undefined, 7],
  ] satisfies [
    what: string,
    startText: string,
    destText: string,
    startLoc: LatLng | undefined,
    destLoc: LatLng | undefined,
    message: number,
  ][])('%s: message %i', (_, startText, destText, startLoc, destLoc, message) => {
    expect(checkRouteEntries({ startText, destText, startLoc, destLoc })).toEqual({ ok: false, message });
  });

  // Two equal points pass, since only two stations are compared with each other. An interchange
  // gives several destination nodes, a map point none.
  it.each([
    ['two stations', 'TAJRISH', 'Shahid Beheshti', undefined, undefined, 0, [8, 143, 144]],
    ['a location wins over unrelated text', 'Nowhere', 'Gholhak', loc, undefined, undefined, [3]],
    ['two identical locations', '', '', loc, loc, undefined, []],
    ['station to location', 'قلهک', 'Nowhere', undefined, loc, 3, []],
  ] satisfies [
    what: string,
    startText: string,
    destText: string,
    startLoc: LatLng | undefined,
    destLoc: LatLng | undefined,
    startStation: number | undefined,
    destinationNodes: number[],
  ][])('%s opens the result page', (_, startText, destText, startLoc, destLoc, startStation, destinationNodes) => {
    // Tajrish has station index 0, so a start station must be tested against undefined and not for
    // truthiness.
    expect(checkRouteEntries({ startText, destText, startLoc, destLoc })).toEqual({
      ok: true,
      request: { startStation, destinationNodes, start: startLoc, destination: destLoc },
    });
  });
});
