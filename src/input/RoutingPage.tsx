import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useService } from '../ui/appContext';
import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { entriesOfJourney, journeyOfEnds, type Journey } from '../journey/recentJourneys';
import { checkTripEnds, tripEndOf, type RouteRequest, type TripEnd } from '../journey/routeChecks';
import { ROUTE_MESSAGES } from '../journey/texts';
import type { PickLocation } from './pickLocation';
import { SwapEnds } from './SwapEnds';
import { APP_NAME, FASTEST_ROUTE } from './texts';
import { TripEndRow } from './TripEndRow';
import { Tour } from './tour';
import { useTourAnchors, useTripEndText } from './tripEndState';
import { useFillTripEnd, type FillTripEnd } from './tripEndChoice';
import * as styles from './RoutingPage.module.css';

/** What the app bar carries while navigation is shown: the menu (drawer) button and the tour button. */
export interface RoutingNavigation {
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}

export interface RoutingPageProps {
  /**
   * Builds the app bar's navigation controls around the page's tour and the way to fill a trip end
   * from elsewhere; not shown while navigation is hidden.
   */
  readonly navigation?: (startTour: () => void, fillTripEnd: FillTripEnd) => RoutingNavigation;
  /** Opens the result page for an accepted request: the journey it plans, as the traveller gave it. */
  readonly onRoute: (request: RouteRequest, journey: Journey) => void;
  /** Opens the map location picker for a trip end. */
  readonly pickLocation: PickLocation;
  /** Told of every press, key and focus on the page, app bar included: planning gets ready from the first on. */
  readonly onTouch?: () => void;
  /** The first-run flow, given the tour it may start when it ends; answers whether navigation is shown now. */
  readonly useFirstRun?: (startTour: () => void) => boolean;
  /** Given, once the page is made, the way to set both station fields (for a journey opened by its address). */
  readonly takeFieldFill?: (fill: FillStationFields) => void;
}

/** Sets the texts of the start and the destination station fields. */
export type FillStationFields = (startText: string, destText: string) => void;

const noFirstRun = () => true;

/*
 * The recent journeys load beside the start page, as the stored list they show does: there is
 * nothing to show before it has been read. Without their code the list is left out.
 */
const RecentJourneys = lazy(() =>
  import('./RecentJourneys').then(
    (m) => ({ default: m.RecentJourneys }),
    () => ({ default: () => null }),
  ),
);

// Each key re-renders the page: what it never changes is one element for good, which React passes over.
const title = <BilingualTitle {...APP_NAME} followsChanges />;
const routeButton = (
  <button type="submit" className={styles.routeButton}>
    <BilingualText {...FASTEST_ROUTE} followsChanges style={{ color: 'white', fontSize: 16 }} />
  </button>
);

function Background() {
  return (
    <div className={styles.background} aria-hidden="true" data-testid="routing-background">
      <div className={styles.pictureEnd} data-picture="background" />
      <div className={styles.pictureStart} data-picture="background0" />
    </div>
  );
}
const background = <Background />;

/** The home page: start and destination, each a station or a map point, and the route button. */
export function RoutingPage({
  navigation,
  onRoute,
  pickLocation,
  onTouch,
  useFirstRun = noFirstRun,
  takeFieldFill,
}: RoutingPageProps) {
  const tripPoints = useService('tripPoints');
  const pages = useService('pages');
  const showBilingualMessage = useService('showBilingualMessage');
  const language = useService('language');
  const placeNames = useService('placeNames');
  const drafts = useService('drafts');
  const start = useTripEndText(drafts, 'start');
  const destination = useTripEndText(drafts, 'destination');
  const { setText: setStartText } = start;
  const { setText: setDestText } = destination;
  useEffect(
    () =>
      takeFieldFill?.((startText, destText) => {
        setStartText(startText);
        setDestText(destText);
      }),
    [takeFieldFill, setStartText, setDestText],
  );
  const anchors = useTourAnchors();
  const fillTripEnd = useFillTripEnd(start, destination);
  // One tour for the home page's life, so that it runs once at a time.
  const [guide] = useState(() => new Tour());
  const tour = useCallback(() => guide.start({ pages, lang: () => language.lang, anchors }), [guide, pages, language, anchors]);
  // Hidden while the first-run language page is open.
  const navigationShown = useFirstRun(tour);
  const nav = useMemo(
    () => (navigationShown && navigation !== undefined ? navigation(tour, fillTripEnd) : undefined),
    [navigationShown, navigation, tour, fillTripEnd],
  );

  const route = (startEnd: TripEnd, destinationEnd: TripEnd) => {
    const check = checkTripEnds(startEnd, destinationEnd);
    if (!check.ok) {
      showBilingualMessage(ROUTE_MESSAGES[check.message]);
      return;
    }
    const journey = journeyOfEnds(startEnd, destinationEnd, (point) => placeNames.nameOf(point));
    if (journey !== undefined) onRoute(check.request, journey);
  };

  // Texts and points change ends; the setters store the points as a pick would.
  const swap = () => {
    const [startPoint, destinationPoint] = [tripPoints.start, tripPoints.destination];
    start.setText(destination.text);
    destination.setText(start.text);
    tripPoints.setStart(destinationPoint);
    tripPoints.setDestination(startPoint);
  };

  // The fields show the journey as its row does, then the route button's own checks take it.
  const planAgain = (journey: Journey) => {
    // A point keeps the place name its row shows.
    for (const end of [journey.start, journey.destination]) if (end.kind === 'point') placeNames.remember(end.point, end.name);
    const entries = entriesOfJourney(journey, language.lang);
    start.setText(entries.startText);
    destination.setText(entries.destText);
    tripPoints.setStart(entries.startLoc);
    tripPoints.setDestination(entries.destLoc);
    route(journey.start, journey.destination);
  };

  return (
    <Page title={title} leading={nav?.leading ?? null} actions={nav?.actions} onTouch={onTouch}>
      {background}
      <div className={styles.scroll} data-testid="routing-scroll">
        {/* A form, so Enter in a station field with no list showing presses the route button. */}
        <form
          className={styles.column}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            // A typed text is a station only when it names one exactly.
            route(tripEndOf(tripPoints.start, start.text), tripEndOf(tripPoints.destination, destination.text));
          }}
        >
          <TripEndRow
            isDestination={false}
            state={start}
            stationAnchor={anchors.startStation}
            locationAnchor={anchors.startLocation}
            pickLocation={pickLocation}
          />
          <SwapEnds onSwap={swap} />
          <TripEndRow
            isDestination
            state={destination}
            stationAnchor={anchors.destinationStation}
            locationAnchor={anchors.destinationLocation}
            pickLocation={pickLocation}
          />
          {routeButton}
          <Suspense fallback={null}>
            <RecentJourneys onPlan={planAgain} />
          </Suspense>
        </form>
      </div>
    </Page>
  );
}
