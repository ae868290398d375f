import {
  journeyQuery,
  openingOfAddress,
  parseJourneyAddress,
  type JourneyAddress,
  type JourneyView,
} from '../journey/journeyAddress';
import type { RouteRequest } from '../journey/routeChecks';
import type { FillStationFields } from '../input/RoutingPage';
import type { Bilingual } from '../state/bilingual';
import type { LanguageModel, TripPointsModel } from '../state/models';
import type { PageStackHost } from '../state/pageStack';

/** The result page's address for a request, on the app's base path; none when a point end has no point. */
export function resultAddress(request: RouteRequest, view?: JourneyView): string | undefined {
  const query = journeyQuery(request, request.start, request.destination, view);
  return query === undefined ? undefined : `${import.meta.env.BASE_URL}?${query}`;
}

/** The journey a full address names, if it names one. */
export function journeyAddressIn(href: string): JourneyAddress | undefined {
  try {
    return parseJourneyAddress(new URL(href).search);
  } catch {
    return undefined;
  }
}

export interface AddressJourneyDeps {
  readonly tripPoints: TripPointsModel;
  readonly language: LanguageModel;
  readonly showBilingualMessage: (text: Bilingual) => void;
  readonly stack: PageStackHost<unknown>;
  /** Opens the result page for an accepted request, shown as the address asks; `done` is told once it has opened, or once it will not. */
  readonly route: (request: RouteRequest, view: JourneyView, done: () => void) => void;
}

/**
 * A journey named by an address: the start address, or one launched into the open window. It is
 * opened once both the routing page's fields are there and the first run is over (its language
 * choice decides the language of the station names): the fields and the trip's points are filled
 * in as the traveller would, then the route button's checks run on them, opening the result page
 * or showing their one message. What comes after the start (a handed-over link's picker) waits
 * for it with `whenSettled`, so that it opens above the journey, in the language chosen.
 */
export class AddressJourney {
  #fill: FillStationFields | undefined;
  #firstRunOver = false;
  #waiting: JourneyAddress | undefined;
  #settle!: () => void;
  readonly #settled = new Promise<void>((resolve) => {
    // After the page just pushed has taken its place on the stack.
    this.#settle = () => setTimeout(resolve, 0);
  });

  constructor(
    /** The start address's journey. */
    readonly address: JourneyAddress | undefined,
    private readonly deps: AddressJourneyDeps,
  ) {
    this.#waiting = address;
  }

  readonly takeFieldFill = (fill: FillStationFields): void => {
    this.#fill = fill;
    this.#openWaiting();
  };

  readonly firstRunOver = (): void => {
    this.#firstRunOver = true;
    this.#openWaiting();
  };

  /** Calls `listener` once the start is over: the first run, then the start address's journey opened. */
  readonly whenSettled = (listener: () => void): (() => void) => {
    let wanted = true;
    void this.#settled.then(() => wanted && listener());
    return () => {
      wanted = false;
    };
  };

  /** A journey launched into the open window: over the home page, whatever was open above it closed first. */
  readonly launch = (address: JourneyAddress): void => {
    this.#waiting = address;
    if (!this.#ready()) return;
    const { stack } = this.deps;
    const bottom = stack.entries[0];
    if (bottom === undefined) {
      this.#openWaiting();
      return;
    }
    stack.closerOf(bottom.id)();
    // After what the closed pages do with their results (a picker left clears its end's point).
    setTimeout(() => this.#openWaiting(), 0);
  };

  #ready(): boolean {
    return this.#fill !== undefined && this.#firstRunOver;
  }

  #openWaiting(): void {
    const fill = this.#fill;
    const address = this.#waiting;
    if (fill === undefined || !this.#firstRunOver) return;
    if (address === undefined) {
      this.#settle();
      return;
    }
    this.#waiting = undefined;
    const { tripPoints, language, showBilingualMessage, route } = this.deps;
    const { entries, outcome } = openingOfAddress(address, language.lang);
    tripPoints.setStart(entries.startLoc);
    tripPoints.setDestination(entries.destLoc);
    fill(entries.startText, entries.destText);
    if (outcome.ok) {
      route(outcome.request, address.view, () => this.#settle());
    } else {
      showBilingualMessage(outcome.message);
      this.#settle();
    }
  }
}
