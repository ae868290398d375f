import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { useMinuteClock } from '../ui/useMinuteClock';
import {
  DEPARTURES_FROM_PARAND,
  DEPARTURES_FROM_SHAHED,
  departureText,
  nextDepartureIndex,
  type Departure,
} from '../journey/timetable';
import { FROM_PARAND, FROM_SHAHED, LINE_SCHEDULE } from './texts';
import * as styles from './LineSchedulePage.module.css';

/**
 * One framed box per departure; the same text in both languages, so only the font follows the
 * language. The next departure at the device's time is marked.
 */
export function DepartureColumn({ departures, now }: { departures: readonly Departure[]; now: Date }) {
  const next = nextDepartureIndex(departures, now.getHours(), now.getMinutes());
  return (
    <div className={styles.departures}>
      {departures.map((d, i) => {
        const text = departureText(d);
        return (
          <div
            key={text}
            className={i === next ? `${styles.departure} ${styles.next}` : styles.departure}
            data-testid="departure"
            aria-current={i === next ? 'time' : undefined}
          >
            <BilingualText en={text} fa={text} followsChanges />
          </div>
        );
      })}
    </div>
  );
}

/** The fixed timetable of line 8 from both ends; Parand stays on the left in both languages. */
export function LineSchedulePage() {
  const now = useMinuteClock();
  return (
    <Page title={<BilingualTitle {...LINE_SCHEDULE} followsChanges />}>
      <div className={styles.body} data-testid="schedule-body">
        <div className={`${styles.halves} ${styles.heading}`} dir="ltr" data-testid="schedule-heading">
          <BilingualText {...FROM_PARAND} align="center" followsChanges />
          <BilingualText {...FROM_SHAHED} align="center" followsChanges />
        </div>
        <div className={styles.rule} />
        <div className={`${styles.halves} ${styles.columns}`} dir="ltr">
          <div data-testid="from-parand">
            <DepartureColumn departures={DEPARTURES_FROM_PARAND} now={now} />
          </div>
          <div data-testid="from-shahed">
            <DepartureColumn departures={DEPARTURES_FROM_SHAHED} now={now} />
          </div>
        </div>
      </div>
    </Page>
  );
}
