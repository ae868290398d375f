/*
 * Checks the store through its public calls: memory answers first, a failed load gives a store cut
 * off from its backend, and unfit values are dropped while loading. ControlledBackend holds its
 * load back, so a test must start the opening, then call release, then await the store; awaiting
 * first would hang.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsStore, MemoryBackend, type StoreBackend } from './settingsStore';

/** A backend whose load waits for the test and which records every write. */
class ControlledBackend implements StoreBackend {
  loads = 0;
  writes: [string, boolean | number][] = [];
  failLoad = false;
  failWrites = false;
  /**
   * Does nothing until loadAll replaces it, so it has an effect only once the opening has begun.
   */
  release: () => void = () => {};
  constructor(private readonly values: Record<string, unknown> = {}) {}
  loadAll() {
    this.loads++;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      this.release = () => (this.failLoad ? reject(new Error('load')) : resolve(this.values));
    });
  }
  write(key: string, value: boolean | number) {
    // Recorded before the answer is chosen, so a refused write is listed too.
    this.writes.push([key, value]);
    return this.failWrites ? Promise.reject(new Error('write')) : Promise.resolve();
  }
}

describe('SettingsStore', () => {
  it('answers from memory at once, before the write has finished', async () => {
    const store = await openSettingsStore(new MemoryBackend());
    // The write waits behind the store's promise queue, so the backend has not been reached when
    // the next line reads.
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
    // The backend's false for isDark was never delivered, so that key is absent; firstRun comes
    // from the fallback values.
    expect([store.getBool('isDark'), store.getBool('firstRun')]).toEqual([undefined, false]);
    await expect(store.setBool('isDark', true)).resolves.toBe(true);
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
    // Keys are checked one by one, so the NaN latitude does not take this longitude with it.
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
    // This false reports the failed write; the false on the next line is the stored value.
    await expect(store.setBool('isPersian', false)).resolves.toBe(false);
    expect(store.getBool('isPersian')).toBe(false);
  });
});
