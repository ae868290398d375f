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
}

/**
 * Typed values under the schema's keys, read into memory once. A stored value that does not have
 * its key's type counts as absent: stored data from elsewhere never reaches a model.
 */
export class SettingsStore {
  private readonly values = new Map<SettingKey, SettingValue>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: StoreBackend,
    loaded: Readonly<Record<string, unknown>>,
  ) {
    for (const key of settingKeys) {
      const v = checkedSetting(key, loaded[key]);
      if (v !== undefined) this.values.set(key, v);
    }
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

export type OpenStore = () => Promise<SettingsStore>;

/** `openStore` over one backend: one load shared by every caller; a failed load is retried by the next call. */
export function makeOpenStore(backend: StoreBackend): OpenStore {
  let opening: Promise<SettingsStore> | undefined;
  return () => {
    if (opening === undefined) {
      const attempt = backend.loadAll().then((values) => new SettingsStore(backend, values));
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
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
}
