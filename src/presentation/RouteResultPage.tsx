import { useEffect, useState } from 'react';
import type { RouteRequest } from '../journey/routeChecks';
import { RouteSearch, type RouteResult } from '../planner/routeSearch';
import { Spinner } from '../ui/Spinner';
import { useIsPersian, useServices, useThemeColors } from '../ui/appContext';
import { pick } from '../state/bilingual';
import { byLightness } from '../ui/themes';
import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { RouteSteps } from './RouteSteps';
import { journeySummary } from '../journey/summary';
import { arrivalAt, arrivalText, minuteOfDay } from '../journey/arrival';
import { useMinuteClock } from '../ui/useMinuteClock';
import { WalkingLeg } from './WalkingLeg';
import { ROUTE_FAILED, SEARCHING, SUGGESTED_ROUTE } from './texts';
import { FailureMessage } from '../ui/FailureMessage';
import { BACK } from '../ui/texts';
import { ShareButton } from './ShareButton';
import * as styles from './RouteResultPage.module.css';

const ESTIMATE_ON_LIGHT = '#1E1E23';

function Summary({ result, request }: { result: RouteResult; request: RouteRequest }) {
  const colors = useThemeColors();
  // The same points the search read, whatever has become of the trip's points since.
  const summary = journeySummary(result, request.start, request.destination);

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
      <Arrival result={result} />
      {summary.firstLeg !== undefined && (
        <div className={styles.firstLeg}>
          <WalkingLeg leg={summary.firstLeg} />
          <hr className={styles.divider} />
        </div>
      )}
      {summary.metroTime !== undefined && (
        <BilingualText className={styles.metroTime} {...summary.metroTime} followsChanges={false} />
      )}
      <RouteSteps path={result.path} indexes={result.indexes} elapsedTimes={summary.elapsedTimes} />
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
function Arrival({ result }: { result: RouteResult }) {
  const now = useMinuteClock();
  const text = arrivalText(arrivalAt(result, minuteOfDay(now)), false);
  return (
    <p className={styles.arrival} data-testid="arrival">
      <BilingualText en={text.en} fa={text.fa} followsChanges />
    </p>
  );
}

/** Until the search ends, then its journey, or that it found none. */
type Outcome = RouteResult | 'searching' | 'failed';

/** Runs the quickest-route search for the request once and presents the journey it finds; `shareUrl` is the journey's own address. */
export function RouteResultPage({ request, shareUrl }: { request: RouteRequest; shareUrl?: string }) {
  const { pages } = useServices();
  const [outcome, setOutcome] = useState<Outcome>('searching');
  const isPersian = useIsPersian(false);

  useEffect(() => {
    let open = true;
    const settle = (o: Outcome) => {
      if (open) setOutcome(o);
    };
    new RouteSearch(request.startStation, request.destinationNodes, request).findRoute().then(settle, () => settle('failed'));
    return () => {
      open = false;
    };
  }, [request]);

  return (
    <Page
      title={<BilingualTitle {...SUGGESTED_ROUTE} followsChanges={false} />}
      actions={
        shareUrl !== undefined && typeof outcome === 'object' ? (
          <ShareButton url={shareUrl} request={request} result={outcome} />
        ) : undefined
      }
    >
      {outcome === 'searching' ? (
        <div className={`${styles.body} ${styles.busy}`}>
          <Spinner size={40} label={pick(SEARCHING, isPersian)} />
        </div>
      ) : outcome === 'failed' ? (
        <FailureMessage
          look="page"
          testId="route-failed"
          message={ROUTE_FAILED}
          actions={[{ label: BACK, onPress: () => pages.back() }]}
        />
      ) : (
        <Summary result={outcome} request={request} />
      )}
    </Page>
  );
}
