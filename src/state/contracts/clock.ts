import type { Clock } from '../clock';
import type { ContractCase } from './contract';

/** Lets `ms` of the clock's time pass: by hand for the twin, for real in the browser. */
export type PassTime = (ms: number) => Promise<void>;

/** The clock needs no world of its own: every case reads its time relative to its start. */
type ClockWorld = Record<string, never>;

export const clockContract: readonly ContractCase<ClockWorld, Clock, PassTime>[] = [
  {
    name: 'the time moves on as time passes, and each reading is a date of its own',
    world: {},
    act: async (clock, pass) => {
      const first = clock.now();
      await pass(100);
      const later = clock.now();
      const elapsed = later.getTime() - first.getTime();
      later.setTime(0);
      // Some slack: the browser's dates and its timers keep time on clocks of their own.
      return [elapsed >= 90 || elapsed, clock.now().getTime() - elapsed >= first.getTime()];
    },
    expected: [true, true],
  },
  {
    name: 'a call is made once, when its time has come and not before, and each call in the order of its time',
    world: {},
    act: async (clock, pass) => {
      const made: string[] = [];
      clock.after(120, () => made.push('late'));
      clock.after(40, () => made.push('early'));
      clock.after(-5, () => made.push('now'));
      const before = [...made];
      await pass(60);
      const between = [...made];
      await pass(80);
      return { before, between, after: made };
    },
    expected: { before: [], between: ['now', 'early'], after: ['now', 'early', 'late'] },
  },
  {
    name: 'a call called off is never made, and calling off a call made already changes nothing',
    world: {},
    act: async (clock, pass) => {
      const made: string[] = [];
      const offSoon = clock.after(30, () => made.push('off'));
      const kept = clock.after(30, () => made.push('kept'));
      offSoon();
      await pass(100);
      kept();
      offSoon();
      return made;
    },
    expected: ['kept'],
  },
  {
    name: 'a call made from a call is made in its turn',
    world: {},
    act: async (clock, pass) => {
      const made: string[] = [];
      clock.after(20, () => {
        made.push('first');
        clock.after(20, () => made.push('second'));
      });
      await pass(200);
      return made;
    },
    expected: ['first', 'second'],
  },
];
