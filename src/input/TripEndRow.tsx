import type { RefObject } from 'react';
import { useIsPersian } from '../ui/appContext';
import { StationField } from './StationField';
import type { TripEndText } from './tripEndState';
import * as styles from './TripEndRow.module.css';

export interface TripEndRowProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  readonly stationAnchor: RefObject<HTMLDivElement | null>;
  readonly locationAnchor: RefObject<HTMLDivElement | null>;
}

/** One end of the trip: the station field and, after it in reading order, the place of the location button. */
export function TripEndRow({ isDestination, state, stationAnchor, locationAnchor }: TripEndRowProps) {
  const isPersian = useIsPersian(true);
  return (
    <div className={styles.row} dir={isPersian ? 'rtl' : 'ltr'} data-testid={`trip-end-${isDestination ? 'destination' : 'start'}`}>
      <StationField isDestination={isDestination} state={state} anchor={stationAnchor} />
      <div ref={locationAnchor} className={styles.locationSlot} data-testid="location-slot" />
    </div>
  );
}
