/*
 * Runs `minuteTicks` on a clock moved by hand and compares the times it tells, as UTC text down to
 * the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock, minuteTicks } from './clock';

const at = (hms: string) => new Date(`2026-03-01T${hms}Z`).getTime();
const times = (ticks: Date[]) => ticks.map((d) => d.toISOString().slice(11, 23));

describe('minuteTicks', () => {
  it('tells the time at once, then just past the start of each minute', () => {
    const clock = new MemoryClock(at('10:00:30.500'));
    const ticks: Date[] = [];
    minuteTicks(clock, (now) => ticks.push(now));
    // The next tick is due after 60,000 - 30,500 + 20 = 29,520 ms, so this stops one short of it.
    clock.advance(29_519);
    expect(times(ticks)).toEqual(['10:00:30.500']);
    clock.set(at('10:03:00.100'));
    expect(times(ticks)).toEqual(['10:00:30.500', '10:01:00.020', '10:02:00.020', '10:03:00.020']);
  });

  it('tells the time again when asked and counts on from there, and stops when told', () => {
    const clock = new MemoryClock(at('10:00:00.000'));
    const ticks: Date[] = [];
    const { again, stop } = minuteTicks(clock, (now) => ticks.push(now));
    // A page back in view after its timers were held back: the clock has gone on without them.
    clock.set(at('09:59:00.000'));
    // Replaces the call pending for 10:01:00.020 with one 60,020 ms from 09:59, which the 61,000
    // below passes just once.
    again();
    clock.advance(61_000);
    expect(times(ticks)).toEqual(['10:00:00.000', '09:59:00.000', '10:00:00.020']);
    stop();
    clock.advance(600_000);
    expect(ticks).toHaveLength(3);
  });
});
