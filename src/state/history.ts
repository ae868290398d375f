/**
 * The session history of one tab, as the page stack uses it: entries with a state and an
 * address, the current one among them, and travels between them that finish later. The
 * browser's `history` is one as it stands (the second argument is the title it ignores).
 */
export interface SessionHistory {
  /** The current entry's state; null for an entry nobody gave one. */
  readonly state: unknown;
  /** A new entry after the current one, in place of any ahead of it; without an address it keeps the current one's. */
  pushState(state: unknown, unused: string, address?: string): void;
  /** Changes the current entry in place. */
  replaceState(state: unknown, unused: string, address?: string): void;
  /** Starts a travel of `delta` entries from the current one (never 0, which a browser takes for a reload): it lands later, or not at all past either end. */
  go(delta: number): void;
}

/**
 * A tab as the page stack sees it: its session history, and where each travel is told once it has
 * landed, with the state landed on. The browser's window is one as it stands (its popstate).
 */
export interface Tab {
  readonly history: SessionHistory;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

interface Entry {
  readonly state: unknown;
  readonly address: string;
}

/**
 * A tab's history in memory. A travel lands a task after it is asked for, on the entry it was
 * aimed at when asked, as a browser's does: a push made while it is on its way does not move it.
 * It stands for the whole tab, telling its own travels; `reload` is the page starting again on the
 * same history, every listener gone.
 */
export class MemoryHistory implements SessionHistory, Tab {
  readonly #entries: Entry[];
  #index = 0;
  #listeners: ((event: { readonly state: unknown }) => void)[] = [];

  constructor(address = '/') {
    this.#entries = [{ state: null, address }];
  }

  /** The tab's history: this one. */
  get history(): SessionHistory {
    return this;
  }

  get state(): unknown {
    return this.#entries[this.#index]!.state;
  }

  /** The current entry's address. */
  get address(): string {
    return this.#entries[this.#index]!.address;
  }

  /** How many entries the tab has. */
  get length(): number {
    return this.#entries.length;
  }

  pushState(state: unknown, _unused: string, address?: string): void {
    const entry = { state: copied(state), address: address ?? this.address };
    this.#entries.splice(this.#index + 1, Infinity, entry);
    this.#index++;
  }

  replaceState(state: unknown, _unused: string, address?: string): void {
    this.#entries[this.#index] = { state: copied(state), address: address ?? this.address };
  }

  go(delta: number): void {
    const target = this.#entries[this.#index + delta];
    setTimeout(() => {
      // A push made meanwhile may have dropped the entry travelled to.
      const index = target === undefined ? -1 : this.#entries.indexOf(target);
      if (index < 0 || index === this.#index) return;
      this.#index = index;
      const state = this.state;
      for (const l of [...this.#listeners]) l({ state });
    }, 0);
  }

  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void): void {
    this.#listeners.push(listener);
  }

  reload(): void {
    this.#listeners = [];
  }
}

/** A state is kept as a copy, as the browser's structured clone keeps it: changing the object later changes no entry. */
const copied = (state: unknown): unknown => (state === undefined ? null : (JSON.parse(JSON.stringify(state)) as unknown));
