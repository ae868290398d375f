/*
 * Tests a journey's address in both directions, and the text that is shared with it. Queries are
 * parsed into two ends and a view; requests are written by `journeyQuery`, parsed again and opened
 * with `openingOfAddress`, which must give back the request they came from. Opening is also
 * checked for the field texts and the one message shown when an end is wrong. The last group runs
 * a route search and plans the result to check the shared line. Station numbers and names come
 * from the network's data, so changes there can alter the expected values.
 */
import { describe, expect, it } from 'vitest';
import { nodesOfStation, stationIndex, stations } from '../network';
import { latLng } from '../planner/latLng';
import type { Lang } from '../state/bilingual';
import { RouteSearch } from '../planner/routeSearch';
import { journeyQuery, openingOfAddress, parseJourneyAddress, type AddressEnd } from './journeyAddress';
import { journeyShareText } from './shareText';
import { planRoute } from './plannedRoute';

const station = (i: number): AddressEnd => ({ kind: 'station', station: stationIndex(i) });
/**
 * Goes through `latLng` as the parser does, so both sides of a comparison hold the same normalised
 * point.
 */
const point = (lat: number, lng: number): AddressEnd => ({ kind: 'point', point: latLng(lat, lng) });
const missing: AddressEnd = { kind: 'missing' };
const outside: AddressEnd = { kind: 'outside' };
const unknown = (text: string): AddressEnd => ({ kind: 'unknown', text });

describe('reading a journey address', () => {
  it.each<[string, string, AddressEnd, AddressEnd]>([
    ['two stations', '?from=Tajrish&to=Kahrizak', station(0), station(27)],
    ['without the question mark, English in any case', 'from=TAJRISH&to=kahRIZAK', station(0), station(27)],
    ['a Persian name, encoded', `?from=${encodeURIComponent('تجریش')}&to=Kahrizak`, station(0), station(27)],
    ['a name with blanks as + or %20', '?from=Shahid+Sadr&to=Shahid%20Sadr', station(2), station(2)],
    [
      'an encoded "&" inside a name',
      `?from=${encodeURIComponent(stations[0]!.englishName)}&to=x%26y`,
      station(0),
      unknown('x&y'),
    ],
    ['map points, "@" and "," plain or encoded', '?from=@35.7,51.4&to=%4035.75%2C51.45', point(35.7, 51.4), point(35.75, 51.45)],
    [
      'the shortest form of a double',
      '?from=@35.80464927254761,51.43348783883829&to=Gholhak',
      point(35.80464927254761, 51.43348783883829),
      station(3),
    ],
    ['other keys around it are passed over', '?utm=x&from=Tajrish&junk&to=Kahrizak&from2=1#top', station(0), station(27)],
    ['one end missing', '?from=Tajrish', station(0), missing],
    ['an empty value and a key without "="', '?from=&to', missing, missing],
    ['a name that is no station', '?from=Tajrishh&to=Nowhere', unknown('Tajrishh'), unknown('Nowhere')],
    ['a name with a trailing blank', '?from=Tajrish%20&to=Gholhak', unknown('Tajrish '), station(3)],
    ['a key given twice', '?from=Tajrish&from=Tajrish&to=Kahrizak', missing, station(27)],
    ['a key given twice, once undecodable', '?from=Tajrish&from=%E0%A4%A&to=Kahrizak', missing, station(27)],
    ['a value that does not decode', '?from=%E0%A4%A&to=Kahrizak', missing, station(27)],
    ['a control character', '?from=Taj%0Arish&to=Kahrizak', missing, station(27)],
    ['a point out of range', '?from=@95,200&to=@-35.7,51.4', outside, outside],
    ['a point outside the territory', '?from=@35.7,52&to=@35.45,51.4', outside, outside],
    ['a malformed point', '?from=@35.7&to=@35.7,51.4,3', missing, missing],
    ['NaN and Infinity', '?from=@NaN,51.4&to=@35.7,Infinity', missing, missing],
    ['hex, exponent and sign forms', '?from=@0x23,51.4&to=@3.57e1,51.4', missing, missing],
    ['a plus sign and blanks', '?from=@%2B35.7,51.4&to=@35.7,%2051.4', missing, missing],
    ['a point without its mark', '?from=35.7,51.4&to=Gholhak', unknown('35.7,51.4'), station(3)],
  ])('%s', (_, search, start, destination) => {
    // The view is empty, not filled with undefined or false, when the optional keys are absent.
    expect(parseJourneyAddress(search)).toEqual({ start, destination, view: {} });
  });

  // Times become minutes of the day: 16:00 is 16 × 60 = 960 and 07:05 is 7 × 60 + 5 = 425. A
  // malformed or repeated time is dropped by itself, and the ends still read.
  it.each<[string, string, object]>([
    ['a leaving time', '?from=Tajrish&to=Kahrizak&at=16:00', { leaveAt: 960 }],
    [
      'its colon encoded, and the route of fewer changes',
      '?from=Tajrish&to=Kahrizak&at=07%3A05&route=fewer',
      { leaveAt: 425, fewer: true },
    ],
    ['the route key alone', '?route=fewer&from=Tajrish&to=Kahrizak', { fewer: true }],
    ...['7:05', '24:00', '12:60', '1200', '12:00:00', 'now', '', '12:00%20'].map((at): [string, string, object] => [
      `a malformed time ${at}`,
      `?from=Tajrish&to=Kahrizak&at=${at}`,
      {},
    ]),
    ['a time given twice', '?from=Tajrish&to=Kahrizak&at=08:00&at=09:00', {}],
    ['another route', '?from=Tajrish&to=Kahrizak&route=quickest', {}],
  ])('%s', (_, search, view) => {
    expect(parseJourneyAddress(search)).toEqual({ start: station(0), destination: station(27), view });
  });

  it('is no journey with a time but neither end', () => {
    expect(parseJourneyAddress('?at=08:00&route=fewer')).toBeUndefined();
  });

  // Keys match by exact case, unlike English station names. In the last entry the key is "#from",
  // which is not "from".
  it.each(['', '?', '?link=geo:35.7,51.4', '?FROM=Tajrish&To=Kahrizak', '#from=Tajrish'])(
    'an address that names neither end is no journey: %j',
    (search) => {
      expect(parseJourneyAddress(search)).toBeUndefined();
    },
  );

  it('2 KB of junk, and huge values, read as nothing without throwing', () => {
    // The codes run from 33 to 126, and as 7919 and 94 share no factor, every one of these
    // characters occurs, "%", "&" and "=" among them. The text is the same on each run.
    const junk = Array.from({ length: 2048 }, (_, i) => String.fromCharCode(33 + ((i * 7919) % 94))).join('');
    expect(() => parseJourneyAddress(junk)).not.toThrow();
    // Both values are longer than 100 characters, so they give `missing` and not `unknown`, which
    // would carry the whole text into the field.
    expect(parseJourneyAddress(`?from=${encodeURIComponent(junk)}&to=${'9'.repeat(2048)}`)).toEqual({
      start: missing,
      destination: missing,
      view: {},
    });
    // The first value fails on its length. The second is short enough, but its 21 decimals exceed
    // the 20 the coordinate pattern allows.
    expect(parseJourneyAddress(`?from=@${'3'.repeat(400)},51.4&to=@35.${'7'.repeat(21)},51.4`)).toEqual({
      start: missing,
      destination: missing,
      view: {},
    });
  });
});

