import { Emitter } from './emitter';

/**
 * A newer version of the app, installed beside the running one. It never replaces the running
 * page by itself; the traveller's tap, the next start, or a part of the app that can no longer
 * be loaded hands over to it.
 */
export interface AppUpdates {
  /** True once a newer version waits to take over. */
  readonly updateReady: boolean;
  subscribe(listener: () => void): () => void;
  /** Reloads into the newest version: the waiting one takes over first, if there is one. */
  apply(): void;
  /**
   * A part of the running version failed to load (a new build replaced it on the server):
   * reloads into the newest version, once. False when a reload was already tried a moment ago,
   * so the page shows its failure instead of reloading in a loop.
   */
  recoverFromLoadFailure(): boolean;
}

/** A second load failure this soon after a recovery reload is shown, not reloaded again. */
export const RECOVERY_WINDOW_MS = 30_000;

/**
 * Versions in memory: `arrive` makes a newer one wait, `apply` reloads into it (counted in
 * `reloads`), and a load failure reloads at most once in `RECOVERY_WINDOW_MS` by `now`, the
 * time of the last recovery surviving the reload as the tab's session keeps it.
 */
export class MemoryAppUpdates implements AppUpdates {
  readonly #changes = new Emitter();
  #ready = false;
  #lastRecovery: number | undefined;
  reloads = 0;
  readonly subscribe = this.#changes.subscribe;

  constructor(private readonly now: () => number) {}

  get updateReady(): boolean {
    return this.#ready;
  }

  /** A newer version has installed and waits. */
  arrive(): void {
    if (this.#ready) return;
    this.#ready = true;
    this.#changes.emit();
  }

  apply(): void {
    this.reloads++;
    this.#ready = false;
  }

  recoverFromLoadFailure(): boolean {
    const now = this.now();
    const last = this.#lastRecovery;
    if (last !== undefined && now - last >= 0 && now - last < RECOVERY_WINDOW_MS) return false;
    this.#lastRecovery = now;
    this.apply();
    return true;
  }
}
