import type { Bilingual } from './bilingual';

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
  private readonly listeners = new Set<() => void>();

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
        this.emit();
      }
    }, MESSAGE_DURATION_MS);
    this.emit();
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
