/*
 * Draws one planned journey from props alone, keeping no state of its own. A journey made wholly
 * on foot takes an early return with just its ends, a message and the walk. Otherwise the estimate
 * and timing come first, then the offer of fewer changes, the walk to the metro, the steps and the
 * walk from it, with the optional parts left out when their data is undefined. A leaving time
 * picked in the timing part goes up through `onChoose` and comes back down as `chosen`, so the
 * parent must store it for the display to change.
 */
import type { RouteRequest } from '../journey/routeChecks';
import { fewerChangesOffer, type Alternative } from '../journey/fewerChanges';
import type { PlannedRoute } from '../journey/plannedRoute';
import { useThemeColors } from '../ui/appContext';
import { byLightness } from '../ui/themes';
import { BilingualText } from '../ui/BilingualText';
import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { JourneyEnds } from './JourneyEnds';
import { JourneyTiming } from './JourneyTiming';
import { RouteSteps } from './RouteSteps';
import { TextButton } from './TextButton';
import { WalkingLeg } from './WalkingLeg';
import * as styles from './RouteResultPage.module.css';

const ESTIMATE_ON_LIGHT = '#1E1E23';

/** The route of fewer changes, offered beside the quickest, and how its page opens. */
export interface FewerOffer {
  readonly alternative: Alternative;
  /**
   * Takes no argument: the result page builds it anew on each render around the leaving time then
   * chosen, so the offered route opens at the same time as this one.
   */
  readonly open: () => void;
}

export interface JourneySummaryProps {
  readonly route: PlannedRoute;
  readonly request: RouteRequest;
  /**
   * Midnight is minute 0 and a real choice, so compare with undefined rather than test for
   * truthiness; 0 would otherwise count as following the clock.
   */
  readonly chosen: number | undefined;
  readonly onChoose: (minute: number | undefined) => void;
  readonly offer: FewerOffer | undefined;
  /** Where the search for an offer stands; none on the offered route's own page. */
  readonly fewerSearch?: 'pending' | 'done';
}

/** A journey as its result page shows it: its ends, the estimate, when it arrives, the walks and the steps. */
export function JourneySummary({ route, request, chosen, onChoose, offer, fewerSearch }: JourneySummaryProps) {
  const colors = useThemeColors();
  const summary = route.summary;

  // Hooks must stay above this return, since React needs the same hooks on every render. Below it
  // `summary` is narrowed to the kind that has an estimate and optional legs.
  if (summary.kind === 'walk') {
    return (
      <div className={styles.body} data-testid="walk-only">
        <JourneyEnds request={request} alone />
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

  // Undefined without an offer, and also when `fewerChangesOffer` has no wording for it; either
  // way the button is left out.
  const offerText = offer === undefined ? undefined : fewerChangesOffer(offer.alternative);
  return (
    <div className={`${styles.body} ${styles.scroll}`} data-testid="route-result" data-fewer-search={fewerSearch}>
      <JourneyEnds request={request} />
      <ShrinkToWidth className={styles.estimate} testId="estimate">
        <div className={styles.estimateText} style={{ color: byLightness(colors, ESTIMATE_ON_LIGHT, colors.text) }}>
          <BilingualText {...summary.estimate} followsChanges={false} />
        </div>
      </ShrinkToWidth>
      <JourneyTiming result={route.result} chosen={chosen} onChoose={onChoose} />
      {offer !== undefined && offerText !== undefined && (
        <div className={styles.offer}>
          <TextButton onPress={offer.open} data-testid="fewer-changes">
            <BilingualText {...offerText} followsChanges />
          </TextButton>
        </div>
      )}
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
