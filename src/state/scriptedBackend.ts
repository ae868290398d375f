import type { SettingValue } from './settingsSchema';
import type { StoreBackend } from './settingsStore';

/**
 * A platform store in memory that behaves as a real one may: it holds whatever was stored (of
 * any type, as storage written by someone else may), and can refuse loads or writes.
 */
export class ScriptedBackend implements StoreBackend {
  readonly stored: Map<string, unknown>;
  loadsFail = false;
  writesFail = false;

  constructor(stored: Readonly<Record<string, unknown>> = {}) {
    this.stored = new Map(Object.entries(stored));
  }

  loadAll(): Promise<Readonly<Record<string, unknown>>> {
    return this.loadsFail ? Promise.reject(new Error('load refused')) : Promise.resolve(Object.fromEntries(this.stored));
  }

  write(key: string, value: SettingValue): Promise<void> {
    if (this.writesFail) return Promise.reject(new Error('write refused'));
    this.stored.set(key, value);
    return Promise.resolve();
  }

  readNow(key: string): unknown {
    return this.stored.get(key);
  }
}
