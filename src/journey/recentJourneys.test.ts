/*
 * Checks the recent-journeys list from three sides: the pure functions that add, remove and put
 * back journeys, the text form the list is stored in, and the model that ties both to a settings
 * store. The fixtures are built from real station names and map points and shared by all the
 * cases. The model cases run over an in-memory backend and hand the model its reader as a promise,
 * so a change made before that promise settles meets a model that has not yet read its list. Those
 * cases wait with `settle` before they look at what was written.
 */
import { describe, expect, it } from 'vitest';
import { findStationIndex } from '../network';
import { latLng } from '../planner/latLng';
import { RECENT_JOURNEYS_MAX_LENGTH } from '../state/settingsSchema';
import { openSettingsStore, MemoryBackend } from '../state/settingsStore';
import {
  addRecentJourney,
  entriesOfJourney,
  insertRecentJourney,
  journeyOfEntries,
  removeRecentJourney,
  type Journey,
  type JourneyEnd,
} from './recentJourneys';
import { RecentJourneysModel } from './recentJourneysModel';
import * as storedJourneys from './storedJourneys';

/**
 * The namespace object is kept whole as well, because the model's loader has to resolve to the
 * module itself and not to single functions.
 */
const { decodeRecentJourneys, encodeRecentJourneys } = storedJourneys;

/**
 * An unknown name throws while the fixtures are built, so a misspelt station cannot slip into a
 * journey as undefined.
 */
const station = (name: string): JourneyEnd => {
  const i = findStationIndex(name);
  if (i === undefined) throw new Error(name);
  return { kind: 'station', station: i };
};
/**
 * Without a name the key is left out altogether, the same shape `journeyOfEnds` builds.
 */
const point = (lat: number, lng: number, name?: string): JourneyEnd =>
  name === undefined ? { kind: 'point', point: latLng(lat, lng) } : { kind: 'point', point: latLng(lat, lng), name };
const journey = (start: JourneyEnd, destination: JourneyEnd): Journey => ({ start, destination });

/**
 * TG and GT share their two stations in opposite order; `sameJourney` compares start with start,
 * so they are two journeys.
 */
const TG = journey(station('Tajrish'), station('Gholhak'));
const GT = journey(station('Gholhak'), station('Tajrish'));
const PT = journey(point(35.75, 51.42), station('Tajrish'));
const PP = journey(point(35.75, 51.42), point(35.7, 51.3));
/**
 * One journey more than MAX_RECENT_JOURNEYS, all different, so that adding them in turn pushes
 * exactly one out.
 */
const six = ['Chitgar', 'Gholhak', 'Kahrizak', 'Karaj', 'Mirdamad', 'Tajrish'].map((n) =>
  journey(station('Shademan'), station(n)),
);

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run; that lets the loader's promise and the work chained on it finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Folds from the left, so the last journey given ends up at the front: plan([], TG, PT) is [PT,
 * TG].
 */
const plan = (list: readonly Journey[], ...journeys: Journey[]) => journeys.reduce(addRecentJourney, list);

