import { journeyQuery, openingOfAddress, type JourneyAddress } from '../journey/journeyAddress';
import type { RouteRequest } from '../journey/routeChecks';
import type { FillStationFields } from '../input/RoutingPage';
import type { Bilingual } from '../state/bilingual';
import type { LanguageModel, TripPointsModel } from '../state/models';

/** The result page's address for a request, on the app's base path; none when a point end has no point. */
export function resultAddress(request: RouteRequest, tripPoints: TripPointsModel): string | undefined {
  const query = journeyQuery(request, tripPoints.start, tripPoints.destination);
  return query === undefined ? undefined : `${import.meta.env.BASE_URL}?${query}`;
}

export interface AddressJourneyDeps {
  readonly tripPoints: TripPointsModel;
  readonly language: LanguageModel;
  readonly showBilingualMessage: (text: Bilingual) => void;
  /** Opens the result page for an accepted request. */
  readonly route: (request: RouteRequest) => void;
}

/**
 * The journey the start address named, opened once both the routing page's fields are there and
 * the first run is over (its language choice decides the language of the station names): the
 * fields and the trip's points are filled in as the traveller would, then the route button's
 * checks run on them, opening the result page or showing their one message.
 */
export class AddressJourney {
  #fill: FillStationFields | undefined;
  #firstRunOver = false;
  #done = false;

  constructor(
    readonly address: JourneyAddress | undefined,
    private readonly deps: AddressJourneyDeps,
  ) {}

  readonly takeFieldFill = (fill: FillStationFields): void => {
    this.#fill = fill;
    this.#open();
  };

  readonly firstRunOver = (): void => {
    this.#firstRunOver = true;
    this.#open();
  };

  #open(): void {
    const fill = this.#fill;
    if (this.#done || fill === undefined || !this.#firstRunOver) return;
    this.#done = true;
    if (this.address === undefined) return;
    const { tripPoints, language, showBilingualMessage, route } = this.deps;
    const { entries, outcome } = openingOfAddress(this.address, language.isPersian);
    tripPoints.setStart(entries.startLoc);
    tripPoints.setDestination(entries.destLoc);
    fill(entries.startText, entries.destText);
    if (outcome.ok) route(outcome.request);
    else showBilingualMessage(outcome.message);
  }
}
