import { latLng, type LatLng } from '../planner/latLng';
import type { TripPoints } from '../planner/routeSearch';
import type { Lang } from './bilingual';
import { Emitter } from './emitter';
import { settingsSchema, type BoolKey, type DoubleKey } from './settingsSchema';
import type { OpenStore, SettingsStore } from './settingsStore';

/** Runs `restore` once the store arrives; a store that never comes leaves the model as it began. */
function whenStoreArrives(openStore: OpenStore, restore: (store: SettingsStore) => void): void {
  openStore().then(restore, () => {});
}

export type ThemeMode = 'light' | 'dark';

/** One stored yes-or-no setting: the schema's default until the store says otherwise; a toggle notifies, then writes. */
class StoredFlag {
  readonly #changes = new Emitter();
  readonly #key: BoolKey;
  #value: boolean;
  #store: SettingsStore | undefined;
  readonly subscribe = this.#changes.subscribe;

  constructor(openStore: OpenStore, key: BoolKey) {
    this.#key = key;
    this.#value = settingsSchema[key].default;
    whenStoreArrives(openStore, (store) => {
      this.#store = store;
      const v = store.getBool(key);
      if (v !== undefined) {
        this.#value = v;
        this.#changes.emit();
      }
      // Changed in another tab: this one follows, without writing it again.
      store.onOutsideChange((changed) => {
        const now = changed === key ? store.getBool(key) : undefined;
        if (now === undefined || now === this.#value) return;
        this.#value = now;
        this.#changes.emit();
      });
    });
  }

  get value(): boolean {
    return this.#value;
  }

  toggle(): void {
    this.#value = !this.#value;
    this.#changes.emit();
    void this.#store?.setBool(this.#key, this.#value);
  }
}

/** A setting of two values kept as a stored flag; its state is private, so every change goes through the toggle, which notifies. */
class TwoValueSetting<T> {
  readonly #flag: StoredFlag;
  readonly #values: readonly [whenUnset: T, whenSet: T];
  readonly subscribe: StoredFlag['subscribe'];

  constructor(openStore: OpenStore, key: BoolKey, values: readonly [whenUnset: T, whenSet: T]) {
    this.#flag = new StoredFlag(openStore, key);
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
  constructor(openStore: OpenStore) {
    super(openStore, 'isDark', ['light', 'dark']);
  }

  get mode(): ThemeMode {
    return this.value;
  }
}

/** The language in use, English or Persian. */
export class LanguageModel extends TwoValueSetting<Lang> {
  constructor(openStore: OpenStore) {
    super(openStore, 'isPersian', ['en', 'fa']);
  }

  get lang(): Lang {
    return this.value;
  }
}

const DEFAULT_START: LatLng = latLng(settingsSchema.startLat.default, settingsSchema.startLong.default);
const DEFAULT_DESTINATION: LatLng = latLng(settingsSchema.destinationLat.default, settingsSchema.destinationLong.default);

/** The points chosen on a map and the last ones chosen; changed only by its setters, which notify. */
export class TripPointsModel implements TripPoints {
  readonly #changes = new Emitter();
  #start: LatLng | undefined;
  #destination: LatLng | undefined;
  #store: SettingsStore | undefined;
  #lastStart: LatLng = DEFAULT_START;
  #lastDestination: LatLng = DEFAULT_DESTINATION;
  readonly subscribe = this.#changes.subscribe;

  constructor(openStore: OpenStore) {
    whenStoreArrives(openStore, (store) => {
      this.#store = store;
      const a = store.getDouble('startLat');
      const b = store.getDouble('startLong');
      if (a !== undefined && b !== undefined) this.#lastStart = latLng(a, b);
      const c = store.getDouble('destinationLat');
      const d = store.getDouble('destinationLong');
      if (c !== undefined && d !== undefined) this.#lastDestination = latLng(c, d);
    });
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

  /** Two separate writes, neither awaited; without a store the point stays in memory. */
  #persist(p: LatLng, latKey: DoubleKey, lngKey: DoubleKey): void {
    void this.#store?.setDouble(latKey, p.latitude);
    void this.#store?.setDouble(lngKey, p.longitude);
  }
}
