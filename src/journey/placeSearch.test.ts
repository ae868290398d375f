/*
 * Exercises the place search from the raw geocoder answer up to the queries of one text field.
 * Parsing and URL building are checked as plain functions; the searches run against canned
 * answers, mostly from a table keyed by query text that records what was asked and cancelled and
 * can hold its answers back. Where time matters, fake timers are installed before each test and
 * advanced asynchronously, so that promise callbacks run along with the timers; a plain advance
 * would leave answers undelivered when the expectations are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryJsonGet, type JsonAnswer } from '../state/jsonGet';
import { PlaceQueries, type PlaceAnswer } from './placeQueries';
import { ATTRIBUTION_ROW, findPlaceSuggestions, parsePlaceAnswer, PLACE_SEARCH_LIMIT_MS, placeSearchUrl } from './placeSearch';

/**
 * Coordinates go in GeoJSON order, longitude first. They are typed unknown so that a test can put
 * in text or a number out of range.
 */
const feature = (lng: unknown, lat: unknown, properties: Record<string, unknown> = {}) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lng, lat] },
  properties,
});

describe('the geocoder answer', () => {
  it('gives one result per feature in order, latitude from element 1, the texts it carries, extra members ignored', () => {
    const answer = {
      type: 'FeatureCollection',
      features: [
        feature(51.4339, 35.8044, {
          name: 'Tajrish',
          street: 'Shariati',
          housenumber: '12',
          postcode: '19',
          city: 'Tehran',
          state: 'Tehran',
          country: 'Iran',
          osm_id: 5,
        }),
        { ...feature(51.3, 35.46, {}), geometry: { type: 'Point', coordinates: [51.3, 35.46, 1200] } },
      ],
    };
    // The third coordinate of the second feature passes the schema's rest element and is then left
    // unread. osm_id is not in the schema, so it is stripped.
    expect(parsePlaceAnswer(answer)).toEqual([
      {
        point: { latitude: 35.8044, longitude: 51.4339 },
        name: 'Tajrish',
        street: 'Shariati',
        housenumber: '12',
        postcode: '19',
        city: 'Tehran',
        state: 'Tehran',
        country: 'Iran',
      },
      { point: { latitude: 35.46, longitude: 51.3 } },
    ]);
  });

  it('normalises the point', () => {
    // Latitude is clamped, 95 to 90, while longitude wraps around: 190 - 360 = -170.
    expect(parsePlaceAnswer({ features: [feature(190, 95)] })).toEqual([{ point: { latitude: 90, longitude: -170 } }]);
  });

  // One bad feature refuses the whole answer, not just itself. The texts are optional but not
  // nullable, so a missing name passes where null fails.
  it.each([
    ['no features array', { type: 'FeatureCollection' }],
    ['features not an array', { features: {} }],
    ['a feature without geometry', { features: [{ properties: {} }] }],
    ['a feature without coordinates', { features: [{ geometry: {}, properties: {} }] }],
    ['one coordinate only', { features: [{ geometry: { coordinates: [51.4] }, properties: {} }] }],
    ['a coordinate that is text', { features: [feature('51.4', 35.7)] }],
    ['a feature without properties', { features: [{ geometry: { coordinates: [51.4, 35.7] } }] }],
    ['a name that is a number', { features: [feature(51.4, 35.7, { name: 42 })] }],
    ['a house number that is a number', { features: [feature(51.4, 35.7, { housenumber: 12 })] }],
    ['a name that is null', { features: [feature(51.4, 35.7, { name: null })] }],
    ['not an object', 'features'],
    ['null', null],
  ] satisfies [what: string, answer: unknown][])('is refused as a whole with %s', (_, answer) => {
    expect(parsePlaceAnswer(answer)).toBeUndefined();
  });
});