describe('recent journeys', () => {
  // Differs from PT by 0.0001 in longitude alone; ends are compared with ===, so even this makes
  // another journey.
  const PT2 = journey(point(35.75, 51.4201), station('Tajrish'));
  it.each<[string, Journey[], Journey[]]>([
    ['newest first', [TG, PT], [PT, TG]],
    ['the same two ends count once, moving to the front', [TG, PT, TG], [TG, PT]],
    ['the ends the other way round are another journey', [TG, GT], [GT, TG]],
    ['a point is the same only at the same coordinates', [PT, PT2, PT], [PT, PT2]],
    ['at most five, the oldest going', six, six.slice(1).reverse()],
  ])('planning: %s', (_, planned, want) => {
    // With `six`, Chitgar is planned first and falls off when Tajrish, the sixth, is added; the
    // other five remain in reverse order of planning.
    expect(plan([], ...planned)).toEqual(want);
  });

  it('an undone removal puts the journey back in its place', () => {
    // Gives [PP, PT, TG], so PT's place is index 1.
    const list = plan([], TG, PT, PP);
    expect(insertRecentJourney(removeRecentJourney(list, PT), PT, 1)).toEqual(list);
    // The list changed meanwhile: still once only, at most five, at the end when its place is gone.
    expect(insertRecentJourney([TG], PP, 3)).toEqual([TG, PP]);
    // PT is still in the list here: it is filtered out first, leaving [PP, TG], and then goes in
    // at 0, so it moves and is not doubled.
    expect(insertRecentJourney(list, PT, 0)).toEqual([PT, PP, TG]);
    // A full list of five takes a sixth at the front and is cut to five again, which drops Tajrish
    // at the end.
    expect(insertRecentJourney(six.slice(1), six[0]!, 0)).toEqual([six[0], ...six.slice(1, 5)]);
  });

  it('removing takes out that journey only', () => {
    expect(removeRecentJourney(plan([], TG, PT, PP), PT)).toEqual([PP, TG]);
    // The reverse journey is not a match, and removing what is not there leaves the list equal to
    // what it was.
    expect(removeRecentJourney([TG], GT)).toEqual([TG]);
  });

  it('plans again what was planned: the entries of a journey give it back, a station in either language', () => {
    // None of these points has a name: entries have no field for one, so a named point would come
    // back without it unless `nameOf` supplied it.
    for (const j of [TG, PT, PP]) {
      for (const lang of ['en', 'fa'] as const) expect(journeyOfEntries(entriesOfJourney(j, lang))).toEqual(j);
    }
    // A point end leaves its text empty. That still counts as a filled end, because `tripEndOf`
    // takes the point before it looks at the text.
    expect(entriesOfJourney(PT, 'fa')).toEqual({
      startLoc: latLng(35.75, 51.42),
      destLoc: undefined,
      startText: '',
      destText: 'تجریش',
    });
    // Entries the route button refuses are no journey.
    expect(
      journeyOfEntries({ startLoc: undefined, destLoc: undefined, startText: 'Tajrish', destText: 'تجریش' }),
    ).toBeUndefined();
    // A text that names no station stays a text end, which fails the checks even though the
    // destination is valid.
    expect(
      journeyOfEntries({ startLoc: undefined, destLoc: undefined, startText: 'Nowhere', destText: 'Tajrish' }),
    ).toBeUndefined();
  });

  it('stores stations by their English name and reads back what it wrote', () => {
    const stored = encodeRecentJourneys([PT, TG]);
    expect(JSON.parse(stored)).toEqual([
      { start: { lat: 35.75, lng: 51.42 }, destination: { station: 'Tajrish' } },
      { start: { station: 'Tajrish' }, destination: { station: 'Gholhak' } },
    ]);
    expect(decodeRecentJourneys(stored)).toEqual([PT, TG]);
  });

  // The stored form of TG, placed beside broken entries to show that one bad entry is dropped
  // without taking its neighbours along.
  const tg = { start: { station: 'Tajrish' }, destination: { station: 'Gholhak' } };
  const json = (v: unknown) => JSON.stringify(v);
  // Faults of the whole text give an empty list, while faults of one entry cost only that entry.
  // The six copies of `tg` show that length is judged before repeats are merged; merged first,
  // they would give [TG].
  it.each<[string, string | undefined, readonly Journey[]]>([
    ['nothing stored', undefined, []],
    ['not JSON', '[{"start":', []],
    ['not a list', json({ 0: tg }), []],
    ['a list too long is dropped whole', json(Array.from({ length: 6 }, () => tg)), []],
    ['wrong types in an entry', json([{ start: { station: 7 }, destination: { station: 'Gholhak' } }, tg]), [TG]],
    ['a coordinate as text', json([{ start: { lat: '35.75', lng: 51.42 }, destination: tg.destination }]), []],
    ['a key of its own in an end', json([{ start: { station: 'Tajrish', lat: 35.7 }, destination: tg.destination }]), []],
    ['a huge station name', json([{ start: { station: 'T'.repeat(100_000) }, destination: tg.destination }]), []],
    ['an unknown station', json([{ start: { station: 'Atlantis' }, destination: tg.destination }, tg]), [TG]],
    ['a station in other letter case is no key', json([{ start: { station: 'tajrish' }, destination: tg.destination }]), []],
    ['a point outside the territory', json([{ start: { lat: 95, lng: 51.42 }, destination: tg.destination }]), []],
    ['a point just outside', json([{ start: { lat: 35.75, lng: 51.606 }, destination: tg.destination }]), []],
    [
      'a point on the territory bound',
      json([{ start: { lat: 35.46, lng: 50.71 }, destination: tg.destination }]),
      [journey(point(35.46, 50.71), TG.destination)],
    ],
    ['the same station at both ends', json([{ start: { station: 'Tajrish' }, destination: { station: 'Tajrish' } }]), []],
    [
      'a repeat counts once, in its newest place',
      json([tg, { start: { lat: 35.75, lng: 51.42 }, destination: { station: 'Tajrish' } }, tg]),
      [TG, PT],
    ],
    ['entries of other shapes', json([null, 5, 'Tajrish', [], { start: tg.start }]), []],
    [
      'control and direction marks are dropped from a place name; one of nothing else is no name',
      json([
        { start: { lat: 35.75, lng: 51.42, name: '\u202eAzadi\u0007 Square\u2069' }, destination: tg.destination },
        { start: { lat: 35.7, lng: 51.3, name: '\u0001'.repeat(100) }, destination: tg.destination },
      ]),
      [journey(point(35.75, 51.42, 'Azadi Square'), TG.destination), journey(point(35.7, 51.3), TG.destination)],
    ],
  ])('reading back: %s', (_, stored, want) => {
    expect(decodeRecentJourneys(stored)).toEqual(want);
  });

  it('a list whose text would pass the bound leaves out its oldest journeys, never the newest', () => {
    // Names a geocoder may send: each control character takes six when stored.
    const named = (i: number): Journey =>
      journey(point(35.7 + i / 100, 51.4, '\u0001'.repeat(100)), point(35.6, 51.3 + i / 100, `${i}${'\u0002'.repeat(99)}`));
    // JSON writes each of these control characters as six, so the two names of one journey take
    // about 1,200 characters and five journeys pass the bound.
    const list = [0, 1, 2, 3, 4].map(named);
    const stored = encodeRecentJourneys(list);
    expect(stored.length).toBeLessThanOrEqual(RECENT_JOURNEYS_MAX_LENGTH);
    // Whole journeys are left out until the rest fits, so the text still parses; here three of the
    // five remain.
    expect(JSON.parse(stored)).toHaveLength(3);
    // Reading back drops the control characters and leaves only the digit of each name. The list
    // is newest first, so 0, 1 and 2 are the newest three.
    expect(decodeRecentJourneys(stored).map((j) => j.destination.kind === 'point' && j.destination.name)).toEqual([
      '0',
      '1',
      '2',
    ]);
  });
});

