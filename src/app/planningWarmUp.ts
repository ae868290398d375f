import type { Clock } from '../state/clock';
import type { IdleTasks } from '../state/idleTasks';

/** How long the traveller leaves the page alone before the rehearsal: it never lands between the keys of a word. */
export const PAUSE_MS = 300;
/** How long the rehearsal then waits for idle time at most. */
const IDLE_LIMIT_MS = 2000;

/**
 * Gets planning ready from the traveller's first touch of the start page on. The first press, key
 * or focus fetches what the next pages need (`prepare`, which settles once the result page's code
 * is in), in a task of its own so that the touched control answers first; once the code is in
 * and the traveller pauses, `rehearse` runs in idle time, once. A visit that only looks fetches
 * none of it; a fetch that fails is tried again by the next touch.
 */
export class PlanningWarmUp {
  #stage: 'untouched' | 'fetching' | 'waiting' | 'done' = 'untouched';
  /** Counts the touches, so that a pause that a touch has ended rehearses nothing. */
  #touches = 0;
  #cancelPause: (() => void) | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly idle: IdleTasks,
    private readonly prepare: () => Promise<unknown>,
    private readonly rehearse: () => void,
  ) {}

  /** The traveller pressed, typed or moved the focus on the page. */
  touched(): void {
    this.#touches++;
    if (this.#stage === 'waiting') this.#waitForPause();
    if (this.#stage !== 'untouched') return;
    this.#stage = 'fetching';
    this.clock.after(0, () => {
      this.prepare().then(
        () => {
          this.#stage = 'waiting';
          this.#waitForPause();
        },
        () => {
          this.#stage = 'untouched';
        },
      );
    });
  }

  #waitForPause(): void {
    this.#cancelPause?.();
    const touches = this.#touches;
    this.#cancelPause = this.clock.after(PAUSE_MS, () => {
      this.#cancelPause = undefined;
      this.idle.whenIdle(() => {
        if (this.#stage !== 'waiting' || this.#touches !== touches) return;
        this.#stage = 'done';
        this.rehearse();
      }, IDLE_LIMIT_MS);
    });
  }
}
