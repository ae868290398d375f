/*
 * Checks how names are kept for chosen points within a run, and how a name travels with a stored
 * map point. The first two tests drive a fresh PlaceNames through remember and nameOf; the table
 * test goes through the decoder and encoder of the stored journeys instead.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from '../planner/latLng';
import { PlaceNames } from './placeNames';
import { decodeRecentJourneys, encodeRecentJourneys } from './storedJourneys';

describe('the names of places found by the place search', () => {
  const here = latLng(35.8044, 51.4339);

  it('knows a point by the exact place it was put at, and nothing else', () => {
    const names = new PlaceNames();
    names.remember(here, '  Tajrish Square ');
    expect(names.nameOf(latLng(35.8044, 51.4339))).toBe('Tajrish Square');
    // The key is made from the printed coordinates, so a difference in the fourteenth decimal
    // already makes another point.
    expect(names.nameOf(latLng(35.80440000000001, 51.4339))).toBeUndefined();
    expect(names.nameOf(undefined)).toBeUndefined();
    // A place without a name, chosen at the same point, takes the name away.
    names.remember(here, undefined);
    expect(names.nameOf(here)).toBeUndefined();
    names.remember(here, 'x'.repeat(500));
    expect(names.nameOf(here)).toHaveLength(100);
  });

  it('keeps only the latest fifty places', () => {
    const names = new PlaceNames();
    // Longitudes run from 51 to 51.59. Each name past the fiftieth pushes out the oldest, so
    // places 0 to 9 go and 10 to 59 stay.
    for (let i = 0; i < 60; i++) names.remember(latLng(35.7, 51 + i / 100), `place ${i}`);
    expect(names.nameOf(latLng(35.7, 51))).toBeUndefined();
    expect(names.nameOf(latLng(35.7, 51.59))).toBe('place 59');
  });

  it.each([
    ['a name', { lat: 35.8044, lng: 51.4339, name: 'Tajrish Square' }, 'Tajrish Square'],
    ['no name', { lat: 35.8044, lng: 51.4339 }, undefined],
    ['a blank name', { lat: 35.8044, lng: 51.4339, name: '  ' }, undefined],
    ['a name too long', { lat: 35.8044, lng: 51.4339, name: 'x'.repeat(101) }, 'dropped'],
    ['a name that is no text', { lat: 35.8044, lng: 51.4339, name: 7 }, 'dropped'],
  ] satisfies [what: string, stored: Record<string, unknown>, name: string | undefined][])(
    'a stored map point with %s',
    (_, stored, name) => {
      const list = decodeRecentJourneys(JSON.stringify([{ start: stored, destination: { station: 'Kahrizak' } }]));
      // The whole journey is left out, not just its name: 101 characters is one over the limit,
      // and the decoder refuses it where remember would cut it.
      if (name === 'dropped') {
        expect(list).toEqual([]);
        return;
      }
      expect(list).toHaveLength(1);
      const start = list[0]!.start;
      // A start of another kind gives 'station', which no row expects, so it cannot pass for a
      // point without a name.
      expect(start.kind === 'point' ? start.name : 'station').toBe(name);
      // And it is written back as it was read.
      expect(decodeRecentJourneys(encodeRecentJourneys(list))).toEqual(list);
    },
  );
});
