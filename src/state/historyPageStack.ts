import { Emitter } from './emitter';
import type { Tab } from './history';
import type { EntryKind, EntryOptions, PageStackHost, StackEntry } from './pageStack';

/** Marks our history entries: how many stack entries are open while this history entry is current. */
const DEPTH_KEY = 'quorvelDepth';

interface OpenEntry<V> {
  readonly id: number;
  /** What the stack shows; none for a held state, which has only its history entry. */
  readonly shown?: StackEntry<V>;
  readonly settle: (result: unknown) => void;
  /** Given to its history entry, so the address bar names what is shown. */
  address?: string;
}

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const d = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof d === 'number' && Number.isInteger(d) && d >= 0) return d;
  }
  return 0;
}

/**
 * The page stack over a tab's session history (the browser's, or one in memory). Every entry has
 * its own history entry, so the browser's back button and the phone's back gesture close the top
 * one. Closing from the app removes the entry at once and then steps history back; the popstate
 * that follows is ours and is skipped. Pushes made while such a step is still travelling wait for
 * it, since a traversal in flight lands on the entry it was aimed at, behind one pushed meanwhile.
 * A held state (an open list) has a history entry but no layer; it always lies on top, since
 * anything pushed above ends it first.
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

  constructor(private readonly win: Tab) {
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

  push<T>(kind: EntryKind, render: (close: (result?: T) => void) => V, options?: EntryOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.add((id) => ({
        id,
        shown: { id, kind, render: (close) => render(close as (result?: T) => void) },
        settle: (result) => resolve(result as T | undefined),
        address: options?.address,
      }));
    });
  }

  hold(onBack: () => void): () => void {
    let held = true;
    const id = this.add((id) => ({
      id,
      settle: () => {
        if (!held) return;
        held = false;
        onBack();
      },
    }));
    return () => {
      if (!held) return;
      held = false;
      this.closerOf(id)();
    };
  }

  /** Puts an entry on top. A held state belongs to what was on top, so whatever comes above ends it first. */
  private add(make: (id: number) => OpenEntry<V>): number {
    const held = this.open.findIndex((e) => e.shown === undefined);
    if (held >= 0) this.closeFrom(held, undefined);
    const entry = make(this.nextId++);
    this.open.push(entry);
    this.unpushed++;
    this.syncHistory();
    this.changed();
    return entry.id;
  }

  closerOf(id: number): (result?: unknown) => void {
    return (result) => {
      const index = this.open.findIndex((e) => e.id === id);
      if (index >= 0) this.closeFrom(index, result);
    };
  }

  replaceAddress(address: string): void {
    const top = this.open.findLastIndex((e) => e.shown !== undefined);
    // Only a page's own address: a held state above it would keep the old one as its own.
    if (top < 0 || top !== this.open.length - 1) return;
    this.open[top]!.address = address;
    // Not yet in history: it is pushed with the new address.
    if (top === this.historyDepth - 1 && this.ownSteps === 0) {
      this.win.history.replaceState(this.win.history.state, '', address);
    }
  }

  back(): void {
    // A held state goes with the entry it lies on.
    let top = this.open.length - 1;
    while (top > 0 && this.open[top]!.shown === undefined) top--;
    if (top >= 0) this.closeFrom(top, undefined);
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

  private readonly onPopState = (event: { readonly state: unknown }): void => {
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
      // The entries with a history entry are the bottom ones, so this is the next to get one.
      const address = this.open[this.historyDepth]?.address;
      this.historyDepth++;
      // Without an address of its own, an entry keeps the address of the one beneath.
      this.win.history.pushState({ [DEPTH_KEY]: this.historyDepth }, '', address);
    }
  }

  /** Tells the listeners when the entries shown change; a held state coming or going is no change to them. */
  private changed(): void {
    const shown = this.open.flatMap((e) => (e.shown === undefined ? [] : [e.shown]));
    if (shown.length === this.snapshot.length && shown.every((e, i) => e === this.snapshot[i])) return;
    this.snapshot = shown;
    this.#changes.emit();
  }
}
