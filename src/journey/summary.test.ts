/*
 * Checks the summary shown with a journey: its estimate, the walks at either end, the time in the
 * metro, and the message given when riding is no use. Ends are station numbers or map points near
 * a station, and which ends are points decides which parts of the summary are present.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../planner/latLng';
import { stations } from '../network';
import { journey, pointAt } from './testJourneys';

describe('journeySummary', () => {
  it('adds the first boarding wait to the estimate and nothing else between stations', () => {
    const { summary } = journey(0, 27);
    // Fields not listed, such as elapsedTimes, go unchecked, while those listed as undefined must
    // be undefined.
    expect(summary).toMatchObject({
      kind: 'metro',
      estimate: { en: 'Estimated time: 1 hour and 16 minutes', fa: 'زمان تقریبی تا مقصد: 1 ساعت و 16 دقیقه' },
      firstLeg: undefined,
      metroTime: undefined,
      lastLeg: undefined,
    });
    expect(journey(25, 136).summary).toMatchObject({ estimate: { en: 'Estimated time: 2 hours' } });
  });

  it('shows the walk to the first station and the time in the metro for a start point', () => {
    const { summary } = journey(pointAt(3, 0.003), 0);
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    // The walk's minutes depend on coordinates, so a pattern accepts any number; only English
    // needs the optional plural.
    expect(summary.firstLeg?.text.en).toMatch(/^Get to Gholhak station\nwalking time: \d+ minutes?$/);
    expect(summary.firstLeg?.text.fa).toMatch(/^به ایستگاه قلهک بروید\nزمان پیاده روی: \d+ دقیقه$/);
    expect(summary.firstLeg?.to).toBe(stations[3]);
    // The walk is left out of the 11 minutes, but the wait for the first train is in them.
    expect(summary.metroTime?.en).toBe('Time in Metro : 11 minutes');
    expect(summary.lastLeg).toBeUndefined();
  });

  it('shows only the final walk for a destination point', () => {
    const { summary } = journey(0, pointAt(4, 0.002));
    // A point at the destination alone gives no metro time, which depends on the start being a
    // point.
    expect(summary).toMatchObject({ kind: 'metro', firstLeg: undefined, metroTime: undefined });
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    expect(summary.lastLeg?.text.en).toBe('Get to destination location\nwalking time: 3 minutes');
    expect(summary.lastLeg?.from).toBe(stations[4]);
  });

  // The label here is Estimated time, as the walk is the whole journey; walks beside a ride say
  // walking time.
  it.each([
    ['walking straight', pointAt(8), pointAt(8, 0.002), 'Get to destination location\nEstimated time: 3 minutes'],
    ['a walk to a station', pointAt(8, 0.001), 8, 'Get to destination location\nEstimated time: 2 minutes'],
    ['no ride to a point at the start station', 3, pointAt(3), 'Get to destination location\nEstimated time: 1 minute'],
  ] satisfies [what: string, from: number | LatLng, to: number | LatLng, text: string][])(
    'says the metro does not help for %s, with no wait',
    (_, from, to, text) => {
      const { summary } = journey(from, to);
      expect(summary).toMatchObject({
        kind: 'walk',
        message: { en: "Metro doesn't help!", fa: '!مترو مسیر شما را نزدیکتر نمی\u200cکند' },
        leg: { text: { en: text } },
      });
    },
  );
});
