/** The device's clock: the time now, and a call at a later time. */
export interface Clock {
  now(): Date;
  /** Calls `run` once, `ms` from now; answers how to call it off. */
  after(ms: number, run: () => void): () => void;
}

/** A clock in memory: its time set or moved on by hand, its calls made as that time passes them. */
export class MemoryClock implements Clock {
  #time: number;
  #calls: { at: number; run: () => void }[] = [];

  constructor(time: Date | number) {
    this.#time = Number(time);
  }

  now(): Date {
    return new Date(this.#time);
  }

  after(ms: number, run: () => void): () => void {
    const call = { at: this.#time + Math.max(0, ms), run };
    this.#calls.push(call);
    return () => {
      this.#calls = this.#calls.filter((c) => c !== call);
    };
  }

  /** Moves the time on by `ms`, making each call that falls due on the way at its own time, in time order. */
  advance(ms: number): void {
    this.set(this.#time + ms);
  }

  /** Sets the time; a later time makes the calls due by then, a time before the present (a changed clock) makes none. */
  set(time: Date | number): void {
    const end = Number(time);
    for (;;) {
      const due = this.#calls.filter((c) => c.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this.#calls = this.#calls.filter((c) => c !== due);
      this.#time = Math.max(this.#time, due.at);
      due.run();
    }
    this.#time = end;
  }
}

/** Past the start of a minute, so that the new minute has surely begun. */
const PAST_MINUTE_MS = 20;

/**
 * Tells `tick` the time now, then again just past the start of each minute. `again` tells it at
 * once and counts on from there (for a page back in view, whose timers may have been held back).
 */
export function minuteTicks(clock: Clock, tick: (now: Date) => void): { again(): void; stop(): void } {
  let cancel: (() => void) | undefined;
  const again = (): void => {
    const now = clock.now();
    tick(now);
    cancel?.();
    cancel = clock.after(60_000 - (now.getSeconds() * 1000 + now.getMilliseconds()) + PAST_MINUTE_MS, again);
  };
  again();
  return { again, stop: () => cancel?.() };
}
