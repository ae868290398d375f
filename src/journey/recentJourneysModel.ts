import { Emitter } from '../state/emitter';
import type { SettingsStore } from '../state/settingsStore';
import { addRecentJourney, insertRecentJourney, removeRecentJourney, type Journey } from './recentJourneys';

type StoredJourneys = typeof import('./storedJourneys');
type Change = (list: readonly Journey[]) => readonly Journey[];

const loadStoredJourneys = (): Promise<StoredJourneys> => import('./storedJourneys');

/**
 * The journeys planned lately, newest first, kept in the settings store; changed only by its
 * methods, which notify. Until the stored ones have been read (the reader's code in), changes
 * stay in memory: a list that could not be read is never written over. Other tabs keep the same
 * list: each change is made to the list as stored at that moment (read, change, write), and a
 * list another tab wrote is shown as it comes.
 */
export class RecentJourneysModel {
  readonly #changes = new Emitter();
  #journeys: readonly Journey[] = [];
  #save: ((change: Change) => readonly Journey[]) | undefined;
  #startReading: (() => void) | undefined;
  readonly subscribe = this.#changes.subscribe;

  constructor(store: SettingsStore, loadReader: () => Promise<StoredJourneys> = loadStoredJourneys) {
    let reading = false;
    const read = () => {
      if (reading) return;
      reading = true;
      loadReader().then(
        ({ storedRecentJourneys }) => {
          const kept = storedRecentJourneys(store, (list) => {
            this.#journeys = list;
            this.#changes.emit();
          });
          const early = this.#journeys;
          this.#save = kept.change;
          this.#startReading = undefined;
          // A journey planned before they came stays in front of the stored ones.
          this.#journeys = early.length === 0 ? kept.read() : kept.change((list) => early.reduceRight(addRecentJourney, list));
          this.#changes.emit();
        },
        () => (reading = false),
      );
    };
    if (store.getText('recentJourneys') !== undefined) {
      read();
      return;
    }
    // Nothing to read back (a first visit): the reader, and the schema library it brings, is
    // fetched with the first change, or once another tab writes a list, not on the way to the
    // start page.
    this.#startReading = read;
    store.onOutsideChange((key) => {
      if (key === 'recentJourneys') read();
    });
  }

  get journeys(): readonly Journey[] {
    return this.#journeys;
  }

  add(journey: Journey): void {
    this.#change((list) => addRecentJourney(list, journey));
  }

  remove(journey: Journey): void {
    this.#change((list) => removeRecentJourney(list, journey));
  }

  /** Puts a removed journey back at the place it had. */
  restore(journey: Journey, index: number): void {
    this.#change((list) => insertRecentJourney(list, journey, index));
  }

  #change(change: Change): void {
    this.#journeys = this.#save === undefined ? change(this.#journeys) : this.#save(change);
    this.#changes.emit();
    this.#startReading?.();
  }
}
