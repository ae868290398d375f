/*
 * Checks the texts built for a journey: durations, the summary, the step lists and the walking
 * address. The local `journey` helper runs a real search and plans the route from its result; the
 * summary tests read `summary`, and the step tests pass `route` on to `buildRouteSteps`. Stations
 * are given by table index, so the expected names, times and node numbers depend on the order and
 * weights of the network tables.
 */
import { describe, expect, it } from 'vitest';
import { nodesOfStation, stationIndex } from '../network';
import { latLng, type LatLng } from '../planner/latLng';
import type { Lang } from '../state/bilingual';
import { RouteSearch } from '../planner/routeSearch';
import { stations } from '../network';
import { formatDurationEnglish, formatDurationPersian, stationRowTime } from './durations';
import { buildRouteSteps, type StepAction, type StepItem } from './stepLists';
import { sentencePieces, sentenceText } from './stepSentences';
import { sentenceHasNotice } from './lineNotice';
import { planRoute } from './plannedRoute';
import { formatCoordinate, walkingDirectionsUrl } from './walkingLink';

/**
 * A number means a station index, anything else a point. A point start leaves the station
 * undefined, and a point destination leaves the node list empty; both travel in the options
 * instead. A station destination is given as all its nodes, platforms included.
 */
function journey(from: number | LatLng, to: number | LatLng) {
  const start = typeof from === 'number' ? undefined : from;
  const destination = typeof to === 'number' ? undefined : to;
  const result = new RouteSearch(
    typeof from === 'number' ? stationIndex(from) : undefined,
    typeof to === 'number' ? nodesOfStation(stationIndex(to)) : [],
    { start, destination },
  ).findRouteNow();
  const route = planRoute(result, start, destination);
  return { result, route, summary: route.summary };
}

/**
 * One thousandth of a degree of latitude is about 111 metres, so the offsets used below stay
 * within a few hundred metres of the station.
 */
const pointAt = (i: number, north = 0) => latLng(stations[i]!.latitude + north, stations[i]!.longitude);

