import type { Clock } from '../state/clock';

/** The device's clock, as the browser keeps it. */
export class BrowserClock implements Clock {
  now(): Date {
    return new Date();
  }

  after(ms: number, run: () => void): () => void {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  }
}
