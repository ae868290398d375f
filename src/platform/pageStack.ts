import type { ReactNode } from 'react';

/** What sits on the page stack: a full page, a modal dialog over the page beneath, or the open drawer. */
export type EntryKind = 'page' | 'dialog' | 'drawer';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

/**
 * Pushed pages, dialogs and the open drawer, each a history entry, so that the back gesture and
 * the browser's back button close the top one. `push` resolves with the entry's result (undefined
 * when it was left by the back action).
 */
export interface PageStack {
  push<T>(kind: EntryKind, render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
  /** The back action: closes the top entry, if any. */
  back(): void;
  /** Entries above the home page, bottom first. */
  readonly entries: readonly StackEntry[];
  subscribe(listener: () => void): () => void;
}

/** What the view that draws the stack needs beyond the pages' side: the close function of each entry. */
export interface PageStackHost extends PageStack {
  /** Closes the entry (and any above it) with the result; calls after the first do nothing. */
  closerOf(id: number): (result?: unknown) => void;
}
