import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { DEPARTURES_FROM_PARAND, DEPARTURES_FROM_SHAHED, departureText } from '../journey/steps';
import * as styles from './LineSchedulePage.module.css';

/** One framed box per departure; the same text in both languages, so only the font follows the language. */
export function DepartureColumn({ departures }: { departures: readonly (readonly [number, number])[] }) {
  return (
    <div className={styles.departures}>
      {departures.map((d) => {
        const text = departureText(d);
        return (
          <div key={text} className={styles.departure} data-testid="departure">
            <BilingualText en={text} fa={text} followsChanges />
          </div>
        );
      })}
    </div>
  );
}

/** The fixed timetable of line 8 from both ends; Parand stays on the left in both languages. */
export function LineSchedulePage() {
  return (
    <Page title={<BilingualTitle en="Line Schedule" fa="برنامه حرکت قطار ها" followsChanges />}>
      <div className={styles.body} data-testid="schedule-body">
        <div className={`${styles.halves} ${styles.heading}`} dir="ltr" data-testid="schedule-heading">
          <BilingualText en="From Parand" fa="از پرند" align="center" followsChanges />
          <BilingualText en="From Shahed" fa="از شاهد" align="center" followsChanges />
        </div>
        <div className={styles.rule} />
        <div className={`${styles.halves} ${styles.columns}`} dir="ltr">
          <div data-testid="from-parand">
            <DepartureColumn departures={DEPARTURES_FROM_PARAND} />
          </div>
          <div data-testid="from-shahed">
            <DepartureColumn departures={DEPARTURES_FROM_SHAHED} />
          </div>
        </div>
      </div>
    </Page>
  );
}
