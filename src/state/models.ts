import { latLng, type LatLng } from '../planner/latLng';
import type { TripPoints } from '../planner/routeSearch';
import type { Lang } from './bilingual';
import { Emitter } from './emitter';
import { settingsSchema, type BoolKey, type DoubleKey } from './settingsSchema';
import type { SettingsStore } from './settingsStore';

export type ThemeMode = 'light' | 'dark';

/** One stored yes-or-no setting: the stored value, else the schema's default; a toggle notifies, then writes. */
class StoredFlag {
  readonly #changes = new Emitter();
  readonly #key: BoolKey;
  readonly #store: SettingsStore;
  #value: boolean;
  readonly subscribe = this.#changes.subscribe;

  constructor(store: SettingsStore, key: BoolKey) {
    this.#key = key;
    this.#store = store;
    this.#value = store.getBool(key) ?? settingsSchema[key].default;
    // Changed in another tab: this one follows, without writing it again.
    store.onOutsideChange((changed) => {
      const now = changed === key ? store.getBool(key) : undefined;
      if (now === undefined || now === this.#value) return;
      this.#value = now;
      this.#changes.emit();
    });
  }

  get value(): boolean {
    return this.#value;
  }

  toggle(): void {
    this.#value = !this.#value;
    this.#changes.emit();
    void this.#store.setBool(this.#key, this.#value);
  }
}

/** A setting of two values kept as a stored flag; its state is private, so every change goes through the toggle, which notifies. */
class TwoValueSetting<T> {
  readonly #flag: StoredFlag;
  readonly #values: readonly [whenUnset: T, whenSet: T];
  readonly subscribe: StoredFlag['subscribe'];

  constructor(store: SettingsStore, key: BoolKey, values: readonly [whenUnset: T, whenSet: T]) {
    this.#flag = new StoredFlag(store, key);
    this.#values = values;
    this.subscribe = this.#flag.subscribe;
  }

  protected get value(): T {
    return this.#values[this.#flag.value ? 1 : 0];
  }

  toggle(): void {
    this.#flag.toggle();
  }
}

/** The theme in use. */
export class ThemeModel extends TwoValueSetting<ThemeMode> {
  constructor(store: SettingsStore) {
    super(store, 'isDark', ['light', 'dark']);
  }

  get mode(): ThemeMode {
    return this.value;
  }
}

/** The language in use, English or Persian. */
export class LanguageModel extends TwoValueSetting<Lang> {
  constructor(store: SettingsStore) {
    super(store, 'isPersian', ['en', 'fa']);
  }

  get lang(): Lang {
    return this.value;
  }
}

const DEFAULT_START: LatLng = latLng(settingsSchema.startLat.default, settingsSchema.startLong.default);
const DEFAULT_DESTINATION: LatLng = latLng(settingsSchema.destinationLat.default, settingsSchema.destinationLong.default);

/** A point stored as two numbers; undefined unless both are there. */
function storedPoint(store: SettingsStore, latKey: DoubleKey, lngKey: DoubleKey): LatLng | undefined {
  const lat = store.getDouble(latKey);
  const lng = store.getDouble(lngKey);
  return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
}

/** The points chosen on a map and the last ones chosen; changed only by its setters, which notify. */
export class TripPointsModel implements TripPoints {
  readonly #changes = new Emitter();
  #start: LatLng | undefined;
  #destination: LatLng | undefined;
  readonly #store: SettingsStore;
  #lastStart: LatLng;
  #lastDestination: LatLng;
  readonly subscribe = this.#changes.subscribe;

  constructor(store: SettingsStore) {
    this.#store = store;
    this.#lastStart = storedPoint(store, 'startLat', 'startLong') ?? DEFAULT_START;
    this.#lastDestination = storedPoint(store, 'destinationLat', 'destinationLong') ?? DEFAULT_DESTINATION;
  }

  /** The start point chosen on a map; undefined when the start is a station or not given. */
  get start(): LatLng | undefined {
    return this.#start;
  }

  /** The destination point chosen on a map or received by a link. */
  get destination(): LatLng | undefined {
    return this.#destination;
  }

  /** The most recent start point that was set; survives a restart. */
  get lastStart(): LatLng {
    return this.#lastStart;
  }

  get lastDestination(): LatLng {
    return this.#lastDestination;
  }

  setStart(p: LatLng | undefined): void {
    this.#start = p;
    if (p !== undefined) {
      this.#persist(p, 'startLat', 'startLong');
      this.#lastStart = p;
    }
    this.#changes.emit();
  }

  setDestination(p: LatLng | undefined): void {
    this.#destination = p;
    if (p !== undefined) {
      this.#persist(p, 'destinationLat', 'destinationLong');
      this.#lastDestination = p;
    }
    this.#changes.emit();
  }

  /** Two separate writes, neither awaited. */
  #persist(p: LatLng, latKey: DoubleKey, lngKey: DoubleKey): void {
    void this.#store.setDouble(latKey, p.latitude);
    void this.#store.setDouble(lngKey, p.longitude);
  }
}
