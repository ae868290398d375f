import * as z from 'zod/mini';
import { latLng, type LatLng } from '../planner/latLng';
import type { JsonGet } from '../state/jsonGet';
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
  const params = new URLSearchParams([
    ['q', query],
    ['limit', '10'],
    ['lang', 'en'],
  ]);
  return `${base.replace(/\/+$/, '')}/api/?${params.toString()}`;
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
  /** Aborted when a newer query takes over. */
  readonly signal?: AbortSignal;
  readonly limitMs?: number;
}

/**
 * The suggestions for a text: none under two characters; otherwise the service's results inside
 * the territory. A failed request, an answer of another shape or one later than the limit gives
 * an empty list; the request is cancelled at the limit or when `signal` aborts.
 */
export async function findPlaceSuggestions(query: string, deps: PlaceSearchDeps): Promise<PlaceResult[]> {
  if (query.length < MIN_QUERY_LENGTH) return [];
  const controller = new AbortController();
  const abort = () => controller.abort();
  // A timer of the page's own rather than AbortSignal.timeout, so the limit runs on the same clock as everything else.
  const timer = setTimeout(abort, deps.limitMs ?? PLACE_SEARCH_LIMIT_MS);
  deps.signal?.addEventListener('abort', abort);
  if (deps.signal?.aborted) abort();
  try {
    const answer = await deps.get(placeSearchUrl(deps.base, query), controller.signal);
    if (controller.signal.aborted) return [];
    return suggestionsInTerritory(parsePlaceAnswer(answer) ?? []);
  } catch {
    return [];
  } finally {
    clearTimeout(timer);
    deps.signal?.removeEventListener('abort', abort);
  }
}

/** The wait after the last change of the text before the service is asked. */
export const QUERY_DELAY_MS = 400;

/** What the suggestion list shows: the answer to a query, or nothing. */
export interface PlaceAnswer {
  readonly query: string;
  readonly items: readonly PlaceResult[];
}

export interface PlaceQueriesOptions extends Omit<PlaceSearchDeps, 'signal'> {
  readonly delayMs?: number;
  /** Whether a request is under way. */
  readonly onWaiting: (waiting: boolean) => void;
  /** The list to show; undefined takes it away. */
  readonly onAnswer: (answer: PlaceAnswer | undefined) => void;
}

/**
 * The queries of one search field: a change is sent once the text has rested for the delay, a
 * newer query cancels the one under way, and only the answer to the latest query is passed on.
 */
export class PlaceQueries {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: AbortController | undefined;
  /** Numbers the queries; only the latest may be answered. */
  private latest = 0;

  constructor(private readonly options: PlaceQueriesOptions) {}

  /** The text changed: under two characters the list goes at once; otherwise a query follows after the delay. */
  change(text: string): void {
    clearTimeout(this.timer);
    if (text.length < MIN_QUERY_LENGTH) {
      this.clear();
      return;
    }
    this.timer = setTimeout(() => this.ask(text), this.options.delayMs ?? QUERY_DELAY_MS);
  }

  /** Cancels what is pending or under way and takes the list away. */
  clear(): void {
    this.stop();
    this.options.onAnswer(undefined);
  }

  /** Cancels everything, telling nobody: the field is going away. */
  dispose(): void {
    clearTimeout(this.timer);
    this.running?.abort();
    this.latest++;
  }

  private stop(): void {
    const wasRunning = this.running !== undefined;
    this.dispose();
    this.running = undefined;
    if (wasRunning) this.options.onWaiting(false);
  }

  private ask(query: string): void {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    const number = ++this.latest;
    this.options.onWaiting(true);
    void findPlaceSuggestions(query, { ...this.options, signal: controller.signal }).then((items) => {
      if (number !== this.latest) return;
      this.running = undefined;
      this.options.onWaiting(false);
      this.options.onAnswer({ query, items });
    });
  }
}