describe('an answer with more features than asked for', () => {
  const places = (n: number, at: (i: number) => ReturnType<typeof feature>) => Array.from({ length: n }, (_, i) => at(i));

  it('keeps the first ten, in order, before the territory filter', async () => {
    // Nine outside, then three inside: only the tenth feature is both read and inside.
    const features = [
      ...places(9, (i) => feature(50.88, 34.64, { name: `Outside ${i}` })),
      ...places(3, (i) => feature(51.4, 35.7, { name: `Inside ${i + 10}` })),
    ];
    const g = geocoder({ taj: { features } });
    const found = await findPlaceSuggestions('taj', { get: g.get, base: 'https://p.example' }).suggestions;
    // Were the filter to run before the cut to ten, Inside 11 and Inside 12 would be listed too.
    expect(found.map((r) => r.name)).toEqual(['Inside 10', ATTRIBUTION_ROW.name]);
  });

  it('does not look past the tenth: a malformed feature after it spoils nothing', () => {
    // The eleventh feature has no geometry and a numeric name. Either would refuse the whole
    // answer if the features were checked before being cut to ten.
    const features = [...places(10, (i) => feature(51.4, 35.7, { name: `P${i}` })), { properties: { name: 7 } }];
    expect(parsePlaceAnswer({ features })?.map((r) => r.name)).toEqual(Array.from({ length: 10 }, (_, i) => `P${i}`));
  });
});

describe('the request', () => {
  it.each([
    ['https://photon.example', 'ta', 'https://photon.example/api/?q=ta&limit=10&lang=en'],
    ['https://photon.example/', 'ta', 'https://photon.example/api/?q=ta&limit=10&lang=en'],
    ['https://example.org/photon', 'ta', 'https://example.org/photon/api/?q=ta&limit=10&lang=en'],
    // The text as typed: blanks, Persian and signs that mean something in a query all arrive unchanged.
    [
      'https://photon.example',
      ' میدان تجریش ',
      'https://photon.example/api/?q=%20%D9%85%DB%8C%D8%AF%D8%A7%D9%86%20%D8%AA%D8%AC%D8%B1%DB%8C%D8%B4%20&limit=10&lang=en',
    ],
    ['https://photon.example', 'a+b', 'https://photon.example/api/?q=a%2Bb&limit=10&lang=en'],
    ['https://photon.example', 'a&limit=1#x', 'https://photon.example/api/?q=a%26limit%3D1%23x&limit=10&lang=en'],
  ] satisfies [base: string, query: string, url: string][])('%s with %j', (base, q, url) => {
    expect(placeSearchUrl(base, q)).toBe(url);
    // Reading q back shows that the escaping loses nothing: unescaped, 'a&limit=1#x' would break
    // into a second parameter and a fragment, and the plus in 'a+b' would be read as a blank.
    expect(new URL(url).searchParams.get('q')).toBe(q);
  });
});

/** A geocoder that answers from a table by query, and can be made to wait until the test lets it answer. */
function geocoder(answers: Record<string, unknown>) {
  // Requests are recorded by URL; turning each back into its query lets the tests speak of 'taj'
  // instead of a whole address.
  const queryOf = (url: string) => new URL(url).searchParams.get('q') ?? '';
  const service = new MemoryJsonGet((url) => {
    const answer = answers[queryOf(url)];
    // An Error in the table only marks the query as failing; its message is not used.
    return answer instanceof Error ? { status: 500, body: '' } : { body: JSON.stringify(answer) };
  });
  return {
    get: service.get,
    // A getter, so each read gives the requests made so far. Taking it out of the object by
    // destructuring would keep the list of that moment.
    get asked() {
      return service.asked.map(queryOf);
    },
    get aborted() {
      return service.cancelled.map(queryOf);
    },
    holdAnswers: () => service.hold(),
    // Lets go every recorded request for this query. Tests also call it after a cancel, to try an
    // answer that comes too late.
    release: (q: string) => service.asked.filter((url) => queryOf(url) === q).forEach((url) => service.release(url)),
  };
}

