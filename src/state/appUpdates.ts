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