describe('durations', () => {
  // Rounding comes before the split into hours: 59.6 becomes 60 and reads as 1 hour, and 119.5
  // becomes 120, so neither text shows 60 minutes. Zero still reads as 1 minute.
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

describe('journeySummary', () => {
  it('adds the first boarding wait to the estimate and nothing else between stations', () => {
    const { summary } = journey(0, 27);
    // The undefined entries are checks as well: a ride between two stations must carry no walk and
    // no separate metro time.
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
    // Fails the test if the planner chose to walk, and narrows the summary's type so that the
    // ride-only fields can be read below.
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    expect(summary.firstLeg?.text.en).toMatch(/^Get to Gholhak station\nwalking time: \d+ minutes?$/);
    expect(summary.firstLeg?.text.fa).toMatch(/^به ایستگاه قلهک بروید\nزمان پیاده روی: \d+ دقیقه$/);
    expect(summary.firstLeg?.to).toBe(stations[3]);
    expect(summary.metroTime?.en).toBe('Time in Metro : 11 minutes');
    expect(summary.lastLeg).toBeUndefined();
  });

  it('shows only the final walk for a destination point', () => {
    const { summary } = journey(0, pointAt(4, 0.002));
    expect(summary).toMatchObject({ kind: 'metro', firstLeg: undefined, metroTime: undefined });
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    expect(summary.lastLeg?.text.en).toBe('Get to destination location\nwalking time: 3 minutes');
    expect(summary.lastLeg?.from).toBe(stations[4]);
  });

  // Three ways to end without a ride: point to point, point to station, and station to a point on
  // that same station. The last covers no distance and still reads 1 minute, as the duration texts
  // do for zero.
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

describe('buildRouteSteps', () => {
  function lists(from: number, to: number) {
    const { route, summary } = journey(from, to);
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    return buildRouteSteps(route);
  }
  const actionName = (a: StepAction) => (a.kind === 'changeLine' ? `changeLine ${a.leftLine}` : a.kind);
  const sentences = (items: readonly StepItem[], lang: Lang = 'en') =>
    items.flatMap((i) => (i.kind === 'stepSentence' ? [[sentenceText(i, lang), actionName(i.action)]] : []));
  const shape = (items: readonly StepItem[]) =>
    items.map((i) =>
      i.kind === 'boardingHeader'
        ? `H${String(i.terminus)}:${actionName(i.action)}:${i.line}`
        : i.kind === 'stationRow'
          ? `R${i.node}`
          : i.kind === 'stepsFooter'
            ? `F${String(i.detailed)}`
            : 'S',
    );

  it('one stop: get on, get off; one header and two rows', () => {
    const l = lists(4, 3);
    // The direction named is the end of the line, Tajrish, not the stop where the ride ends.
    expect(sentences(l.compactSteps)).toEqual([
      ["Get on the train in Doctor Shari'ati towards Tajrish", 'getOn'],
      ['Get off the train in Gholhak ', 'getOff'],
    ]);
    expect(sentences(l.compactSteps, 'fa')).toEqual([
      ['در دکتر شریعتی به سمت تجریش سوار شوید', 'getOn'],
      ['در قلهک پیاده شوید', 'getOff'],
    ]);
    expect(shape(l.detailedSteps)).toEqual(['H0:getOn:1', 'R4', 'R3', 'Ftrue']);
    expect(l.compactSteps.at(-1)).toEqual({ kind: 'stepsFooter', detailed: false });
  });

  it('one ride on line 1 lists 29 station rows, platforms included', () => {
    const l = lists(0, 27);
    const rows = l.detailedSteps.filter((i) => i.kind === 'stationRow').map((i) => (i.kind === 'stationRow' ? i.node : -1));
    expect(rows).toHaveLength(29);
    // A ride passes an interchange by its platform on that line, not by the hub: 143 belongs to
    // station 8 and 180 to station 25.
    expect(rows).toEqual(expect.arrayContaining([143, 178, 147, 149, 151, 180]));
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Tajrish towards Kahrizak', 'getOn'],
      ['Get off the train in Kahrizak ', 'getOff'],
    ]);
  });

  it('a change of line lists the station twice and colours the line left and the line boarded', () => {
    const l = lists(0, 62);
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Tajrish towards Kahrizak', 'getOn'],
      ["Change line in Shahid Beheshti towards Gha'em", 'changeLine 1'],
      ["Get off the train in Gha'em ", 'getOff'],
    ]);
    const change = l.compactSteps[1]!;
    if (change.kind !== 'stepSentence') throw new Error();
    const pieces = sentencePieces(change, 'en');
    expect(pieces.find((p) => p.text === 'Shahid Beheshti')?.color).toBe('#F44336');
    expect(pieces.find((p) => p.text === "Gha'em")?.color).toBe('#00BCD4');
    expect(sentenceText(change, 'fa')).toBe('در شهید بهشتی به سمت قائم خط عوض کنید');
    const detailed = shape(l.detailedSteps);
    // The change station counts twice, once for each platform, so 22 rows cover 21 stations; the
    // header for the new line stands between the two rows.
    expect(detailed.filter((s) => s.startsWith('R'))).toHaveLength(22);
    expect(detailed.slice(detailed.indexOf('R143'), detailed.indexOf('R143') + 3)).toEqual([
      'R143',
      'H62:changeLine 1:3',
      'R144',
    ]);
  });

  it('a change of train on line 5 at station 60', () => {
    const l = lists(59, 61);
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Mohammad Shahr towards Golshahr', 'getOn'],
      ['Change train in Golshahr towards Shahid Soleimani (Hashtgerd)', 'changeTrain'],
      ['Get off the train in Shahid Soleimani (Hashtgerd) ', 'getOff'],
    ]);
    expect(shape(l.detailedSteps)).toEqual(['H60:getOn:5', 'R59', 'R60', 'H61:changeTrain:5', 'R131', 'R61', 'Ftrue']);
  });

  it('line 8: no row for the bend node, the notice on every step but getting off', () => {
    const l = lists(25, 136);
    expect(shape(l.detailedSteps)).toEqual(['H136:getOn:8', 'R181', 'R28', 'R29', 'R136', 'Ftrue']);
    const notices = l.compactSteps.flatMap((i) => (i.kind === 'stepSentence' ? [sentenceHasNotice(i)] : []));
    expect(notices).toEqual([true, false]);
    expect(sentences(lists(0, 136).compactSteps)[1]).toEqual([
      'Change line in Shahed-Bagher Shahr towards Shahr-e Parand',
      'changeLine 1',
    ]);
  });
});

describe('walking directions', () => {
  // JavaScript prints 1e-7 with an exponent; the digit 1 has its point at 1 - 7 = -6, so six zeros
  // go between the point and the digit.
  it.each([
    [51, '51.0'],
    [35.80464927254761, '35.80464927254761'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0, '0.0'],
  ] satisfies [coordinate: number, text: string][])('writes %d as %s', (x, text) => {
    expect(formatCoordinate(x)).toBe(text);
    expect(Number(text)).toBe(x);
  });

  it('builds the address on the configured service', () => {
    expect(walkingDirectionsUrl('https://maps.example/', { latitude: 35.7, longitude: 51 }, stations[0]!)).toBe(
      'https://maps.example/maps/dir/?api=1&origin=35.7,51.0&destination=35.80464927254761,51.43348783883829&travelmode=walking',
    );
  });
});
