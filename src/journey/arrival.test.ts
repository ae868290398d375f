import { describe, expect, it } from 'vitest';
import { arrivalText } from './arrival';

describe('the arrival line', () => {
  it.each([
    [8, 5, 7, '08:12'],
    [9, 50, 76, '11:06'],
    [0, 0, 1, '00:01'],
    [23, 30, 45, '00:15'],
    [22, 0, 180, '01:00'],
  ] satisfies [hour: number, minute: number, journeyMinutes: number, arrives: string][])(
    'leaving at %i:%i for %i minutes arrives at %s',
    (hour, minute, minutes, arrives) => {
      expect(arrivalText(hour, minute, minutes)).toEqual({
        en: `Arrive around ${arrives} if you leave now`,
        fa: `رسیدن حدود ${arrives} اگر الان راه بیفتید`,
      });
    },
  );
});
