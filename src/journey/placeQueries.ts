import { findPlaceSuggestions, MIN_QUERY_LENGTH, type PlaceResult, type PlaceSearch, type PlaceSearchDeps } from './placeSearch';

/** The wait after the last change of the text before the service is asked. */
export const QUERY_DELAY_MS = 400;

/** What the suggestion list shows: the answer to a query, or nothing. */
export interface PlaceAnswer {
  readonly items: readonly PlaceResult[];
  /** The list is empty because no service could be reached. */
  readonly offline: boolean;
}

export interface PlaceQueriesOptions extends PlaceSearchDeps {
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
  /** The latest query; only its answer is passed on. */
  private running: PlaceSearch | undefined;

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
    this.running?.cancel();
    this.running = undefined;
  }

  private stop(): void {
    const wasRunning = this.running !== undefined;
    this.dispose();
    if (wasRunning) this.options.onWaiting(false);
  }

  private ask(query: string): void {
    this.running?.cancel();
    const search = findPlaceSuggestions(query, this.options);
    this.running = search;
    this.options.onWaiting(true);
    void search.suggestions.then((items) => {
      if (this.running !== search) return;
      this.running = undefined;
      this.options.onWaiting(false);
      this.options.onAnswer({ items, offline: items.length === 0 && search.offline() });
    });
  }
}
