import { useCallback, useEffect, useState, type ReactNode } from 'react';
import background from '../../assets/images/background.jpg';
import background0 from '../../assets/images/background0.jpg';
import { useServices } from '../shell/appContext';
import { BilingualText, BilingualTitle } from '../shell/ui/BilingualText';
import { Page } from '../shell/ui/Page';
import { openRouteResult, preloadRouteResult } from './openRouteResult';
import { checkRouteEntries, ROUTE_MESSAGES } from './routeChecks';
import { TripEndRow } from './TripEndRow';
import { startTour } from './tour';
import { useTourAnchors, useTripEndText } from './tripEndState';

/** What the app bar carries while navigation is shown: the menu (drawer) button and the tour button. */
export interface RoutingNavigation {
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}

export interface RoutingPageProps {
  /** Builds the app bar's navigation controls around the page's tour; not shown while navigation is hidden. */
  readonly navigation?: (startTour: () => void) => RoutingNavigation;
}

/** How long after the first-run language page has closed the tour begins. */
export const FIRST_TOUR_DELAY_MS = 300;

function Background() {
  return (
    <div className="q-routing-background" aria-hidden="true">
      <div className="q-background-image q-fade-in" style={{ backgroundImage: `url(${background})` }} />
      <div className="q-background-image q-fade-out" style={{ backgroundImage: `url(${background0})` }} />
    </div>
  );
}

/** The home page: start and destination, each a station or a map point, and the route button. */
export function RoutingPage({ navigation }: RoutingPageProps = {}) {
  const { tripPoints, pages, showBilingualMessage, openStore, language } = useServices();
  const start = useTripEndText();
  const destination = useTripEndText();
  const anchors = useTourAnchors();
  // Hidden while the first-run language page is open.
  const [navigationShown, setNavigationShown] = useState(true);
  const tour = useCallback(() => startTour({ pages, isPersian: () => language.isPersian, anchors }), [pages, language, anchors]);
  useEffect(() => {
    const t = setTimeout(preloadRouteResult, 1000);
    return () => clearTimeout(t);
  }, []);
  useEffect(() => {
    let shown = true;
    let tourTimer: ReturnType<typeof setTimeout> | undefined;
    const firstRun = async (): Promise<void> => {
      const store = await openStore();
      // Presence alone ends the first run; the value is never read.
      if (store.getBool('firstRun') !== undefined) return;
      setNavigationShown(false);
      const page = await import('../shell/LanguagePage').catch(() => undefined);
      if (page === undefined) {
        setNavigationShown(true);
        return;
      }
      if (!shown) return;
      const { LanguagePage } = page;
      const choice = await pages.push<'next'>('page', (close) => (
        <LanguagePage
          onNext={() => {
            void store.setBool('firstRun', false);
            close('next');
          }}
        />
      ));
      // Back cannot be refused on the web without trapping the traveller, so it counts as Next.
      if (choice !== 'next') void store.setBool('firstRun', false);
      if (!shown) return;
      setNavigationShown(true);
      tourTimer = setTimeout(tour, FIRST_TOUR_DELAY_MS);
    };
    // A store that never arrives means no first run: navigation stays as it is.
    firstRun().catch(() => {});
    return () => {
      shown = false;
      clearTimeout(tourTimer);
    };
  }, [openStore, pages, tour]);
  const nav = navigationShown && navigation !== undefined ? navigation(tour) : undefined;

  const route = () => {
    const check = checkRouteEntries({
      startLoc: tripPoints.start,
      destLoc: tripPoints.destination,
      startText: start.text,
      destText: destination.text,
    });
    if (check.ok) openRouteResult(pages, check.request);
    else showBilingualMessage(ROUTE_MESSAGES[check.message]);
  };

  return (
    <Page
      className="q-routing-page"
      title={<BilingualTitle en="Quorvel" fa="کوئورول" followsChanges />}
      leading={nav?.leading ?? <span className="q-appbar-spacer" />}
      actions={nav?.actions}
    >
      <Background />
      <div className="q-routing-scroll">
        <div className="q-routing-column">
          <TripEndRow
            isDestination={false}
            state={start}
            stationAnchor={anchors.startStation}
            locationAnchor={anchors.startLocation}
          />
          <div className="q-gap-10" />
          <TripEndRow
            isDestination
            state={destination}
            stationAnchor={anchors.destinationStation}
            locationAnchor={anchors.destinationLocation}
          />
          <div className="q-gap-10" />
          <button type="button" className="q-route-button" onClick={route}>
            <BilingualText en="Fastest Route" fa="سریعترین مسیر" followsChanges style={{ color: 'white', fontSize: 16 }} />
          </button>
        </div>
      </div>
    </Page>
  );
}
