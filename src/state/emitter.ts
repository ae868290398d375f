export type Listener = () => void;
export type Unsubscribe = () => void;

/**
 * Change notification for one owner: the owner emits after each change, and `subscribe` hands
 * back the way to stop listening. Owners keep the emitter private, so only they can emit.
 */
export class Emitter {
  readonly #listeners = new Set<Listener>();

  /** Bound, so it can be passed on as it stands (to `useSyncExternalStore`, for one). */
  readonly subscribe = (listener: Listener): Unsubscribe => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Calls the listeners subscribed when it starts; one added or removed during the round only counts for later rounds. */
  emit(): void {
    for (const l of [...this.#listeners]) l();
  }
}
