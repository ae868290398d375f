import { Emitter } from '../state/emitter';
import type { OpenStore } from '../state/settingsStore';
import { addRecentJourney, removeRecentJourney, type Journey } from './recentJourneys';

type StoredJourneys = typeof import('./storedJourneys');

const loadStoredJourneys = (): Promise<StoredJourneys> => import('./storedJourneys');

/**
 * The journeys planned lately, newest first, kept in the settings store; changed only by its
 * methods, which notify. Until the stored ones have been read (store and reader both in), changes
 * stay in memory: a list that could not be read is never written over.
 */
export class RecentJourneysModel {
  readonly #changes = new Emitter();
  #journeys: readonly Journey[] = [];
  #save: ((journeys: readonly Journey[]) => void) | undefined;
  readonly subscribe = this.#changes.subscribe;

  constructor(openStore: OpenStore, loadReader: () => Promise<StoredJourneys> = loadStoredJourneys) {
    openStore().then(
      (store) => {
        const stored = store.getText('recentJourneys');
        if (stored === undefined) {
          // Nothing to read back (a first visit): the reader, and the schema library it brings, is
          // fetched with the first list to write, not on the way to the start page.
          let reader: Promise<StoredJourneys> | undefined;
          this.#save = (journeys) => {
            reader ??= loadReader();
            reader.then(
              ({ encodeRecentJourneys }) => void store.setText('recentJourneys', encodeRecentJourneys(journeys)),
              () => (reader = undefined),
            );
          };
          return;
        }
        loadReader().then(
          ({ decodeRecentJourneys, encodeRecentJourneys }) => {
            // A journey planned before they came stays in front of the stored ones.
            let restored = decodeRecentJourneys(stored);
            for (const j of [...this.#journeys].reverse()) restored = addRecentJourney(restored, j);
            this.#save = (journeys) => void store.setText('recentJourneys', encodeRecentJourneys(journeys));
            this.#journeys = restored;
            this.#changes.emit();
          },
          () => {},
        );
      },
      () => {},
    );
  }

  get journeys(): readonly Journey[] {
    return this.#journeys;
  }

  add(journey: Journey): void {
    this.#set(addRecentJourney(this.#journeys, journey));
  }

  remove(journey: Journey): void {
    this.#set(removeRecentJourney(this.#journeys, journey));
  }

  #set(journeys: readonly Journey[]): void {
    this.#journeys = journeys;
    this.#changes.emit();
    this.#save?.(journeys);
  }
}
