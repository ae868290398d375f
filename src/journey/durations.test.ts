/*
 * Pins the wording of durations in three forms: the English and Persian summary, a station row's
 * clock form, and the words for a screen reader. Values such as 59.6 recur across the tables, so a
 * change to the rounding shows in each form.
 */
import { describe, expect, it } from 'vitest';
import { formatDurationEnglish, formatDurationPersian, stationRowTime } from './durations';
import { spokenDuration } from './durations';

describe('durations', () => {
  // Rounding comes before the split, so 119.5 becomes 120 and reads "2 hours", not "1 hour and 60
  // minutes". An exact 0 is raised to 1, but 0.3 rounds to 0 and leaves both parts empty.
  it.each([
    [0, '1 minute', '1 دقیقه'],
    [1, '1 minute', '1 دقیقه'],
    [2, '2 minutes', '2 دقیقه'],
    [60, '1 hour', '1 ساعت'],
    [61, '1 hour and 1 minute', '1 ساعت و 1 دقیقه'],
    [120, '2 hours', '2 ساعت'],
    [125, '2 hours and 5 minutes', '2 ساعت و 5 دقیقه'],
    [0.3, '', ''],
    [59.6, '1 hour', '1 ساعت'],
    [119.5, '2 hours', '2 ساعت'],
  ] satisfies [minutes: number, en: string, fa: string][])('%d minutes', (x, en, fa) => {
    expect(formatDurationEnglish(x, '')).toBe(en);
    expect(formatDurationPersian(x, '')).toBe(fa);
  });

  it.each([
    [65, '1 : 05'],
    [9.4, '0 : 09'],
    [59.6, '1 : 00'],
    [76, '1 : 16'],
  ] satisfies [minutes: number, text: string][])('station row at %d minutes reads %s', (m, text) =>
    expect(stationRowTime(m)).toBe(text),
  );
});

describe('spokenDuration', () => {
  // A zero is not raised here: 0.4 rounds to 0 and keeps its minutes part because there are no
  // hours, while 120 drops it.
  it.each([
    [5, '5 minutes', '5 دقیقه'],
    [1, '1 minute', '1 دقیقه'],
    [0, '0 minutes', '0 دقیقه'],
    [0.4, '0 minutes', '0 دقیقه'],
    [9.5, '10 minutes', '10 دقیقه'],
    [59.6, '1 hour', '1 ساعت'],
    [61, '1 hour 1 minute', '1 ساعت 1 دقیقه'],
    [76, '1 hour 16 minutes', '1 ساعت 16 دقیقه'],
    [120, '2 hours', '2 ساعت'],
    [125, '2 hours 5 minutes', '2 ساعت 5 دقیقه'],
  ] satisfies [minutes: number, en: string, fa: string][])('%d minutes', (x, en, fa) =>
    expect(spokenDuration(x)).toEqual({ en, fa }),
  );
});
