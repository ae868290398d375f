import { describe, expect, it } from 'vitest';
import { latLng } from '../planner/latLng';
import { LanguageModel, ThemeModel, TripPointsModel } from './models';
import { makeOpenStore, MemoryBackend, type StoreBackend } from './settingsStore';

const settle = () => new Promise((r) => setTimeout(r, 0));

/** A backend whose load waits for the test and which records every write. */
class ControlledBackend implements StoreBackend {
  loads = 0;
  writes: [string, boolean | number][] = [];
  failLoad = false;
  failWrites = false;
  release: () => void = () => {};
  constructor(private readonly values: Record<string, unknown> = {}) {}
  loadAll() {
    this.loads++;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      this.release = () => (this.failLoad ? reject(new Error('load')) : resolve(this.values));
    });
  }
  write(key: string, value: boolean | number) {
    this.writes.push([key, value]);
    return this.failWrites ? Promise.reject(new Error('write')) : Promise.resolve();
  }
}

describe('SettingsStore', () => {
  it('answers from memory at once, before the write has finished', async () => {
    const store = await makeOpenStore(new MemoryBackend())();
    void store.setBool('isDark', false);
    expect(store.getBool('isDark')).toBe(false);
    void store.setDouble('startLat', 35.7);
    expect(store.getDouble('startLat')).toBe(35.7);
  });

  it('shares one load between callers and retries after a failed one', async () => {
    const backend = new ControlledBackend({ isDark: false });
    const open = makeOpenStore(backend);
    const a = open();
    const b = open();
    expect(a).toBe(b);
    backend.failLoad = true;
    backend.release();
    await expect(a).rejects.toThrow();
    const c = open();
    expect(backend.loads).toBe(2);
    backend.failLoad = false;
    backend.release();
    expect((await c).getBool('isDark')).toBe(false);
  });

  it('treats values of the wrong type or not finite as absent', async () => {
    const backend = new MemoryBackend();
    const direct = await makeOpenStore({
      loadAll: () =>
        Promise.resolve({
          isDark: 'yes',
          isPersian: 0,
          firstRun: true,
          startLat: '35',
          startLong: Infinity,
          destinationLat: NaN,
          destinationLong: 51.4,
        }),
      write: (k, v) => backend.write(k, v),
    })();
    expect(direct.getBool('isDark')).toBeUndefined();
    expect(direct.getBool('isPersian')).toBeUndefined();
    expect(direct.getBool('firstRun')).toBe(true);
    expect(direct.getDouble('startLat')).toBeUndefined();
    expect(direct.getDouble('startLong')).toBeUndefined();
    expect(direct.getDouble('destinationLat')).toBeUndefined();
    expect(direct.getDouble('destinationLong')).toBe(51.4);
    // @ts-expect-error a double's key is no bool's key
    expect(direct.getBool('destinationLong')).toBeUndefined();
  });

  it('keeps a value in memory when its write fails, and reports the failure without throwing', async () => {
    const backend = new ControlledBackend();
    const opening = makeOpenStore(backend)();
    backend.release();
    const store = await opening;
    backend.failWrites = true;
    await expect(store.setBool('isPersian', false)).resolves.toBe(false);
    expect(store.getBool('isPersian')).toBe(false);
  });
});

async function models(values: Record<string, boolean | number> = {}) {
  const backend = new MemoryBackend(values);
  const open = makeOpenStore(backend);
  const m = { theme: new ThemeModel(open), language: new LanguageModel(open), trip: new TripPointsModel(open), backend };
  await settle();
  return m;
}

