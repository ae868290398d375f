import * as z from 'zod/mini';
import { latLng, type LatLng } from '../planner/latLng';
import { NoConnection, type JsonGet, type JsonRequest } from '../state/jsonGet';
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

/** How many places a query asks for; an answer's features after these are dropped unread. */
export const PLACE_RESULT_LIMIT = 10;

/** An answer larger than this counts as a failed one; its body is not read past it. */
export const PLACE_ANSWER_MAX_BYTES = 1024 * 1024;

/** A GeoJSON feature: coordinates (longitude, latitude, …) and properties of the right types. */
const featureSchema = z.object({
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
});

const answerSchema = z.object({ features: z.array(z.unknown()) });

/**
 * The results of an answer in the service's order, at most as many as were asked for, or
 * undefined when the answer is not of the expected shape. A service that sends more than asked
 * has only the first ones read, so a long answer costs no more than a short one.
 */
export function parsePlaceAnswer(answer: unknown): PlaceResult[] | undefined {
  const parsed = answerSchema.safeParse(answer);
  if (!parsed.success) return undefined;
  const features = z.array(featureSchema).safeParse(parsed.data.features.slice(0, PLACE_RESULT_LIMIT));
  if (!features.success) return undefined;
  return features.data.map(({ geometry, properties }) => {
    const [longitude, latitude] = geometry.coordinates;
    return { ...properties, point: latLng(latitude, longitude) };
  });
}

/** The request: "/api/" under the service's address, then q as typed, limit 10, lang en, in that order. */
export function placeSearchUrl(base: string, query: string): string {
  return `${base.replace(/\/+$/, '')}/api/?q=${encodeURIComponent(query)}&limit=${PLACE_RESULT_LIMIT}&lang=en`;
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
  /** Whether the request reached no service for want of a connection; known once the suggestions are in. */
  offline(): boolean;
  cancel(): void;
}

/**
 * The suggestions for a text: none under two characters; otherwise the service's results inside
 * the territory. A failed request, an answer of another shape or over the size limit, or none
 * within the time limit gives an empty list; at the time limit the request is cancelled. A request
 * that reached nothing for want of a connection says so, apart from an answer that found nothing.
 */
export function findPlaceSuggestions(query: string, deps: PlaceSearchDeps): PlaceSearch {
  const nothing: PlaceSearch = { suggestions: Promise.resolve([]), offline: () => false, cancel: () => {} };
  if (query.length < MIN_QUERY_LENGTH) return nothing;
  let request: JsonRequest;
  try {
    request = deps.get(placeSearchUrl(deps.base, query), { maxBytes: PLACE_ANSWER_MAX_BYTES });
  } catch {
    // A text that cannot be sent at all (a lone surrogate) finds nothing.
    return nothing;
  }
  let cancel = () => {};
  let offline = false;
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
      (e: unknown) => {
        offline = e instanceof NoConnection;
        finish([]);
      },
    );
  });
  return { suggestions, offline: () => offline, cancel };
}