describe('writing a journey address', () => {
  // Long fractions on purpose: a writer that rounded them would not give back the same doubles.
  const p = latLng(35.70000000000001, 51.399999999999);
  // A station destination is written from the first of its nodes and read back by name, so the
  // round trip must restore the whole node list.
  it.each([
    ['two stations', { startStation: stationIndex(0), destinationNodes: nodesOfStation(stationIndex(27)) }, undefined, undefined],
    [
      'an interchange by its hub',
      { startStation: stationIndex(3), destinationNodes: nodesOfStation(stationIndex(8)) },
      undefined,
      undefined,
    ],
    [
      'a name with "&", "(", "\'"',
      { startStation: stationIndex(4), destinationNodes: nodesOfStation(stationIndex(142)) },
      undefined,
      undefined,
    ],
    ['a station to a point', { startStation: stationIndex(0), destinationNodes: [] }, undefined, p],
    ['two points', { startStation: undefined, destinationNodes: [] }, p, latLng(35.75, 51.45)],
  ])('%s reads back as the same ends', (_, ends, startPoint, destPoint) => {
    const request = { ...ends, start: startPoint, destination: destPoint };
    const query = journeyQuery(request, startPoint, destPoint)!;
    const opening = openingOfAddress(parseJourneyAddress(query)!, 'en');
    // Success also means that the ends passed the route button's checks, not just that they were
    // parsed.
    expect(opening.outcome).toEqual({ ok: true, request });
    expect([opening.entries.startLoc, opening.entries.destLoc]).toEqual([startPoint, destPoint]);
  });

  it('writes a chosen time and the route of fewer changes, which read back as they were', () => {
    const request = {
      startStation: stationIndex(0),
      destinationNodes: nodesOfStation(stationIndex(27)),
      start: undefined,
      destination: undefined,
    };
    const query = journeyQuery(request, undefined, undefined, { leaveAt: 65, fewer: true })!;
    // 65 minutes is 1 hour and 5 minutes, and both parts are padded to two digits because the
    // parser refuses a form such as 7:05.
    expect(query).toBe('from=Tajrish&to=Kahrizak&at=01:05&route=fewer');
    expect(parseJourneyAddress(query)!.view).toEqual({ leaveAt: 65, fewer: true });
    // A false `fewer` writes no key at all, so the address equals that of a plain journey.
    expect(journeyQuery(request, undefined, undefined, { fewer: false })).toBe('from=Tajrish&to=Kahrizak');
  });

  it('writes points plainly, and names percent-encoded', () => {
    expect(
      journeyQuery(
        { startStation: undefined, destinationNodes: [], start: p, destination: latLng(35.75, 51.45) },
        p,
        latLng(35.75, 51.45),
      ),
    ).toBe('from=@35.70000000000001,51.399999999999&to=@35.75,51.45');
    // Blanks are written as %20, although the reader takes "+" as well.
    expect(
      journeyQuery(
        {
          startStation: stationIndex(2),
          destinationNodes: nodesOfStation(stationIndex(0)),
          start: undefined,
          destination: undefined,
        },
        undefined,
        undefined,
      ),
    ).toBe('from=Shahid%20Sadr&to=Tajrish');
    // The start has neither a station nor a point, so no query is written, not even one with the
    // destination alone.
    expect(
      journeyQuery({ startStation: undefined, destinationNodes: [], start: undefined, destination: p }, undefined, p),
    ).toBeUndefined();
  });
});

