import type { Listener, Unsubscribe } from './emitter';

/**
 * What sits on the page stack: a full page, a modal dialog over the page beneath, the open
 * drawer, or an overlay that draws itself (the guided tour), held on the stack so back ends it.
 */
export type EntryKind = 'page' | 'dialog' | 'drawer' | 'overlay';

/** `V` is what a page draws: React elements in the app, anything in tests. */
export interface StackEntry<V = unknown> {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: (close: (result?: unknown) => void) => V;
}

/** How an entry presents itself beyond what it draws. */
export interface EntryOptions {
  /** The entry's own address (a path with its query, from the app's base), shown while it is on top; otherwise the one beneath stays. */
  readonly address?: string;
}

/**
 * Pushed pages, dialogs and the open drawer, each a history entry, so that the back gesture and
 * the browser's back button close the top one. `push` resolves with the entry's result (undefined
 * when it was left by the back action).
 */
export interface PageStack<V = unknown> {
  push<T>(kind: EntryKind, render: (close: (result?: T) => void) => V, options?: EntryOptions): Promise<T | undefined>;
  /**
   * Gives the top page a new address, for a choice on it that belongs in its address (a chosen
   * leaving time): the address bar shows it at once, without a new history entry.
   */
  replaceAddress(address: string): void;
  /** The back action: closes the top entry, if any, with any held state above it. */
  back(): void;
  /**
   * Holds a passing state of what is on top (an open suggestion list) as a history entry that no
   * layer draws, so that back ends that state before it closes a page. `onBack` is told when back,
   * or an entry pushed above, ends it; the returned function ends it from the app (a choice,
   * Escape, leaving the field), taking its history entry away too. Calls after the first do nothing.
   */
  hold(onBack: () => void): () => void;
  /** Entries above the home page, bottom first. */
  readonly entries: readonly StackEntry<V>[];
  /** Told after every change of `entries`. */
  subscribe(listener: Listener): Unsubscribe;
}

/** What the view that draws the stack needs beyond the pages' side: the close function of each entry. */
export interface PageStackHost<V = unknown> extends PageStack<V> {
  /** Closes the entry (and any above it) with the result; calls after the first do nothing. */
  closerOf(id: number): (result?: unknown) => void;
}
