import { Emitter } from '../state/emitter';
import type { OpenStore } from '../state/settingsStore';
import { addRecentJourney, insertRecentJourney, removeRecentJourney, type Journey } from './recentJourneys';

type StoredJourneys = typeof import('./storedJourneys');
type Change = (list: readonly Journey[]) => readonly Journey[];

const loadStoredJourneys = (): Promise<StoredJourneys> => import('./storedJourneys');

/**
 * The journeys planned lately, newest first, kept in the settings store; changed only by its
 * methods, which notify. Until the stored ones have been read (store and reader both in), changes
 * stay in memory: a list that could not be read is never written over. Other tabs keep the same
 * list: each change is made to the list as stored at that moment (read, change, write), and a
 * list another tab wrote is shown as it comes.
 */
export class RecentJourneysModel {
  readonly #changes = new Emitter();
  #journeys: readonly Journey[] = [];
  #save: ((change: Change) => readonly Journey[]) | undefined;
  readonly subscribe = this.#changes.subscribe;

  constructor(openStore: OpenStore, loadReader: () => Promise<StoredJourneys> = loadStoredJourneys) {
    Promise.all([openStore(), loadReader()]).then(
      ([store, { decodeRecentJourneys, encodeRecentJourneys }]) => {
        const stored = () => decodeRecentJourneys(store.getText('recentJourneys'));
        // A journey planned before they came stays in front of the stored ones.
        let restored = stored();
        for (const j of [...this.#journeys].reverse()) restored = addRecentJourney(restored, j);
        if (this.#journeys.length > 0) void store.setText('recentJourneys', encodeRecentJourneys(restored));
        this.#save = (change) => {
          store.refresh('recentJourneys');
          const next = change(stored());
          void store.setText('recentJourneys', encodeRecentJourneys(next));
          return next;
        };
        this.#journeys = restored;
        this.#changes.emit();
        store.onOutsideChange((key) => {
          if (key !== 'recentJourneys') return;
          this.#journeys = stored();
          this.#changes.emit();
        });
      },
      () => {},
    );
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
  }
}
