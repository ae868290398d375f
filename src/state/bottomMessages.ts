import type { Bilingual } from './bilingual';
import { Emitter } from './emitter';

export interface BottomMessage {
  /** New for every message, so a replacement is drawn afresh even with the same text. */
  readonly id: number;
  readonly text: Bilingual;
}

export const MESSAGE_DURATION_MS = 2000;

interface Timers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const globalTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The one transient message at the bottom of the screen: a new one replaces the one showing and gets its own full time. */
export class BottomMessages {
  private shown: BottomMessage | undefined;
  private nextId = 1;
  private timer: unknown;
  readonly #changes = new Emitter();
  readonly subscribe = this.#changes.subscribe;

  constructor(private readonly timers: Timers = globalTimers) {}

  get current(): BottomMessage | undefined {
    return this.shown;
  }

  show = (text: Bilingual): void => {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    const message = { id: this.nextId++, text };
    this.shown = message;
    this.timer = this.timers.set(() => {
      this.timer = undefined;
      if (this.shown === message) {
        this.shown = undefined;
        this.#changes.emit();
      }
    }, MESSAGE_DURATION_MS);
    this.#changes.emit();
  };
}
