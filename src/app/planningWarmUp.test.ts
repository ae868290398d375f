/*
 * Drives the warm-up through a hand-moved clock and hand-run idle tasks, so no test waits in real
 * time. Both callbacks write to one shared log, and its order shows when the fetch and the
 * rehearsal ran. A touch only schedules work; `pass` then lets promises settle, fires due timers
 * and runs idle tasks, in that order.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock } from '../state/clock';
import { MemoryIdleTasks } from '../state/idleTasks';
import { PAUSE_MS, PlanningWarmUp } from './planningWarmUp';

function warmUp(fetches: (() => Promise<void>)[] = []) {
  const clock = new MemoryClock(0);
  const idle = new MemoryIdleTasks();
  const log: string[] = [];
  const warm = new PlanningWarmUp(
    clock,
    idle,
    () => {
      log.push('prepare');
      // Takes one scripted answer per call; once the list is empty, each further fetch succeeds.
      return (fetches.shift() ?? (() => Promise.resolve()))();
    },
    () => log.push('rehearse'),
  );
  /** Lets the fetch settle, then moves the clock on and gives the page idle time. */
  const pass = async (ms: number) => {
    // The pause timer is set only in the fetch's own handler, so promises must settle before the
    // clock moves.
    await Promise.resolve();
    await Promise.resolve();
    clock.advance(ms);
    idle.runIdle();
  };
  return { warm, log, pass, clock, idle };
}

describe('getting planning ready', () => {
  it('fetches nothing before the first touch, then fetches in a task of its own and rehearses once the traveller pauses', async () => {
    const { warm, log, pass } = warmUp();
    await pass(10_000);
    expect(log).toEqual([]);
    warm.touched();
    expect(log, 'not in the touch’s own task').toEqual([]);
    await pass(0);
    expect(log).toEqual(['prepare']);
    // The pause counts from the fetch's arrival: 299 ms leaves it pending, and 1 ms more makes
    // 300.
    await pass(PAUSE_MS - 1);
    expect(log).toEqual(['prepare']);
    await pass(1);
    expect(log).toEqual(['prepare', 'rehearse']);
    warm.touched();
    await pass(10_000);
    expect(log, 'each once').toEqual(['prepare', 'rehearse']);
  });

  it('waits while the traveller keeps typing', async () => {
    const { warm, log, pass } = warmUp();
    warm.touched();
    await pass(0);
    for (let key = 0; key < 5; key++) {
      // Five rounds of 250 ms add up to 1250 ms, yet each touch restarts the 300 ms pause before
      // it ends.
      await pass(PAUSE_MS - 50);
      warm.touched();
    }
    expect(log).toEqual(['prepare']);
    await pass(PAUSE_MS);
    expect(log).toEqual(['prepare', 'rehearse']);
  });

  it('a touch after the pause but before idle time comes rehearses nothing then; the next pause does', async () => {
    const { warm, log, pass, clock, idle } = warmUp();
    warm.touched();
    await pass(0);
    // Moves the clock without idle time: the pause ends and queues an idle task that remembers one
    // touch. The next touch makes the count two, so that task returns without rehearsing.
    clock.advance(PAUSE_MS);
    warm.touched();
    idle.runIdle();
    expect(log).toEqual(['prepare']);
    await pass(PAUSE_MS);
    expect(log).toEqual(['prepare', 'rehearse']);
  });

  it('tries the fetch again at the next touch after it failed, and rehearses only once it came', async () => {
    const { warm, log, pass } = warmUp([() => Promise.reject(new Error('offline'))]);
    warm.touched();
    await pass(0);
    // Time alone retries nothing: a failure puts the stage back to untouched, and only a touch
    // leaves it.
    await pass(PAUSE_MS * 3);
    expect(log).toEqual(['prepare']);
    warm.touched();
    await pass(0);
    await pass(PAUSE_MS);
    expect(log).toEqual(['prepare', 'prepare', 'rehearse']);
  });
});
