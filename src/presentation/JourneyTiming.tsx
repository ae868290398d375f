import { useId } from 'react';
import { arrivalAt, arrivalText, minuteOfDay, trainText } from '../journey/arrival';
import { clockText, parseClock } from '../journey/clock';
import type { RouteResult } from '../planner/routeSearch';
import { BilingualText } from '../ui/BilingualText';
import { useMinuteClock } from '../ui/useMinuteClock';
import { TextButton } from './TextButton';
import { LEAVE_AT, NOW } from './texts';
import * as styles from './JourneyTiming.module.css';

export interface JourneyTimingProps {
  readonly result: RouteResult;
  /** The leaving time chosen, a minute of the day; undefined follows the clock. */
  readonly chosen: number | undefined;
  readonly onChoose: (minute: number | undefined) => void;
}

/**
 * When the journey ends, leaving now or at the chosen time, with the line-8 train it takes; the
 * time field beside it follows the clock until a time is chosen, and "Now" goes back to the clock.
 */
export function JourneyTiming({ result, chosen, onChoose }: JourneyTimingProps) {
  const now = useMinuteClock();
  const fieldId = useId();
  const leave = chosen ?? minuteOfDay(now);
  const arrival = arrivalAt(result, leave);
  const text = arrivalText(arrival, chosen !== undefined);
  const train = arrival.train === undefined ? undefined : trainText(arrival.train, arrival.leave);
  return (
    <div className={styles.timing}>
      <p className={styles.arrival} data-testid="arrival">
        <BilingualText en={text.en} fa={text.fa} followsChanges />
      </p>
      {train !== undefined && (
        <p className={styles.train} data-testid="line8-train">
          <BilingualText en={train.en} fa={train.fa} followsChanges />
        </p>
      )}
      <div className={styles.leaveAt}>
        <label htmlFor={fieldId}>
          <BilingualText {...LEAVE_AT} followsChanges />
        </label>
        <input
          id={fieldId}
          className={styles.time}
          type="time"
          dir="ltr"
          value={clockText(leave)}
          onChange={(e) => {
            const minute = parseClock(e.currentTarget.value);
            // A field emptied half-way keeps the time it had.
            if (minute !== undefined) onChoose(minute);
          }}
        />
        {chosen !== undefined && (
          <TextButton onPress={() => onChoose(undefined)}>
            <BilingualText {...NOW} followsChanges />
          </TextButton>
        )}
      </div>
    </div>
  );
}