describe('RecentJourneysModel', () => {
  it('restores from the store and writes each change back, leaving the other keys as they were', async () => {
    const backend = new MemoryBackend({ recentJourneys: encodeRecentJourneys([TG]), isDark: false });
    // A list is stored, so the constructor starts reading at once, but the loader's promise
    // settles later; the `add` that follows therefore changes the list in memory only.
    const model = new RecentJourneysModel(await openSettingsStore(backend), () => Promise.resolve(storedJourneys));
    // Planned before the stored list was read: kept in front of what it holds.
    model.add(PT);
    await settle();
    // The early [PT] was added onto the stored [TG] when the reader arrived.
    expect(model.journeys).toEqual([PT, TG]);
    model.remove(TG);
    await settle();
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([PT]);
    expect(backend.values.get('isDark')).toBe(false);
  });

  it('with nothing stored, fetches the reader only with the first change, and writes that change', async () => {
    const backend = new MemoryBackend({});
    let fetched = 0;
    // No list is stored, so the constructor only keeps the read ready for the first change.
    const model = new RecentJourneysModel(await openSettingsStore(backend), () => {
      fetched++;
      return Promise.resolve(storedJourneys);
    });
    await settle();
    expect(fetched).toBe(0);
    model.add(TG);
    // Comes while the first fetch is still under way; the model's `reading` flag keeps it from
    // starting a second. Both journeys wait in memory and are then merged in their order.
    model.add(PT);
    await settle();
    expect(fetched).toBe(1);
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([PT, TG]);
  });

  it('writes nothing while the stored list could not be read, so it is never written over', async () => {
    const backend = new MemoryBackend({ recentJourneys: encodeRecentJourneys([TG]) });
    // The failed load leaves the model without its save function, so later changes have no way to
    // the store.
    const model = new RecentJourneysModel(await openSettingsStore(backend), () => Promise.reject(new Error('offline')));
    await settle();
    model.add(PT);
    await settle();
    // The change still shows in this session, though the stored list below stays [TG].
    expect(model.journeys).toEqual([PT]);
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([TG]);
  });

  it("two tabs over one store keep each other's journeys: each change is made to the list as stored", async () => {
    const backend = new MemoryBackend();
    // Each model gets a settings store of its own over the one backend, as two tabs would.
    const [a, b] = await Promise.all(
      [0, 1].map(async () => new RecentJourneysModel(await openSettingsStore(backend), () => Promise.resolve(storedJourneys))),
    );
    await settle();
    a!.add(TG);
    await settle();
    // This change is applied to the list as stored, which already holds TG, so PT goes in front of
    // it and does not replace it.
    b!.add(PT);
    await settle();
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([PT, TG]);
    // Tab a removes a journey that tab b planned, and its own TG stays.
    a!.remove(PT);
    await settle();
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([TG]);
  });

  it('an undone removal is written back in its place', async () => {
    const backend = new MemoryBackend({ recentJourneys: encodeRecentJourneys([PP, PT, TG]) });
    const model = new RecentJourneysModel(await openSettingsStore(backend), () => Promise.resolve(storedJourneys));
    // The stored list must be in before the removal. Otherwise both changes would work on an empty
    // list in memory, and PT would end up at the front and not at index 1.
    await settle();
    model.remove(PT);
    // Follows with no wait between, so it relies on the removal's result being in the list
    // already.
    model.restore(PT, 1);
    await settle();
    expect(model.journeys).toEqual([PP, PT, TG]);
    expect(decodeRecentJourneys(backend.values.get('recentJourneys') as string)).toEqual([PP, PT, TG]);
  });

  // Trailing blanks leave JSON well formed, so in the last row the length alone can be the reason
  // for refusal.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['a list, not its text', [{ start: { station: 'Tajrish' }, destination: { station: 'Gholhak' } }]],
    ['a text over the bound, however well formed', `${encodeRecentJourneys([TG])}${' '.repeat(RECENT_JOURNEYS_MAX_LENGTH)}`],
  ])('the store does not hand on %s', async (_, stored) => {
    const store = await openSettingsStore({
      loadAll: () => Promise.resolve({ recentJourneys: stored }),
      write: () => Promise.resolve(),
    });
    // The model takes undefined as nothing stored, so a value of the wrong kind does not reach the
    // decoder.
    expect(store.getText('recentJourneys')).toBeUndefined();
    // Nor does it keep a text it could not read back.
    await expect(store.setText('recentJourneys', 'x'.repeat(RECENT_JOURNEYS_MAX_LENGTH + 1))).resolves.toBe(false);
    // The refused write resolves to false without throwing, and the text is not kept in memory
    // either.
    expect(store.getText('recentJourneys')).toBeUndefined();
  });
});
