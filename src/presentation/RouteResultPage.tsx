import { useEffect, useState } from 'react';
import type { RouteRequest } from '../journey/routeChecks';
import { RouteSearch } from '../planner/routeSearch';
import { planRoute, type PlannedRoute } from '../journey/plannedRoute';
import { Spinner } from '../ui/Spinner';
import { useLang, useServices, useThemeColors } from '../ui/appContext';
import { byLightness } from '../ui/themes';
import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { RouteSteps } from './RouteSteps';
import { arrivalText } from '../journey/arrival';
import { useMinuteClock } from '../ui/useMinuteClock';
import { WalkingLeg } from './WalkingLeg';
import { ROUTE_FAILED, SEARCHING, SUGGESTED_ROUTE } from './texts';
import { FailureMessage } from '../ui/FailureMessage';
import { BACK } from '../ui/texts';
import { ShareButton } from './ShareButton';
import * as styles from './RouteResultPage.module.css';

const ESTIMATE_ON_LIGHT = '#1E1E23';

function Summary({ route }: { route: PlannedRoute }) {
  const colors = useThemeColors();
  const summary = route.summary;

  if (summary.kind === 'walk') {
    return (
      <div className={styles.body} data-testid="walk-only">
        <BilingualText
          className={styles.walkMessage}
          {...summary.message}
          style={{ color: byLightness(colors, colors.text, colors.muted) }}
          followsChanges
        />
        <WalkingLeg leg={summary.leg} />
      </div>
    );
  }

  return (
    <div className={`${styles.body} ${styles.scroll}`} data-testid="route-result">
      <ShrinkToWidth className={styles.estimate} testId="estimate">
        <div className={styles.estimateText} style={{ color: byLightness(colors, ESTIMATE_ON_LIGHT, colors.text) }}>
          <BilingualText {...summary.estimate} followsChanges={false} />
        </div>
      </ShrinkToWidth>
      <Arrival minutes={summary.estimateMinutes} />
      {summary.firstLeg !== undefined && (
        <div className={styles.firstLeg}>
          <WalkingLeg leg={summary.firstLeg} />
          <hr className={styles.divider} />
        </div>
      )}
      {summary.metroTime !== undefined && (
        <BilingualText className={styles.metroTime} {...summary.metroTime} followsChanges={false} />
      )}
      <RouteSteps route={route} />
      {summary.lastLeg !== undefined && (
        <>
          <hr className={styles.divider} />
          <WalkingLeg leg={summary.lastLeg} />
        </>
      )}
    </div>
  );
}

/** When the journey ends if it starts now; drawn again as the minute changes. */
function Arrival({ minutes }: { minutes: number }) {
  const now = useMinuteClock();
  const text = arrivalText(now.getHours(), now.getMinutes(), minutes);
  return (
    <p className={styles.arrival} data-testid="arrival">
      <BilingualText en={text.en} fa={text.fa} followsChanges />
    </p>
  );
}

/** Until the search ends, then its journey, or that it found none. */
type Outcome = PlannedRoute | 'searching' | 'failed';

/** Runs the quickest-route search for the request once and presents the journey it finds; `shareUrl` is the journey's own address. */
export function RouteResultPage({ request, shareUrl }: { request: RouteRequest; shareUrl?: string }) {
  const { pages } = useServices();
  const [outcome, setOutcome] = useState<Outcome>('searching');
  const lang = useLang(false);

  useEffect(() => {
    let open = true;
    const settle = (o: Outcome) => {
      if (open) setOutcome(o);
    };
    // Planned between the points the search read, whatever becomes of the trip's points since.
    new RouteSearch(request.startStation, request.destinationNodes, request)
      .findRoute()
      .then((result) => planRoute(result, request.start, request.destination))
      .then(settle, () => settle('failed'));
    return () => {
      open = false;
    };
  }, [request]);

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
        <Summary route={outcome} />
      )}
    </Page>
  );
}
