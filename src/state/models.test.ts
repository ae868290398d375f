/*
 * Checks the theme, language and trip point models against a settings store opened over a memory
 * or hand-made backend. Values flow from the backend through the store into the models as they are
 * made; changes notify listeners first and reach the backend later, so tests let pending work
 * finish before reading it. Writes from another tab come in through the store's watch listener.
 */
import { describe, expect, it } from 'vitest';
import { latLng } from '../planner/latLng';
import { LanguageModel, ThemeModel, TripPointsModel } from './models';
import { openSettingsStore, MemoryBackend } from './settingsStore';

/**
 * A timer fires after the promise callbacks already queued, so writes under way in memory are done
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The three models share one store, and the backend is returned so that a test can see what was
 * really written.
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
    // The current points start unset even though the last points already hold the default.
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
    // Only `startLat` was stored. Half a point is not completed from the default: 35.7 is dropped
    // and the whole default is used.
    expect(trip.lastStart).toEqual({ latitude: 35.6997, longitude: 51.3381 });
    expect(trip.lastDestination).toEqual({ latitude: 35.71, longitude: 51.41 });
  });

  it('write toggles after notifying', async () => {
    const { theme, language, backend } = await models();
    const order: string[] = [];
    // Records the stored value at the moment of notifying, which shows whether the write came
    // before or after.
    theme.subscribe(() => order.push(`notify ${theme.mode} ${String(backend.values.get('isDark'))}`));
    theme.toggle();
    // Without this wait the first write might not have landed when the second toggle notifies, and
    // that notification is expected to see `false`.
    await settle();
    expect(backend.values.get('isDark')).toBe(false);
    theme.toggle();
    await settle();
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
    // Clearing a start that was already unset still notifies.
    expect([notified, backend.values.size]).toEqual([1, 0]);
    const p = latLng(35.72, 51.39);
    trip.setDestination(p);
    await settle();
    expect(trip.destination).toBe(p);
    expect(trip.lastDestination).toBe(p);
    expect([backend.values.get('destinationLat'), backend.values.get('destinationLong')]).toEqual([35.72, 51.39]);
    trip.setDestination(undefined);
    // Clearing drops the current destination, while the last one stays to be offered again.
    expect([trip.destination, trip.lastDestination]).toEqual([undefined, p]);
    unsubscribe();
    trip.setStart(p);
    // Three are the cleared start, the set destination and the cleared destination; the last
    // `setStart` came after unsubscribing.
    expect(notified).toBe(3);
  });

  it('keep their defaults when stored values have the wrong type or are not finite', async () => {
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
    // Neither the text 'false' nor the number 0 is taken as the boolean false.
    expect([theme.mode, language.lang]).toEqual(['dark', 'fa']);
    // Each pair has one good half, 51.4 and 35.7. The other half is text for the start and
    // Infinity for the destination, which is what `JSON.parse` makes of 1e999, so both points fall
    // back whole.
    expect([trip.lastStart, trip.lastDestination]).toEqual([
      { latitude: 35.6997, longitude: 51.3381 },
      { latitude: 35.6997, longitude: 51.3381 },
    ]);
  });

  it('follow what another tab writes, once per change, without writing it back', async () => {
    const backend = new MemoryBackend();
    // Does nothing until the store passes its listener to `watch`; from then on, calling it plays
    // a write by another tab.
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
    otherTabWrites('isPersian', false);
    otherTabWrites('isDark', 'no');
    otherTabWrites('isDark', false);
    await settle();
    // Four writes give two notifications: the repeated `false` changes nothing, and 'no' is not a
    // boolean.
    expect(seen).toEqual(['en', 'light']);
    // The other tab's values went to the listener alone, so anything found here would have been
    // written back by this side.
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
    trip.setStart(latLng(35.7, 51.4));
    await settle();
    // This backend's `write` keeps nothing, so the `false` read here comes from the store's own
    // memory.
    expect([theme.mode, store.getBool('isDark'), trip.lastStart]).toEqual(['light', false, { latitude: 35.7, longitude: 51.4 }]);
  });
});
