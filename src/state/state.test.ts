/*
 * Runs the settings store, the models built on it and the emitter they notify through. A model
 * reads the store in its constructor, so a test fills the backend before making one. A change then
 * goes from the model to its listeners at once, and through the store's write queue to the backend
 * only later, which is why tests wait with settle before they read the backend. Changes from
 * another tab take the opposite way, from the backend's watch through the store to the model.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from '../planner/latLng';
import { Emitter } from './emitter';
import { LanguageModel, ThemeModel, TripPointsModel } from './models';
import { openSettingsStore, MemoryBackend, type StoreBackend } from './settingsStore';

/**
 * Lets queued writes finish: with a backend in memory they are chains of promise callbacks, and
 * those run to their end before a timer fires. Without this wait the backend would still show its
 * old values.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A backend whose load waits for the test and which records every write. */
class ControlledBackend implements StoreBackend {
  loads = 0;
  writes: [string, boolean | number][] = [];
  failLoad = false;
  failWrites = false;
  /**
   * A placeholder until loadAll puts in the function that settles the pending load.
   */
  release: () => void = () => {};
  constructor(private readonly values: Record<string, unknown> = {}) {}
  loadAll() {
    this.loads++;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      // failLoad is read when release is called, not when the load begins, so a test may set it
      // after opening the store.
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
    const store = await openSettingsStore(new MemoryBackend());
    // Memory is set in the call itself, while the backend's write waits for a promise callback.
    void store.setBool('isDark', false);
    expect(store.getBool('isDark')).toBe(false);
    void store.setDouble('startLat', 35.7);
    expect(store.getDouble('startLat')).toBe(35.7);
  });

  it('is one in memory, starting with the values given for that case, when the load fails', async () => {
    const backend = new ControlledBackend({ isDark: false });
    backend.failLoad = true;
    const opening = openSettingsStore(backend, { firstRun: false });
    backend.release();
    const store = await opening;
    // After a failed load nothing of the backend's own values is known: isDark is absent although
    // the backend holds false, and firstRun has the fallback value.
    expect([store.getBool('isDark'), store.getBool('firstRun')]).toEqual([undefined, false]);
    await expect(store.setBool('isDark', true)).resolves.toBe(true);
    // The store now writes to a memory backend of its own, so the write succeeds and this backend
    // records none.
    expect([store.getBool('isDark'), backend.writes]).toEqual([true, []]);
  });

  it('treats values of the wrong type or not finite as absent', async () => {
    const backend = new MemoryBackend();
    const direct = await openSettingsStore({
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
    });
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
    const opening = openSettingsStore(backend);
    backend.release();
    const store = await opening;
    backend.failWrites = true;
    // The store turns the rejection into false, so callers that ignore the promise cause no
    // unhandled rejection.
    await expect(store.setBool('isPersian', false)).resolves.toBe(false);
    expect(store.getBool('isPersian')).toBe(false);
  });
});

/**
 * Makes the models over one shared store, and hands back the backend so that a test can see what
 * was really written.
 */
async function models(values: Record<string, boolean | number> = {}) {
  const backend = new MemoryBackend(values);
  const store = await openSettingsStore(backend);
  return { theme: new ThemeModel(store), language: new LanguageModel(store), trip: new TripPointsModel(store), backend };
}

