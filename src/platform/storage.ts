import type { SettingValue } from '../state/settingsSchema';
import { MemoryBackend, type StoreBackend } from '../state/settingsStore';
import { STORAGE_PREFIX } from './storagePrefix';

/**
 * Settings kept in `localStorage`, one JSON value per key. Storage that is missing or refuses
 * (private mode, quota, blocked cookies) never stops the app: reading gives what could be read,
 * a refused write is reported to the store, which keeps the value in memory.
 */
export class LocalStorageBackend implements StoreBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = STORAGE_PREFIX,
    /** Where the browser tells of another tab's writes (the window's `storage` event). */
    private readonly events?: EventTarget,
  ) {}

  readNow(key: string): unknown {
    try {
      const raw = this.storage.getItem(this.prefix + key);
      return raw === null ? undefined : (JSON.parse(raw) as unknown);
    } catch {
      return undefined;
    }
  }

  watch(listener: (key: string, value: unknown) => void): void {
    this.events?.addEventListener('storage', (event) => {
      const e = event as StorageEvent;
      // A key removed, or the whole store cleared, leaves this run's values as they are.
      if (e.storageArea !== this.storage || e.newValue === null || !e.key?.startsWith(this.prefix)) return;
      try {
        listener(e.key.slice(this.prefix.length), JSON.parse(e.newValue) as unknown);
      } catch {
        // Not ours to interpret.
      }
    });
  }

  loadAll(): Promise<Readonly<Record<string, unknown>>> {
    // No prototype: a stored key such as `__proto__` is a key like any other, never the object's parent.
    const values: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    try {
      for (let i = 0; i < this.storage.length; i++) {
        const fullKey = this.storage.key(i);
        if (fullKey === null || !fullKey.startsWith(this.prefix)) continue;
        const raw = this.storage.getItem(fullKey);
        if (raw === null) continue;
        try {
          values[fullKey.slice(this.prefix.length)] = JSON.parse(raw) as unknown;
        } catch {
          // Not ours to interpret; the key counts as absent.
        }
      }
    } catch {
      // Reading refused part-way: start from what was read.
    }
    return Promise.resolve(values);
  }

  write(key: string, value: SettingValue): Promise<void> {
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error('storage write refused'));
    }
  }
}

/** Touching `localStorage` may itself throw (storage blocked for the site). */
function reachLocalStorage(): Storage | undefined {
  try {
    const s = globalThis.localStorage;
    return s ?? undefined;
  } catch {
    return undefined;
  }
}

/** The browser's store when there is one, otherwise memory for this run. */
export function browserStoreBackend(): StoreBackend {
  const storage = reachLocalStorage();
  return storage === undefined ? new MemoryBackend() : new LocalStorageBackend(storage, STORAGE_PREFIX, globalThis);
}
