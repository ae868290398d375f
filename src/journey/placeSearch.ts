import * as z from 'zod/mini';
import { latLng, type LatLng } from '../planner/latLng';
import type { JsonGet, JsonRequest } from '../state/jsonGet';
import { isInsideTerritory } from './territory';

/** One suggestion of the place search; the attribution row has no point. */
export interface PlaceResult {
  readonly point?: LatLng;
  readonly name?: string;
  readonly street?: string;
  readonly housenumber?: string;
  readonly postcode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly country?: string;
}

export const ATTRIBUTION_NAME = '© OpenStreetMap';

export const ATTRIBUTION_ROW: PlaceResult = Object.freeze({ name: ATTRIBUTION_NAME });

export const isAttributionRow = (r: PlaceResult): boolean => r.name === ATTRIBUTION_NAME;

/** Fewer characters than this ask nothing of the service. */
export const MIN_QUERY_LENGTH = 2;

/** How long a query may take before it counts as finding nothing. */
export const PLACE_SEARCH_LIMIT_MS = 8000;

const text = z.optional(z.string());

/** A GeoJSON answer: every feature needs coordinates (longitude, latitude, …) and properties of the right types. */
const answerSchema = z.object({
  features: z.array(
    z.object({
      geometry: z.object({ coordinates: z.tuple([z.number(), z.number()], z.number()) }),
      properties: z.object({
        name: text,
        street: text,
        housenumber: text,
        postcode: text,
        city: text,
        state: text,
        country: text,
      }),
    }),
  ),
});

/** The results of an answer in the service's order, or undefined when the answer is not of the expected shape. */
export function parsePlaceAnswer(answer: unknown): PlaceResult[] | undefined {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return undefined;
  return parsed.data.features.map(({ geometry, properties }) => {
    const [longitude, latitude] = geometry.coordinates;
    return { ...properties, point: latLng(latitude, longitude) };
  });
}

/** The request: "/api/" under the service's address, then q as typed, limit 10, lang en, in that order. */
export function placeSearchUrl(base: string, query: string): string {
  return `${base.replace(/\/+$/, '')}/api/?q=${encodeURIComponent(query)}&limit=10&lang=en`;
}

/** The results inside the metro's territory, in the given order, with the attribution row after them when any remain. */
export function suggestionsInTerritory(results: readonly PlaceResult[]): PlaceResult[] {
  const inside = results.filter((r) => r.point !== undefined && isInsideTerritory(r.point.latitude, r.point.longitude));
  return inside.length > 0 ? [...inside, ATTRIBUTION_ROW] : [];
}

export interface PlaceSearchDeps {
  readonly get: JsonGet;
  /** The geocoding service's address (scheme, host and any path before "/api/"). */
  readonly base: string;
  readonly limitMs?: number;
}

/** A query under way: its suggestions, and the way to give it up (the request is cancelled, the list comes out empty). */
export interface PlaceSearch {
  readonly suggestions: Promise<PlaceResult[]>;
  cancel(): void;
}

/**
 * The suggestions for a text: none under two characters; otherwise the service's results inside
 * the territory. A failed request, an answer of another shape, or none within the limit gives an
 * empty list; at the limit the request is cancelled.
 */
export function findPlaceSuggestions(query: string, deps: PlaceSearchDeps): PlaceSearch {
  if (query.length < MIN_QUERY_LENGTH) return { suggestions: Promise.resolve([]), cancel: () => {} };
  let request: JsonRequest;
  try {
    request = deps.get(placeSearchUrl(deps.base, query));
  } catch {
    // A text that cannot be sent at all (a lone surrogate) finds nothing.
    return { suggestions: Promise.resolve([]), cancel: () => {} };
  }
  let cancel = () => {};
  // A promise settles once: whichever of answer, failure, limit or cancel comes first decides.
  const suggestions = new Promise<PlaceResult[]>((resolve) => {
    const finish = (results: PlaceResult[]) => {
      clearTimeout(timer);
      resolve(results);
    };
    cancel = () => {
      request.cancel();
      finish([]);
    };
    const timer = setTimeout(cancel, deps.limitMs ?? PLACE_SEARCH_LIMIT_MS);
    request.answer.then(
      (answer) => finish(suggestionsInTerritory(parsePlaceAnswer(answer) ?? [])),
      () => finish([]),
    );
  });
  return { suggestions, cancel };
}
