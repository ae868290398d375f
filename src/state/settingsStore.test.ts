import { describe, expect, it } from 'vitest';
import { ScriptedBackend } from './scriptedBackend';
import { openSettingsStore, MemoryBackend } from './settingsStore';

describe('SettingsStore', () => {
  it('answers from memory at once, before the write has finished', async () => {
    const store = await openSettingsStore(new MemoryBackend());
    void store.setBool('isDark', false);
    expect(store.getBool('isDark')).toBe(false);
    void store.setDouble('startLat', 35.7);
    expect(store.getDouble('startLat')).toBe(35.7);
  });

  it('is one in memory, starting with the values given for that case, when the load fails', async () => {
    const backend = new ScriptedBackend({ isDark: false });
    backend.loadsFail = true;
    const store = await openSettingsStore(backend, { firstRun: false });
    expect([store.getBool('isDark'), store.getBool('firstRun')]).toEqual([undefined, false]);
    await expect(store.setBool('isDark', true)).resolves.toBe(true);
    // Nothing reached the platform store.
    expect([store.getBool('isDark'), backend.stored.get('isDark')]).toEqual([true, false]);
  });

  it('treats values of the wrong type or not finite as absent', async () => {
    const direct = await openSettingsStore(
      new ScriptedBackend({
        isDark: 'yes',
        isPersian: 0,
        firstRun: true,
        startLat: '35',
        startLong: Infinity,
        destinationLat: NaN,
        destinationLong: 51.4,
      }),
    );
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
    const backend = new ScriptedBackend();
    const store = await openSettingsStore(backend);
    backend.writesFail = true;
    await expect(store.setBool('isPersian', false)).resolves.toBe(false);
    expect(store.getBool('isPersian')).toBe(false);
  });
});
