import { memo, type RefObject } from 'react';
import { useLang } from '../ui/appContext';
import { LocationButton } from './LocationButton';
import type { PickLocation } from './pickLocation';
import { StationField } from './StationField';
import type { TripEndText } from './tripEndState';
import * as styles from './TripEndRow.module.css';
import { dirOf } from '../state/bilingual';

export interface TripEndRowProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  readonly stationAnchor: RefObject<HTMLDivElement | null>;
  readonly locationAnchor: RefObject<HTMLDivElement | null>;
  readonly pickLocation: PickLocation;
}

/**
 * One end of the trip: the station field and, after it in reading order, the location button.
 * A key in the other end's field leaves it alone: its props stay the same objects.
 */
export const TripEndRow = memo(function TripEndRow({
  isDestination,
  state,
  stationAnchor,
  locationAnchor,
  pickLocation,
}: TripEndRowProps) {
  const lang = useLang(true);
  return (
    <div className={styles.row} dir={dirOf(lang)} data-testid={`trip-end-${isDestination ? 'destination' : 'start'}`}>
      <StationField isDestination={isDestination} state={state} anchor={stationAnchor} />
      <LocationButton
        isDestination={isDestination}
        anchor={locationAnchor}
        pickLocation={pickLocation}
        onPicked={(located) => {
          // A point replaces the station text of this end only.
          if (located) state.setText('');
          state.focus.blur();
        }}
      />
    </div>
  );
});
