import { useEffect, useRef, useState } from 'react';
import { planRoute, type PlannedRoute } from '../journey/plannedRoute';
import type { JourneyView } from '../journey/journeyAddress';
import type { RouteRequest } from '../journey/routeChecks';
import { fewerChangesAlternative, type Alternative } from '../journey/fewerChanges';
import { RouteSearch } from '../planner/routeSearch';
import { Spinner } from '../ui/Spinner';
import { useLang, useService } from '../ui/appContext';
import { BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { FEWER_CHANGES, ROUTE_FAILED, SEARCHING, SUGGESTED_ROUTE } from './texts';
import { FailureMessage } from '../ui/FailureMessage';
import { BACK } from '../ui/texts';
import { ShareButton } from './ShareButton';
import { JourneySummary, type FewerOffer } from './JourneySummary';
import * as styles from './RouteResultPage.module.css';

/** Until the search ends, then its journey, or that it found none. */
type Outcome = PlannedRoute | 'searching' | 'failed';

export interface RouteResultPageProps {
  readonly request: RouteRequest;
  /** The journey's own address, shown as asked; none when it has none. */
  readonly addressOf?: (view: JourneyView) => string;
  /** The leaving time the address chose. */
  readonly leaveAt?: number;
  /** Opens the route of fewer changes above, once it is found (the address asked for it). */
  readonly openFewer?: boolean;
  /**
   * Searches before the page's first frame, so that frame shows the journey (the search takes
   * microseconds); otherwise the page shows that it is searching until the search's answer comes.
   */
  readonly searchAtOnce?: boolean;
}

/** The search's answer at once: the journey, or that it found none. */
function searchNow(search: RouteSearch, request: RouteRequest): Outcome {
  try {
    return planRoute(search.findRouteNow(), request.start, request.destination);
  } catch {
    return 'failed';
  }
}

/** The leaving time a page shows, and its address following it. */
function useLeaveAt(first: number | undefined, addressOf: RouteResultPageProps['addressOf'], fewer: boolean) {
  const pages = useService('pages');
  const [chosen, setChosen] = useState(first);
  const choose = (minute: number | undefined) => {
    setChosen(minute);
    if (addressOf !== undefined) pages.replaceAddress(addressOf({ leaveAt: minute, fewer }));
  };
  return { chosen, choose, shareUrl: addressOf?.({ leaveAt: chosen, fewer }) };
}

/**
 * Runs the quickest-route search for the request once and presents the journey it finds, and,
 * once that is drawn, looks for a route of fewer changes to offer beside it.
 */
export function RouteResultPage({ request, addressOf, leaveAt, openFewer = false, searchAtOnce = false }: RouteResultPageProps) {
  const pages = useService('pages');
  // Made with the page; it reads the trip's points as they are now.
  const [search] = useState(() => new RouteSearch(request.startStation, request.destinationNodes, request));
  const [outcome, setOutcome] = useState<Outcome>(() => (searchAtOnce ? searchNow(search, request) : 'searching'));
  // Undefined until the second search has run; null when it found nothing to offer.
  const [alternative, setAlternative] = useState<Alternative | null | undefined>();
  const lang = useLang(false);
  const { chosen, choose, shareUrl } = useLeaveAt(leaveAt, addressOf, false);
  const fewerOpened = useRef(false);

  const searching = outcome === 'searching';
  useEffect(() => {
    if (!searching) return;
    let open = true;
    const settle = (o: Outcome) => {
      if (open) setOutcome(o);
    };
    // Planned between the points the search read, whatever becomes of the trip's points since.
    search
      .findRoute()
      .then((result) => planRoute(result, request.start, request.destination))
      .then(settle, () => settle('failed'));
    return () => {
      open = false;
    };
  }, [search, searching, request]);

  // The second search waits until the journey's first frame is drawn.
  useEffect(() => {
    if (typeof outcome !== 'object') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAlternative(fewerChangesAlternative(request, outcome.result) ?? null), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [outcome, request]);

  const openAlternative = (alt: Alternative, leave: number | undefined) => {
    void pages.push(
      'page',
      () => <FewerChangesPage request={request} alternative={alt} addressOf={addressOf} leaveAt={leave} />,
      { address: addressOf?.({ leaveAt: leave, fewer: true }) },
    );
  };

  useEffect(() => {
    if (!openFewer || fewerOpened.current || alternative == null) return;
    fewerOpened.current = true;
    openAlternative(alternative, chosen);
  });

  const offer: FewerOffer | undefined =
    alternative == null ? undefined : { alternative, open: () => openAlternative(alternative, chosen) };

  return (
    <Page
      title={<BilingualTitle {...SUGGESTED_ROUTE} followsChanges={false} />}
      actions={
        shareUrl !== undefined && typeof outcome === 'object' ? (
          <ShareButton url={shareUrl} request={request} route={outcome} />
        ) : undefined
      }
    >
      {outcome === 'searching' ? (
        <div className={`${styles.body} ${styles.busy}`}>
          <Spinner size={40} label={SEARCHING[lang]} />
        </div>
      ) : outcome === 'failed' ? (
        <FailureMessage
          look="page"
          testId="route-failed"
          message={ROUTE_FAILED}
          actions={[{ label: BACK, onPress: () => pages.back() }]}
        />
      ) : (
        <JourneySummary
          route={outcome}
          request={request}
          chosen={chosen}
          onChoose={choose}
          offer={offer}
          fewerSearch={alternative === undefined ? 'pending' : 'done'}
        />
      )}
    </Page>
  );
}

/** The route of fewer changes on a page of its own: no further alternative, back returns to the quickest. */
function FewerChangesPage({
  request,
  alternative,
  addressOf,
  leaveAt,
}: {
  request: RouteRequest;
  alternative: Alternative;
  addressOf: RouteResultPageProps['addressOf'];
  leaveAt: number | undefined;
}) {
  const { chosen, choose, shareUrl } = useLeaveAt(leaveAt, addressOf, true);
  const [route] = useState(() => planRoute(alternative.result, request.start, request.destination));
  return (
    <Page
      title={<BilingualTitle {...FEWER_CHANGES} followsChanges={false} />}
      actions={shareUrl === undefined ? undefined : <ShareButton url={shareUrl} request={request} route={route} />}
    >
      <JourneySummary route={route} request={request} chosen={chosen} onChoose={choose} offer={undefined} />
    </Page>
  );
}
