import { useEffect, useState, type ReactNode } from 'react';
import background from '../../assets/images/background.jpg';
import background0 from '../../assets/images/background0.jpg';
import { useServices } from '../shell/appContext';
import { BilingualText, BilingualTitle } from '../shell/ui/BilingualText';
import { Page } from '../shell/ui/Page';
import { openRouteResult, preloadRouteResult } from './openRouteResult';
import { checkRouteEntries, ROUTE_MESSAGES } from './routeChecks';
import { TripEndRow } from './TripEndRow';
import { useTourAnchors, useTripEndText, type TourAnchors } from './tripEndState';

/** What the app bar carries while navigation is shown: the menu (drawer) button and the tour button. */
export interface RoutingNavigation {
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}

export interface RoutingPageProps {
  /** Builds the app bar's navigation controls; absent while navigation is hidden. */
  readonly navigation?: (anchors: TourAnchors) => RoutingNavigation;
}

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
  const { tripPoints, pages, showBilingualMessage } = useServices();
  const start = useTripEndText();
  const destination = useTripEndText();
  const anchors = useTourAnchors();
  // Hidden while the first-run language page is open.
  const [navigationShown] = useState(true);
  useEffect(() => {
    const t = setTimeout(preloadRouteResult, 1000);
    return () => clearTimeout(t);
  }, []);
  const nav = navigationShown && navigation !== undefined ? navigation(anchors) : undefined;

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
