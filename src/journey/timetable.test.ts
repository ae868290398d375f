import { describe, expect, it } from 'vitest';
import { DEPARTURES_FROM_PARAND, DEPARTURES_FROM_SHAHED, nextDepartureIndex } from './timetable';

describe('the next departure of line 8', () => {
  // At 5:30 that minute's train has gone, so Shahed moves to box 1. It wraps to box 0 at 17:30,
  // Parand only at 18:30.
  it.each([
    [0, 0, 0, 0],
    [5, 29, 0, 0],
    [5, 30, 0, 1],
    [6, 29, 0, 1],
    [6, 30, 1, 1],
    [12, 0, 3, 4],
    [17, 30, 6, 0],
    [18, 29, 6, 0],
    [18, 30, 0, 0],
    [23, 59, 0, 0],
  ] satisfies [hour: number, minute: number, fromParand: number, fromShahed: number][])(
    'at %i:%i: box %i from Parand, box %i from Shahed',
    (hour, minute, parand, shahed) => {
      expect(nextDepartureIndex(DEPARTURES_FROM_PARAND, hour, minute)).toBe(parand);
      expect(nextDepartureIndex(DEPARTURES_FROM_SHAHED, hour, minute)).toBe(shahed);
    },
  );
});
