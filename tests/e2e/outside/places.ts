/** The places the stand-in geocoder knows, and the queries that make it misbehave. */
export interface Place {
  readonly name?: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The ordinary answer, in this order: inside, exactly on the southern bound, outside, inside without a name, outside. */
export const PLACES: readonly Place[] = [
  { name: 'Tajrish Square', latitude: 35.8044, longitude: 51.4339 },
  { name: 'Southern Edge', latitude: 35.46, longitude: 51.3 },
  { name: 'Qom', latitude: 34.6399, longitude: 50.8759 },
  { latitude: 35.7325, longitude: 51.4222 },
  { name: 'Isfahan', latitude: 32.6539, longitude: 51.666 },
];

/** What the field is expected to list for the ordinary answer, before the attribution. */
export const LISTED = ['Tajrish Square', 'Southern Edge', ''];

/** Only outside the territory. */
export const OUTSIDE: readonly Place[] = [PLACES[2]!, PLACES[4]!];

/** The answer to a query that the stand-in holds back (see `Behaviour`). */
export const LATE_PLACE: Place = { name: 'Late Answer', latitude: 35.7, longitude: 51.4 };

/** How the stand-in answers a query, by its first word. */
export type Behaviour =
  'places' | 'outside' | 'error' | 'garbage' | 'wrongShape' | 'noGeometry' | 'hold' | 'late' | 'many' | 'oversized' | 'streamed';

export function behaviourOf(q: string): Behaviour {
  const word = q.split(/\s/)[0]!.toLowerCase();
  switch (word) {
    case 'outside':
      return 'outside';
    case 'error':
      return 'error';
    case 'garbage':
      return 'garbage';
    case 'wrongshape':
      return 'wrongShape';
    case 'nogeometry':
      return 'noGeometry';
    // Never answered: the client has to give up.
    case 'hold':
      return 'hold';
    // Answered after LATE_MS.
    case 'late':
      return 'late';
    // "many N": N small features (MANY_FEATURES when N is not given), all inside the territory.
    case 'many':
      return 'many';
    // An answer of OVERSIZED_BYTES inside the territory, with its Content-Length.
    case 'oversized':
      return 'oversized';
    // "streamed N": N features of a full answer's size (STREAMED_FEATURES when N is not given), sent in chunks without a length.
    case 'streamed':
      return 'streamed';
    default:
      return 'places';
  }
}

export const LATE_MS = 1500;

export const feature = (p: Place) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [p.longitude, p.latitude] },
  properties: { osm_id: 1, country: 'Iran', city: 'Tehran', ...(p.name === undefined ? {} : { name: p.name }) },
});

/** As many places as a service may send when it ignores the limit asked for. */
export const MANY_FEATURES = 10_000;

/** Just over the 1 MB an answer may take. */
export const OVERSIZED_BYTES = 1024 * 1024 + 1;

/** The number after the first word of a query, if any. */
export const countIn = (q: string): number | undefined => {
  const n = Number(q.split(/\s+/)[1]);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** The i-th of many places, all inside the territory, with the fewest bytes a feature needs. */
export const smallFeature = (i: number) => ({
  geometry: { coordinates: [51.3 + (i % 100) / 1000, 35.6 + Math.floor(i / 100) / 10000] },
  properties: { name: `Place ${i + 1}` },
});

/** Enough features of a full answer's size (about 1.1 kB each, as a service's own tags make them) to pass 1 MB. */
export const STREAMED_FEATURES = 1000;

export const fullSizeFeature = (i: number) => ({
  ...smallFeature(i),
  type: 'Feature',
  extra: 'x'.repeat(1024),
});
