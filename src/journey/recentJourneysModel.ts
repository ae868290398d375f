import { Emitter } from '../state/emitter';
import type { OpenStore, SettingsStore } from '../state/settingsStore';
import {
  addRecentJourney,
  decodeRecentJourneys,
  encodeRecentJourneys,
  removeRecentJourney,
  type Journey,
} from './recentJourneys';

/** The journeys planned lately, newest first, kept in the settings store; changed only by its methods, which notify. */
export class RecentJourneysModel {
  readonly #changes = new Emitter();
  #journeys: readonly Journey[] = [];
  #store: SettingsStore | undefined;
  readonly subscribe = this.#changes.subscribe;

  constructor(openStore: OpenStore) {
    openStore().then(
      (store) => {
        this.#store = store;
        // A journey planned before the store came stays in front of the stored ones.
        let restored = decodeRecentJourneys(store.getText('recentJourneys'));
        for (const j of [...this.#journeys].reverse()) restored = addRecentJourney(restored, j);
        this.#journeys = restored;
        this.#changes.emit();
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
    void this.#store?.setText('recentJourneys', encodeRecentJourneys(journeys));
  }
}
