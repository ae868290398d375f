/*
 * Checks that parseClock accepts only strict two-digit 24-hour times and that clockText turns the
 * accepted ones back into the same text.
 */
import { describe, expect, it } from 'vitest';
import { clockText, parseClock } from './clock';

describe('a 24-hour clock time', () => {
  it.each([
    ['00:00', 0],
    ['09:05', 545],
    ['23:59', 1439],
    ['24:00', undefined],
    ['9:05', undefined],
    ['12:60', undefined],
    ['12:5', undefined],
    [' 12:05', undefined],
    ['12:05:00', undefined],
    ['١٢:٠٥', undefined],
    ['', undefined],
  ] satisfies [string, number | undefined][])('%j reads as %s', (text, minutes) => {
    expect(parseClock(text)).toBe(minutes);
    // Rejected inputs have no minutes to format, so only accepted ones make the round trip.
    if (minutes !== undefined) expect(clockText(minutes)).toBe(text);
  });
});