describe('app-wide models', () => {
  it('start dark, Persian, at the default point with no current points on an empty store', async () => {
    const { theme, language, trip } = await models();
    expect([theme.mode, language.lang]).toEqual(['dark', 'fa']);
    expect(trip.lastStart).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect(trip.lastDestination).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect([trip.start, trip.destination]).toEqual([undefined, undefined]);
  });

  it('read the store as they are made', async () => {
    const backend = new MemoryBackend({
      isDark: false,
      isPersian: false,
      startLat: 35.7,
      destinationLat: 35.71,
      destinationLong: 51.41,
    });
    const store = await openSettingsStore(backend);
    const theme = new ThemeModel(store);
    const language = new LanguageModel(store);
    const trip = new TripPointsModel(store);
    expect([theme.mode, language.lang]).toEqual(['light', 'en']);
    // Only startLat was stored, and a point needs both numbers, so the whole default is used
    // rather than 35.7 paired with the default longitude.
    expect(trip.lastStart).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect(trip.lastDestination).toEqual({ latitude: 35.71, longitude: 51.41 });
  });

  it('write toggles after notifying', async () => {
    const { theme, language, backend } = await models();
    const order: string[] = [];
    // Notes the model's new mode beside what the backend holds at that moment, which shows the
    // order of notifying and writing.
    theme.subscribe(() => order.push(`notify ${theme.mode} ${String(backend.values.get('isDark'))}`));
    theme.toggle();
    // The first write must land before the second toggle, or the second note would not find false
    // in the backend.
    await settle();
    expect(backend.values.get('isDark')).toBe(false);
    theme.toggle();
    await settle();
    // Each note pairs the new mode with the older stored value: nothing at the first toggle, then
    // the false that the first toggle wrote.
    expect(order).toEqual(['notify light undefined', 'notify dark false']);
    expect(backend.values.get('isDark')).toBe(true);
    language.toggle();
    await settle();
    expect(backend.values.get('isPersian')).toBe(false);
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
    // Identity, not equality: the model keeps the very object it was given, both as the current
    // point and as the last one.
    expect(trip.destination).toBe(p);
    expect(trip.lastDestination).toBe(p);
    expect([backend.values.get('destinationLat'), backend.values.get('destinationLong')]).toEqual([35.72, 51.39]);
    trip.setDestination(undefined);
    // Clearing drops the current point only; the last one stays, so a map can still open there.
    expect([trip.destination, trip.lastDestination]).toEqual([undefined, p]);
    unsubscribe();
    trip.setStart(p);
    // Three changes were heard: the start cleared, the destination set, the destination cleared.
    // Setting the start came after unsubscribing.
    expect(notified).toBe(3);
  });

  it('keep their defaults when stored values have the wrong type or are not finite', async () => {
    // Each point has one unfit half: startLat is a string, and 1e999 overflows to Infinity when
    // parsed. Both therefore fall back whole, although the other halves are sound.
    const store = await openSettingsStore({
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
    const theme = new ThemeModel(store);
    const language = new LanguageModel(store);
    const trip = new TripPointsModel(store);
    expect([theme.mode, language.lang]).toEqual(['dark', 'fa']);
    expect([trip.lastStart, trip.lastDestination]).toEqual([
      { latitude: 35.6997, longitude: 51.3381 },
      { latitude: 35.6997, longitude: 51.3381 },
    ]);
  });

  it('follow what another tab writes, once per change, without writing it back', async () => {
    const backend = new MemoryBackend();
    // Replaced while the store is being constructed, when it passes its listener to watch; calls
    // before that would reach nobody.
    let otherTabWrites: (key: string, value: unknown) => void = () => {};
    const store = await openSettingsStore({
      loadAll: () => backend.loadAll(),
      write: (k, v) => backend.write(k, v),
      watch: (listener) => (otherTabWrites = listener),
    });
    const language = new LanguageModel(store);
    const theme = new ThemeModel(store);
    const seen: string[] = [];
    language.subscribe(() => seen.push(language.lang));
    theme.subscribe(() => seen.push(theme.mode));
    otherTabWrites('isPersian', false);
    // The same value again: the model compares it with its own and stays silent.
    otherTabWrites('isPersian', false);
    // Not a boolean, so the store drops it before any model is told, and the theme stays dark
    // until the next call.
    otherTabWrites('isDark', 'no');
    otherTabWrites('isDark', false);
    await settle();
    expect(seen).toEqual(['en', 'light']);
    // The models took the values over without setting them in the store, so no write went out that
    // could echo between tabs.
    expect(backend.values.size).toBe(0);
  });

  it('keep their defaults and work in memory when the store cannot be opened', async () => {
    const store = await openSettingsStore({
      loadAll: () => Promise.reject(new Error('no store')),
      write: () => Promise.resolve(),
    });
    const theme = new ThemeModel(store);
    const trip = new TripPointsModel(store);
    expect([theme.mode, trip.lastStart]).toEqual(['dark', { latitude: 35.6997, longitude: 51.3381 }]);
    theme.toggle();
    // Both coordinates are queued as separate writes to the memory backend that took the place of
    // the failed one.
    trip.setStart(latLng(35.7, 51.4));
    await settle();
    expect([theme.mode, store.getBool('isDark'), trip.lastStart]).toEqual(['light', false, { latitude: 35.7, longitude: 51.4 }]);
  });
});

describe('Emitter', () => {
  it('stops telling a listener once it has unsubscribed, and only that listener', () => {
    const changes = new Emitter();
    const seen: string[] = [];
    const offA = changes.subscribe(() => seen.push('a'));
    changes.subscribe(() => seen.push('b'));
    changes.emit();
    offA();
    // A second call is harmless and must not remove the other listener.
    offA();
    changes.emit();
    // Both listeners heard the first emit, in the order they subscribed; only b heard the second.
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
