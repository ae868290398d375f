/*
 * Cases for a settings backend: what it loads from a store already filled, and how written values
 * read back, at once and on the next load.
 */
import type { SettingValue } from '../settingsSchema';
import type { StoreBackend } from '../settingsStore';
import type { ContractCase } from './contract';

/** The values the platform store holds before the page starts. */
export type StoreWorld = Readonly<Record<string, SettingValue>>;

/**
 * The spread takes a copy, so the writes that follow cannot change the `before` already loaded.
 */
const loaded = async (b: StoreBackend) => ({ ...(await b.loadAll()) });

export const storeBackendContract: readonly ContractCase<StoreWorld, StoreBackend>[] = [
  {
    name: 'loads what is stored, and a written value is read at once and at the next load',
    world: { isDark: true, lastStart: 'Tajrish' },
    act: async (b) => {
      const before = await loaded(b);
      await b.write('isPersian', true);
      await b.write('lastStart', 'Kahrizak');
      // `readNow` is optional in the type, but a backend without it would give `undefined` where
      // `true` is expected and fail.
      return [before, b.readNow?.('isPersian'), b.readNow?.('absent'), await loaded(b)];
    },
    expected: [{ isDark: true, lastStart: 'Tajrish' }, true, undefined, { isDark: true, isPersian: true, lastStart: 'Kahrizak' }],
  },
  {
    name: 'numbers and texts come back as written',
    world: {},
    // The empty text must come back as a stored value, not as a missing key.
    act: async (b) => {
      await b.write('zoom', 14.25);
      await b.write('name', 'تجریش');
      await b.write('empty', '');
      return loaded(b);
    },
    expected: { zoom: 14.25, name: 'تجریش', empty: '' },
  },
];
