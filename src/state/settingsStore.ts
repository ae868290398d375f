/** The platform's key-value store, as the settings store sees it. */
export interface StoreBackend {
  /** Every stored value; anything may come back, the store checks it. */
  loadAll(): Promise<Readonly<Record<string, unknown>>>;
  write(key: string, value: boolean | number): Promise<void>;
}

export type BoolKey = 'isDark' | 'isPersian' | 'firstRun';
export type DoubleKey = 'startLat' | 'startLong' | 'destinationLat' | 'destinationLong';

const BOOL_KEYS: readonly string[] = ['isDark', 'isPersian', 'firstRun'];
const DOUBLE_KEYS: readonly string[] = ['startLat', 'startLong', 'destinationLat', 'destinationLong'];

/**
 * Typed values under string keys, read into memory once. A value of the wrong type, or a number
 * that is not finite, counts as absent: stored data from elsewhere never reaches a model.
 */
export class SettingsStore {
  private readonly bools = new Map<string, boolean>();
  private readonly doubles = new Map<string, number>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: StoreBackend,
    loaded: Readonly<Record<string, unknown>>,
  ) {
    for (const key of BOOL_KEYS) {
      const v = loaded[key];
      if (typeof v === 'boolean') this.bools.set(key, v);
    }
    for (const key of DOUBLE_KEYS) {
      const v = loaded[key];
      if (typeof v === 'number' && Number.isFinite(v)) this.doubles.set(key, v);
    }
  }

  getBool(key: BoolKey): boolean | undefined {
    return this.bools.get(key);
  }

  getDouble(key: DoubleKey): number | undefined {
    return this.doubles.get(key);
  }

  setBool(key: BoolKey, value: boolean): Promise<boolean> {
    this.bools.set(key, value);
    return this.write(key, value);
  }

  setDouble(key: DoubleKey, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    this.doubles.set(key, value);
    return this.write(key, value);
  }

  /** Writes go out one after another; a failed one is reported as false, never thrown. */
  private write(key: string, value: boolean | number): Promise<boolean> {
    const done = this.writes.then(() => this.backend.write(key, value)).then(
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
  readonly values = new Map<string, boolean | number>();

  constructor(initial: Readonly<Record<string, boolean | number>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  loadAll(): Promise<Readonly<Record<string, unknown>>> {
    return Promise.resolve(Object.fromEntries(this.values));
  }

  write(key: string, value: boolean | number): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
