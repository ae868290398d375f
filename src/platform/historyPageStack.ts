import { Emitter } from '../state/emitter';
import type { EntryKind, PageStackHost, StackEntry } from '../state/pageStack';

/** Marks our history entries: how many stack entries are open while this history entry is current. */
const DEPTH_KEY = 'quorvelDepth';

interface OpenEntry<V> extends StackEntry<V> {
  readonly settle: (result: unknown) => void;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const d = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

/**
 * The page stack over the History API. Every entry has its own history entry, so the browser's
 * back button and the phone's back gesture close the top one. Closing from the app removes the
 * entry at once and then steps history back; the popstate that follows is ours and is skipped.
 * Pushes made while such a step is still travelling wait for it, since a traversal in flight
 * would otherwise land relative to the new entry.
 */
export class HistoryPageStack<V> implements PageStackHost<V> {
  private open: OpenEntry<V>[] = [];
  private snapshot: readonly StackEntry<V>[] = [];
  private nextId = 1;
  /** History steps we started and whose popstate has not arrived yet. */
  private ownSteps = 0;
  /** Entries already on the stack whose history entries are not pushed yet. */
  private unpushed = 0;
  /** How many of the open entries have a history entry. */
  private historyDepth = 0;
  readonly #changes = new Emitter();
  readonly subscribe = this.#changes.subscribe;

  constructor(private readonly win: Window = window) {
    const startDepth = depthOf(win.history.state);
    if (startDepth > 0) {
      // A reload above the home page: the pages are gone, so walk history back to the home entry.
      this.traverse(-startDepth);
    } else {
      this.markHome();
    }
    win.addEventListener('popstate', this.onPopState);
  }

  get entries(): readonly StackEntry<V>[] {
    return this.snapshot;
  }

  push<T>(kind: EntryKind, render: (close: (result?: T) => void) => V): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: OpenEntry<V> = {
        id,
        kind,
        render: (close) => render(close as (result?: T) => void),
        settle: (result) => resolve(result as T | undefined),
      };
      this.open.push(entry);
      this.unpushed++;
      this.syncHistory();
      this.changed();
    });
  }

  closerOf(id: number): (result?: unknown) => void {
    return (result) => {
      const index = this.open.findIndex((e) => e.id === id);
      if (index >= 0) this.closeFrom(index, result);
    };
  }

  back(): void {
    if (this.open.length > 0) this.closeFrom(this.open.length - 1, undefined);
  }

  /** Closes the entry at index and everything above it; the entry itself gets `result`. */
  private closeFrom(index: number, result: unknown): void {
    const removed = this.open.splice(index);
    const withoutHistory = Math.min(this.unpushed, removed.length);
    this.unpushed -= withoutHistory;
    const withHistory = removed.length - withoutHistory;
    if (withHistory > 0) {
      this.historyDepth -= withHistory;
      this.traverse(-withHistory);
    }
    removed.reverse();
    for (const e of removed) e.settle(e === removed[removed.length - 1] ? result : undefined);
    this.changed();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.ownSteps > 0) {
      this.ownSteps--;
      if (this.ownSteps === 0) {
        this.markHomeIfNeeded();
        this.syncHistory();
      }
      return;
    }
    const depth = depthOf(event.state);
    if (depth < this.historyDepth) {
      // Back by the browser: close what lies above the entry now current.
      const keep = depth;
      const removed = this.open.splice(keep);
      this.historyDepth = keep;
      this.unpushed = 0;
      for (const e of removed.reverse()) e.settle(undefined);
      this.changed();
    } else if (depth > this.historyDepth) {
      // Forward into pages that were closed: there is nothing to show there, go back again.
      this.traverse(this.historyDepth - depth);
    }
  };

  private traverse(delta: number): void {
    this.ownSteps++;
    this.win.history.go(delta);
  }

  private markHome(): void {
    this.win.history.replaceState({ ...this.stateObject(), [DEPTH_KEY]: 0 }, '');
  }

  private markHomeIfNeeded(): void {
    if (this.historyDepth === 0 && depthOf(this.win.history.state) !== 0) this.markHome();
  }

  private stateObject(): Record<string, unknown> {
    const s: unknown = this.win.history.state;
    return typeof s === 'object' && s !== null ? { ...(s as Record<string, unknown>) } : {};
  }

  private syncHistory(): void {
    if (this.ownSteps > 0) return;
    while (this.unpushed > 0) {
      this.unpushed--;
      this.historyDepth++;
      this.win.history.pushState({ [DEPTH_KEY]: this.historyDepth }, '');
    }
  }

  private changed(): void {
    this.snapshot = this.open.map(({ id, kind, render }) => ({ id, kind, render }));
    this.#changes.emit();
  }
}
