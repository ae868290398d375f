import type { PageStack, StackEntry } from '../state/pageStack';

/** A leaving entry whose animation never reports its end (a hidden tab) still goes this much later. */
const LEAVE_GRACE_MS = 150;

/** One layer the stack view draws: a live entry, or one that has closed and is still going away. */
export interface PresentEntry<V> {
  readonly entry: StackEntry<V>;
  /** Its place on the stack (the last it had, for one going away). */
  readonly level: number;
  readonly leaving: boolean;
}

/**
 * The stack's entries together with those just closed, each of which stays until its way out
 * has been shown (`gone`, from the end of its animation) or, at the latest, a little past
 * `leaveMs()`. A closed entry is never live again: its promise has settled, so it only plays
 * its way out and takes no input. With no time to leave (reduced motion) it goes at once.
 */
export class StackPresence<V> {
  private live: readonly StackEntry<V>[] = [];
  private leaving: { readonly entry: StackEntry<V>; readonly level: number }[] = [];
  private snapshot: readonly PresentEntry<V>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly stack: PageStack<V>,
    private readonly leaveMs: () => number,
  ) {
    this.live = stack.entries;
    this.rebuild();
  }

  get entries(): readonly PresentEntry<V>[] {
    return this.snapshot;
  }

  /** Follows the stack while anyone listens; what changed meanwhile is taken as it stands, without a way out. */
  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) {
      this.unsubscribe = this.stack.subscribe(this.onStack);
      if (this.live !== this.stack.entries) {
        this.live = this.stack.entries;
        this.rebuild();
      }
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    };
  }

  private readonly onStack = (): void => {
    const next = this.stack.entries;
    const still = new Set(next.map((e) => e.id));
    const ms = this.leaveMs();
    this.live.forEach((entry, level) => {
      if (still.has(entry.id) || ms <= 0) return;
      this.leaving.push({ entry, level });
      this.timers.set(
        entry.id,
        setTimeout(() => this.gone(entry.id), ms + LEAVE_GRACE_MS),
      );
    });
    this.live = next;
    this.rebuild();
  };

  /** The entry's way out has been shown; later calls do nothing. */
  gone(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    if (!this.leaving.some((l) => l.entry.id === id)) return;
    this.leaving = this.leaving.filter((l) => l.entry.id !== id);
    this.rebuild();
  }

  private rebuild(): void {
    const present: PresentEntry<V>[] = this.live.map((entry, level) => ({ entry, level, leaving: false }));
    for (const l of this.leaving) present.push({ ...l, leaving: true });
    this.snapshot = present;
    for (const l of [...this.listeners]) l();
  }
}
