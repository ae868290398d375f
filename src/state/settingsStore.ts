import {
  checkedSetting,
  settingKeys,
  settingsSchema,
  type BoolKey,
  type DoubleKey,
  type SettingKey,
  type SettingValue,
  type TextKey,
} from './settingsSchema';

/** The platform's key-value store, as the settings store sees it. */
export interface StoreBackend {
  /** Every stored value; anything may come back, the store checks it. */
  loadAll(): Promise<Readonly<Record<string, unknown>>>;
  write(key: string, value: SettingValue): Promise<void>;
  /** The value under `key` as it stands now (another tab may have written it); undefined when absent or unreadable. */
  readNow?(key: string): unknown;
  /** Tells of each value another tab of the app writes, as it is written. */
  watch?(listener: (key: string, value: unknown) => void): void;
}

/**
 * Typed values under the schema's keys, read into memory once. A stored value that does not have
 * its key's type counts as absent: stored data from elsewhere never reaches a model.
 */
export class SettingsStore {
  private readonly values = new Map<SettingKey, SettingValue>();
  private writes: Promise<unknown> = Promise.resolve();
  readonly #outside = new Set<(key: SettingKey) => void>();

  constructor(
    private readonly backend: StoreBackend,
    loaded: Readonly<Record<string, unknown>>,
  ) {
    for (const key of settingKeys) {
      const v = checkedSetting(key, loaded[key]);
      if (v !== undefined) this.values.set(key, v);
    }
    backend.watch?.((key, value) => {
      if (!isSettingKey(key)) return;
      const v = checkedSetting(key, value);
      // A value this tab could not have written is left out, as at loading.
      if (v === undefined) return;
      this.values.set(key, v);
      for (const l of [...this.#outside]) l(key);
    });
  }

  /** Calls `listener` with the key of each value another tab wrote, once memory holds it. */
  onOutsideChange(listener: (key: SettingKey) => void): () => void {
    this.#outside.add(listener);
    return () => {
      this.#outside.delete(listener);
    };
  }

  /** Reads `key` again from the platform store, for a change that merges with what another tab wrote. */
  refresh(key: SettingKey): void {
    if (this.backend.readNow === undefined) return;
    const v = checkedSetting(key, this.backend.readNow(key));
    if (v !== undefined) this.values.set(key, v);
  }

  getBool(key: BoolKey): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getDouble(key: DoubleKey): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getText(key: TextKey): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  setBool(key: BoolKey, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.write(key, value);
  }

  setDouble(key: DoubleKey, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    this.values.set(key, value);
    return this.write(key, value);
  }

  /** A text over its key's bound is refused, as it would be refused when read back. */
  setText(key: TextKey, value: string): Promise<boolean> {
    if (value.length > settingsSchema[key].maxLength) return Promise.resolve(false);
    this.values.set(key, value);
    return this.write(key, value);
  }

  /** Writes go out one after another; a failed one is reported as false, never thrown. */
  private write(key: string, value: SettingValue): Promise<boolean> {
    const done = this.writes
      .then(() => this.backend.write(key, value))
      .then(
        () => true,
        () => false,
      );
    this.writes = done;
    return done;
  }
}

const isSettingKey = (key: string): key is SettingKey => (settingKeys as readonly string[]).includes(key);

/**
 * Reads `backend` into a store. Should the read fail, the store is one in memory for this run that
 * starts with `whenUnread`: everything else at its default, and every write kept in memory.
 */
export function openSettingsStore(
  backend: StoreBackend,
  whenUnread: Readonly<Record<string, SettingValue>> = {},
): Promise<SettingsStore> {
  return backend.loadAll().then(
    (values) => new SettingsStore(backend, values),
    () => new SettingsStore(new MemoryBackend(whenUnread), whenUnread),
  );
}

/** A backend that keeps everything in memory: the command line, tests, and browsers without storage. */
export class MemoryBackend implements StoreBackend {
  readonly values = new Map<string, SettingValue>();

  constructor(initial: Readonly<Record<string, SettingValue>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  loadAll(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.resolve(Object.fromEntries(this.values));
  }

  write(key: string, value: SettingValue): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  readNow(key: string): unknown {
    return this.values.get(key);
  }
}
