import { latLng, type LatLng } from '../planner/latLng';
import type { TripPoints } from '../planner/routeSearch';
import type { DoubleKey, OpenStore, SettingsStore } from './settingsStore';

type Listener = () => void;

/** Change notification shared by the models: `subscribe` returns the way to unsubscribe. */
class Notifier {
  private readonly listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Runs `restore` once the store arrives; a store that never comes leaves the model as it began. */
function whenStoreArrives(openStore: OpenStore, restore: (store: SettingsStore) => void): void {
  openStore().then(restore, () => {});
}

export type ThemeMode = 'light' | 'dark';

export class ThemeModel extends Notifier {
  mode: ThemeMode = 'dark';
  store: SettingsStore | undefined;

  constructor(openStore: OpenStore) {
    super();
    whenStoreArrives(openStore, (store) => {
      this.store = store;
      const v = store.getBool('isDark');
      if (v !== undefined) {
        this.mode = v ? 'dark' : 'light';
        this.notify();
      }
    });
  }

  toggleTheme(): void {
    const newDark = this.mode === 'light';
    this.mode = newDark ? 'dark' : 'light';
    this.notify();
    void this.store?.setBool('isDark', newDark);
  }
}

export class LanguageModel extends Notifier {
  isPersian = true;
  store: SettingsStore | undefined;

  constructor(openStore: OpenStore) {
    super();
    whenStoreArrives(openStore, (store) => {
      this.store = store;
      const v = store.getBool('isPersian');
      if (v !== undefined) {
        this.isPersian = v;
        this.notify();
      }
    });
  }

  toggleLanguage(): void {
    this.isPersian = !this.isPersian;
    this.notify();
    void this.store?.setBool('isPersian', this.isPersian);
  }
}

export const DEFAULT_POINT: LatLng = latLng(35.6997, 51.3381);

export class TripPointsModel extends Notifier implements TripPoints {
  start: LatLng | undefined;
  destination: LatLng | undefined;
  store: SettingsStore | undefined;
  lastStart: LatLng = DEFAULT_POINT;
  lastDestination: LatLng = DEFAULT_POINT;

  constructor(openStore: OpenStore) {
    super();
    whenStoreArrives(openStore, (store) => {
      this.store = store;
      const a = store.getDouble('startLat');
      const b = store.getDouble('startLong');
      if (a !== undefined && b !== undefined) this.lastStart = latLng(a, b);
      const c = store.getDouble('destinationLat');
      const d = store.getDouble('destinationLong');
      if (c !== undefined && d !== undefined) this.lastDestination = latLng(c, d);
    });
  }

  setStart(p: LatLng | undefined): void {
    this.start = p;
    if (p !== undefined) {
      this.persist(p, 'startLat', 'startLong');
      this.lastStart = p;
    }
    this.notify();
  }

  setDestination(p: LatLng | undefined): void {
    this.destination = p;
    if (p !== undefined) {
      this.persist(p, 'destinationLat', 'destinationLong');
      this.lastDestination = p;
    }
    this.notify();
  }

  /** Two separate writes, neither awaited; without a store the point stays in memory. */
  private persist(p: LatLng, latKey: DoubleKey, lngKey: DoubleKey): void {
    void this.store?.setDouble(latKey, p.latitude);
    void this.store?.setDouble(lngKey, p.longitude);
  }
}