describe('opening an address on the routing page', () => {
  // The field texts follow the language given, while the message is compared in English
  // throughout. A map point leaves its field's text empty. In the case of the same station twice,
  // one end is in English and the other in Persian, so the ends must be compared as stations and
  // not as texts.
  it.each<[string, string, Lang, [string, string], string]>([
    ['stations in the current language', '?from=tajrish&to=KAHRIZAK', 'fa', ['تجریش', 'کهریزک'], ''],
    ['nothing readable', '?from=&to=', 'en', ['', ''], 'Enter start and destination'],
    ['start missing', '?to=Kahrizak', 'en', ['', 'Kahrizak'], 'Enter start station or location'],
    ['destination missing', '?from=Tajrish', 'en', ['Tajrish', ''], 'Enter destination station or location'],
    ['a wrong start', '?from=Tajrishh&to=Kahrizak', 'en', ['Tajrishh', 'Kahrizak'], 'Wrong entry on start station'],
    ['a wrong destination', '?from=@35.7,51.4&to=Kahrizakk', 'en', ['', 'Kahrizakk'], 'Wrong entry on destination station'],
    [
      'the same station twice',
      '?from=Tajrish&to=%D8%AA%D8%AC%D8%B1%DB%8C%D8%B4',
      'en',
      ['Tajrish', 'Tajrish'],
      "Start and destination can't be the same station",
    ],
    ['a point outside the territory', '?from=@35.7,52&to=Kahrizak', 'en', ['', 'Kahrizak'], 'Location is out of Metro territory'],
  ])('%s', (_, search, lang, texts, message) => {
    const { entries, outcome } = openingOfAddress(parseJourneyAddress(search)!, lang);
    expect([entries.startText, entries.destText]).toEqual(texts);
    // An accepted address is compared as an empty message, which lets one table hold both
    // outcomes.
    expect(outcome.ok ? '' : outcome.message.en).toBe(message);
  });
});

describe('the one line of a shared journey', () => {
  // Builds a shared line from station numbers or coordinates. Each end should be given in one of
  // the two forms, and the same points go to the search, the plan and the request, so that they
  // describe one journey.
  const share = (
    startStation: number | undefined,
    dest: number | undefined,
    start?: [number, number],
    end?: [number, number],
  ) => {
    const request = {
      startStation: startStation === undefined ? undefined : stationIndex(startStation),
      destinationNodes: dest === undefined ? [] : nodesOfStation(stationIndex(dest)),
    };
    const points = { start: start && latLng(...start), destination: end && latLng(...end) };
    const result = new RouteSearch(request.startStation, request.destinationNodes, points).findRouteNow();
    return journeyShareText({ ...request, ...points }, planRoute(result, points.start, points.destination));
  };

  // Each name between U+2068 and U+2069, written here as ⟨…⟩.
  const shown = (line: { en: string; fa: string }) => ({
    en: line.en.replace(/\u2068/g, '⟨').replace(/\u2069/g, '⟩'),
    fa: line.fa.replace(/\u2068/g, '⟨').replace(/\u2069/g, '⟩'),
  });

  // The arrow is reversed in the Persian text, yet the start still comes first in the string; the
  // direction of the script puts it on the right.
  it('names both ends, each isolated, and the estimate with the first wait, the Persian way round in Persian', () => {
    expect(shown(share(0, 27))).toEqual({
      en: '⟨Tajrish⟩ → ⟨Kahrizak⟩: 1 hour and 16 minutes',
      fa: '⟨تجریش⟩ ← ⟨کهریزک⟩: 1 ساعت و 16 دقیقه',
    });
  });

  it('names a point end as a map point, and a walk adds no wait', () => {
    // Two points a few metres apart: walking is quickest.
    expect(shown(share(undefined, undefined, [35.7, 51.4], [35.7001, 51.4]))).toEqual({
      en: '⟨Map point⟩ → ⟨Map point⟩: 1 minute',
      fa: '⟨نقطه روی نقشه⟩ ← ⟨نقطه روی نقشه⟩: 1 دقیقه',
    });
    // The pattern stops after the colon, so the names and their order are fixed here but the
    // duration is left open.
    expect(shown(share(0, undefined, undefined, [35.75, 51.45])).en).toMatch(/^⟨Tajrish⟩ → ⟨Map point⟩: /);
  });
});