describe('app-wide models', () => {
  it('start dark, Persian, at the default point with no current points on an empty store', async () => {
    const { theme, language, trip } = await models();
    expect([theme.mode, language.lang]).toEqual(['dark', 'fa']);
    expect(trip.lastStart).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect(trip.lastDestination).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect([trip.start, trip.destination]).toEqual([undefined, undefined]);
  });

  it('restore from the store, notifying for theme and language but not for points', async () => {
    const backend = new MemoryBackend({
      isDark: false,
      isPersian: false,
      startLat: 35.7,
      destinationLat: 35.71,
      destinationLong: 51.41,
    });
    const open = makeOpenStore(backend);
    const seen: string[] = [];
    const theme = new ThemeModel(open);
    theme.subscribe(() => seen.push('theme'));
    const language = new LanguageModel(open);
    language.subscribe(() => seen.push('language'));
    const trip = new TripPointsModel(open);
    trip.subscribe(() => seen.push('trip'));
    await settle();
    expect([theme.mode, language.lang]).toEqual(['light', 'en']);
    expect(trip.lastStart).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect(trip.lastDestination).toEqual({ latitude: 35.71, longitude: 51.41 });
    expect(seen).toEqual(['theme', 'language']);
  });

  it('write toggles after notifying, and only once they have the store', async () => {
    const { theme, language, backend } = await models();
    const order: string[] = [];
    theme.subscribe(() => order.push(`notify ${theme.mode} ${String(backend.values.get('isDark'))}`));
    theme.toggle();
    await settle();
    expect(backend.values.get('isDark')).toBe(false);
    theme.toggle();
    await settle();
    expect(order).toEqual(['notify light undefined', 'notify dark false']);
    expect(backend.values.get('isDark')).toBe(true);
    language.toggle();
    await settle();
    expect(backend.values.get('isPersian')).toBe(false);

    const unopened = new ThemeModel(() => new Promise(() => {}));
    unopened.toggle();
    expect(unopened.mode).toBe('light');
  });

  it('persist a set point and remember it; clearing notifies and writes nothing', async () => {
    const { trip, backend } = await models();
    let notified = 0;
    const unsubscribe = trip.subscribe(() => notified++);
    trip.setStart(undefined);
    expect([notified, backend.values.size]).toEqual([1, 0]);
    const p = latLng(35.72, 51.39);
    trip.setDestination(p);
    await settle();
    expect(trip.destination).toBe(p);
    expect(trip.lastDestination).toBe(p);
    expect([backend.values.get('destinationLat'), backend.values.get('destinationLong')]).toEqual([35.72, 51.39]);
    trip.setDestination(undefined);
    expect([trip.destination, trip.lastDestination]).toEqual([undefined, p]);
    unsubscribe();
    trip.setStart(p);
    expect(notified).toBe(3);
  });

  it('keep their defaults, without notifying, when stored values have the wrong type or are not finite', async () => {
    const open = makeOpenStore({
      loadAll: () =>
        Promise.resolve({
          isDark: 'false',
          isPersian: 0,
          startLat: '35.7',
          startLong: 51.4,
          destinationLat: 35.7,
          destinationLong: JSON.parse('1e999'),
        }),
      write: () => Promise.resolve(),
    });
    const seen: string[] = [];
    const theme = new ThemeModel(open);
    theme.subscribe(() => seen.push('theme'));
    const language = new LanguageModel(open);
    language.subscribe(() => seen.push('language'));
    const trip = new TripPointsModel(open);
    await settle();
    expect([theme.mode, language.lang, seen]).toEqual(['dark', 'fa', []]);
    expect([trip.lastStart, trip.lastDestination]).toEqual([
      { latitude: 35.6997, longitude: 51.3381 },
      { latitude: 35.6997, longitude: 51.3381 },
    ]);
  });

  it('keep their initial values when the store cannot be opened', async () => {
    const open = () => Promise.reject(new Error('no store'));
    const theme = new ThemeModel(open);
    const trip = new TripPointsModel(open);
    await settle();
    theme.toggle();
    expect(theme.mode).toBe('light');
    trip.setStart(latLng(35.7, 51.4));
    expect(trip.lastStart).toEqual({ latitude: 35.7, longitude: 51.4 });
  });
});
