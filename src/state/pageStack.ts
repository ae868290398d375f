import type { Listener, Unsubscribe } from './emitter';

/** What sits on the page stack: a full page, a modal dialog over the page beneath, or the open drawer. */
export type EntryKind = 'page' | 'dialog' | 'drawer';

/** `V` is what a page draws: React elements in the app, anything in tests. */
export interface StackEntry<V = unknown> {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: (close: (result?: unknown) => void) => V;
}

/**
 * Pushed pages, dialogs and the open drawer, each a history entry, so that the back gesture and
 * the browser's back button close the top one. `push` resolves with the entry's result (undefined
 * when it was left by the back action).
 */
export interface PageStack<V = unknown> {
  push<T>(kind: EntryKind, render: (close: (result?: T) => void) => V): Promise<T | undefined>;
  /** The back action: closes the top entry, if any. */
  back(): void;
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