const inside = feature(51.4339, 35.8044, { name: 'Tajrish' });
const onBound = feature(51.3, 35.46, { name: 'Edge' });
const outside = feature(50.88, 34.64, { name: 'Qom' });
/**
 * The point alone decides whether a result is kept, so one without any text is still a suggestion.
 */
const noName = feature(51.42, 35.73);

describe('finding suggestions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the results inside the territory in the service order, bounds included, and adds the attribution row', async () => {
    const g = geocoder({ taj: { features: [inside, outside, onBound, noName] } });
    const found = await findPlaceSuggestions('taj', { get: g.get, base: 'https://p.example' }).suggestions;
    expect(found.map((r) => r.name)).toEqual(['Tajrish', 'Edge', undefined, ATTRIBUTION_ROW.name]);
    // toBe asks for the shared frozen row itself, not an equal copy.
    expect(found.at(-1)).toBe(ATTRIBUTION_ROW);
  });

  it.each([
    ['everything outside', { features: [outside] }],
    ['no results', { features: [] }],
    ['a failed request', new Error('HTTP 500')],
    ['an answer of another shape', { features: [feature(51.4, 35.7, { name: 7 })] }],
  ] satisfies [what: string, answer: unknown][])(
    'gives an empty list, without the attribution row, for %s',
    async (_, answer) => {
      const g = geocoder({ taj: answer });
      // PlaceQueries counts on this list being truly empty, since it asks whether the search was
      // offline only when there are no items. A lone attribution row would hide that.
      expect(await findPlaceSuggestions('taj', { get: g.get, base: 'https://p.example' }).suggestions).toEqual([]);
    },
  );

  it('finds nothing, and asks nothing, for a text that cannot be sent', async () => {
    const g = geocoder({});
    expect(await findPlaceSuggestions('ta\ud800', { get: g.get, base: 'https://p.example' }).suggestions).toEqual([]);
    expect(g.asked).toEqual([]);
  });

  it('asks nothing for fewer than two characters', async () => {
    const g = geocoder({});
    expect(await findPlaceSuggestions('t', { get: g.get, base: 'https://p.example' }).suggestions).toEqual([]);
    expect(await findPlaceSuggestions('', { get: g.get, base: 'https://p.example' }).suggestions).toEqual([]);
    expect(g.asked).toEqual([]);
  });

  it('gives up at 8 seconds, cancelling the request, and not a moment before', async () => {
    const g = geocoder({ taj: { features: [inside] } });
    g.holdAnswers();
    // Stays undefined until the promise settles, which tells a search still waiting from one that
    // found nothing.
    let found: unknown;
    void findPlaceSuggestions('taj', { get: g.get, base: 'https://p.example' }).suggestions.then((r) => (found = r));
    // At 7999 ms nothing has happened yet. The next millisecond fires the timer, whose cancel both
    // aborts the request and settles the list as empty.
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_LIMIT_MS - 1);
    expect(found).toBeUndefined();
    expect(g.aborted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toEqual([]);
    expect(g.aborted).toEqual(['taj']);
    // An answer after the limit changes nothing.
    g.release('taj');
    // Advancing by 0 moves no time but lets waiting promise callbacks run, so an answer wrongly
    // let through would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toEqual([]);
  });
});

