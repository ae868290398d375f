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
export type Behaviour = 'places' | 'outside' | 'error' | 'garbage' | 'wrongShape' | 'noGeometry' | 'hold' | 'late';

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
