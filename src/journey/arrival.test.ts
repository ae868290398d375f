import { describe, expect, it } from 'vitest';
import { nodesOfStation, stationIndex, stations } from '../network';
import { latLng } from '../planner/latLng';
import { RouteSearch, type RouteResult } from '../planner/routeSearch';
import { arrivalAt, arrivalText, trainText } from './arrival';
import { clockText, parseClock } from './clock';
import { journeySummary } from './summary';

const TAJRISH = 0;
const SHAHED = 25;
const KAHRIZAK = 27;
const AIRPORT = 29;
const PARAND = 136;

function route(from: number, to: number | { near: number }): RouteResult {
  // A point 0.001 degrees of latitude north of the station, roughly 110 metres, so the search gets
  // no goal nodes and has to finish with a walk.
  const destination =
    typeof to === 'number' ? undefined : latLng(stations[to.near]!.latitude + 0.001, stations[to.near]!.longitude);
  return new RouteSearch(stationIndex(from), typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [], {
    start: undefined,
    destination,
  }).findRouteNow();
}

const clock = (text: string) => parseClock(text)!;

describe('the arrival by line 8 timetable', () => {
  // In the first row the train leaves Shahed 73 minutes after the start and rides 60 more: 12:17,
  // 13:30, 14:30. Leaving at 16:17 catches the 17:30 with the same 73 minutes, while 17:00 rolls
  // over to 05:30 the next day.
  it.each([
    ['Tajrish → Shahr-e Parand, the train caught at Shahed', TAJRISH, PARAND, '12:17', '14:30', false, '13:30', SHAHED],
    ['the same after the last train', TAJRISH, PARAND, '17:00', '06:30', true, '05:30', SHAHED],
    ['the same with the last train just reached', TAJRISH, PARAND, '16:17', '18:30', false, '17:30', SHAHED],
    ['Shahr-e Parand → Tajrish, change 5 minutes then line 1', PARAND, TAJRISH, '09:00', '12:38', false, '10:30', PARAND],
    ['a train from Parand reached on its very minute', PARAND, SHAHED, '10:30', '11:30', false, '10:30', PARAND],
    [
      'boarding between the ends: its departures follow the ride minutes',
      AIRPORT,
      SHAHED,
      '08:45',
      '09:30',
      false,
      '08:50',
      AIRPORT,
    ],
    ['leaving late: the first train of the next day', PARAND, TAJRISH, '23:50', '08:38', true, '06:30', PARAND],
    ['Tajrish → Kahrizak keeps the estimate', TAJRISH, KAHRIZAK, '09:10', '10:26', false, undefined, undefined],
  ] satisfies [string, number, number, string, string, boolean, string | undefined, number | undefined][])(
    '%s',
    (_, from, to, leave, arrive, nextDay, train, boardAt) => {
      const a = arrivalAt(route(from, to), clock(leave));
      expect(clockText(a.arrive)).toBe(arrive);
      // clockText wraps at midnight, so minute 1830 reads 06:30 just as 390 does; this flag tells
      // the two days apart.
      expect(a.nextDay).toBe(nextDay);
      expect(a.train && clockText(a.train.departs)).toBe(train);
      expect(a.train?.station).toBe(boardAt);
    },
  );

  it('counts the walk to the destination point after the ride', () => {
    const toPoint = route(SHAHED, { near: PARAND });
    const toStation = route(SHAHED, PARAND);
    const walk = toPoint.destinationTime - toPoint.distances[toPoint.distances.length - 1]!;
    // A zero walk would let the next check pass even if arrivalAt left the walk out.
    expect(walk).toBeGreaterThan(0);
    expect(arrivalAt(toPoint, clock('12:00')).arrive).toBe(arrivalAt(toStation, clock('12:00')).arrive + walk);
  });

  it('without line 8, is the estimate after the leaving time, round past midnight', () => {
    const r = route(TAJRISH, KAHRIZAK);
    const summary = journeySummary(r, undefined, undefined);
    if (summary.kind !== 'metro') throw new Error('a metro journey');
    const a = arrivalAt(r, clock('23:30'));
    // 1410 + 76 = 1486: the arrival is kept unwrapped, and reaching 1440 is what sets nextDay.
    expect(a.arrive).toBe(clock('23:30') + summary.estimateMinutes);
    expect([clockText(a.arrive), a.nextDay]).toEqual(['00:46', true]);
  });
});

describe('the arrival and train lines', () => {
  it('read now, a chosen time and tomorrow in both languages', () => {
    const caught = arrivalAt(route(TAJRISH, PARAND), clock('12:17'));
    expect(arrivalText(caught, false)).toEqual({
      en: 'Arrive around 14:30 if you leave now',
      fa: 'اگر الان راه بیفتید، حدود ساعت 14:30 می‌رسید',
    });
    expect(arrivalText(caught, true)).toEqual({
      en: 'Arrive around 14:30 if you leave at 12:17',
      fa: 'اگر ساعت 12:17 راه بیفتید، حدود ساعت 14:30 می‌رسید',
    });
    expect(trainText(caught.train!, caught.leave)).toEqual({
      en: 'Line 8 train at 13:30 from Shahed-Bagher Shahr',
      fa: 'قطار خط 8 ساعت 13:30 از شاهد-باقرشهر',
    });
    const missed = arrivalAt(route(TAJRISH, PARAND), clock('17:00'));
    expect(arrivalText(missed, false)).toEqual({
      en: 'Arrive around 06:30 tomorrow if you leave now',
      fa: 'اگر الان راه بیفتید، فردا حدود ساعت 06:30 می‌رسید',
    });
    // The train departs at minute 1770, a day after the leaving minute 1020, which puts "tomorrow"
    // in the line.
    expect(trainText(missed.train!, missed.leave)).toEqual({
      en: 'Line 8 train at 05:30 tomorrow from Shahed-Bagher Shahr',
      fa: 'قطار خط 8 فردا ساعت 05:30 از شاهد-باقرشهر',
    });
  });
});