describe('the queries of one field', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records what the field is told, in order. An undefined entry in shown means the list was taken
  // away, which differs from an empty array, a list with nothing in it.
  function field(answers: Record<string, unknown>) {
    const g = geocoder(answers);
    const shown: (string[] | undefined)[] = [];
    const waiting: boolean[] = [];
    // Neither delayMs nor limitMs is given, so the defaults of 400 ms and 8 seconds apply.
    const queries = new PlaceQueries({
      get: g.get,
      base: 'https://p.example',
      onWaiting: (w) => waiting.push(w),
      onAnswer: (a: PlaceAnswer | undefined) => shown.push(a?.items.map((r) => r.name ?? '')),
    });
    return { g, queries, shown, waiting };
  }

  it('asks 400 ms after the last change, once, with the text then', async () => {
    const { g, queries, shown, waiting } = field({ tajr: { features: [inside] } });
    queries.change('ta');
    // Every change restarts the delay: 'taj' comes at 300 ms and 'tajr' at 600, so the one request
    // leaves at 1000 ms.
    await vi.advanceTimersByTimeAsync(300);
    queries.change('taj');
    await vi.advanceTimersByTimeAsync(300);
    queries.change('tajr');
    await vi.advanceTimersByTimeAsync(399);
    expect(g.asked).toEqual([]);
    // This step sends the request and also delivers its answer, as answers are not held here.
    await vi.advanceTimersByTimeAsync(1);
    expect(g.asked).toEqual(['tajr']);
    expect(shown).toEqual([['Tajrish', '© OpenStreetMap']]);
    expect(waiting).toEqual([true, false]);
  });

  it('takes the list away at once when the text falls under two characters, and drops a query under way', async () => {
    const { g, queries, shown, waiting } = field({ taj: { features: [inside] } });
    g.holdAnswers();
    queries.change('taj');
    await vi.advanceTimersByTimeAsync(400);
    queries.change('t');
    // No time is advanced after the change: a short text clears the list within the call itself,
    // without waiting for the delay.
    expect(shown).toEqual([undefined]);
    expect(waiting).toEqual([true, false]);
    expect(g.aborted).toEqual(['taj']);
    g.release('taj');
    // Cancelling settles the old suggestions as empty, so their callback still runs. It must
    // notice that its search is no longer the running one, or a second entry would appear in
    // shown.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([undefined]);
  });

  it('cancels the query under way when a newer one is sent, and never shows the older answer', async () => {
    const { g, queries, shown } = field({ old: { features: [onBound] }, new: { features: [inside] } });
    g.holdAnswers();
    queries.change('old');
    await vi.advanceTimersByTimeAsync(400);
    queries.change('new');
    await vi.advanceTimersByTimeAsync(400);
    // The older request is cancelled when the newer one is sent, 400 ms after the text changed,
    // not at the change.
    expect(g.aborted).toEqual(['old']);
    // The newer answer is let go first, so an older one that got through would have the last word.
    g.release('new');
    g.release('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['Tajrish', '© OpenStreetMap']]);
  });

  it('shows an answer that came after the text changed again, until the newer query is sent', async () => {
    const { g, queries, shown } = field({ old: { features: [onBound] } });
    g.holdAnswers();
    queries.change('old');
    await vi.advanceTimersByTimeAsync(400);
    // A change only restarts the delay and leaves the running query alone. No time passes after it
    // here, so 'olde' is never sent and 'old' is still the latest query.
    queries.change('olde');
    g.release('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['Edge', '© OpenStreetMap']]);
  });

  it('tells nobody anything once disposed', async () => {
    const { g, queries, shown, waiting } = field({ taj: { features: [inside] } });
    g.holdAnswers();
    queries.change('taj');
    await vi.advanceTimersByTimeAsync(400);
    queries.dispose();
    g.release('taj');
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
    // Unlike clear, dispose reports nothing, so the true is never followed by a false.
    expect(waiting).toEqual([true]);
    expect(g.aborted).toEqual(['taj']);
  });
});

describe('a request that reaches no service', () => {
  // Both rows give the same empty list. A status 500 means that a service did answer, so only the
  // first counts as offline.
  it.each([
    ['for want of a connection', 'no connection', true],
    ['with an HTTP error', { status: 500, body: '' }, false],
  ] satisfies [what: string, answer: JsonAnswer, offline: boolean][])(
    'finds nothing %s, and says whether it was offline',
    async (_, answer, offline) => {
      const { get } = new MemoryJsonGet(() => answer);
      const search = findPlaceSuggestions('taj', { get, base: 'https://p.example' });
      expect(await search.suggestions).toEqual([]);
      // Read after the await, because the flag is false until the request has failed; it is set
      // just before the list settles.
      expect(search.offline()).toBe(offline);
    },
  );
});
