import type { RefObject } from 'react';
import { useIsPersian } from '../ui/appContext';
import { LocationButton } from './LocationButton';
import type { PickLocation } from './pickLocation';
import { StationField } from './StationField';
import type { TripEndText } from './tripEndState';

export interface TripEndRowProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  readonly stationAnchor: RefObject<HTMLDivElement | null>;
  readonly locationAnchor: RefObject<HTMLDivElement | null>;
  readonly pickLocation: PickLocation;
}

/** One end of the trip: the station field and the location button beside it (the field first in English, second in Persian). */
export function TripEndRow({ isDestination, state, stationAnchor, locationAnchor, pickLocation }: TripEndRowProps) {
  const isPersian = useIsPersian(true);
  const field = <StationField key="field" isDestination={isDestination} state={state} anchor={stationAnchor} />;
  const location = (
    <LocationButton
      key="location"
      isDestination={isDestination}
      anchor={locationAnchor}
      field={stationAnchor}
      pickLocation={pickLocation}
      onPicked={(located) => {
        // A point replaces the station text of this end only.
        if (located) state.setText('');
        state.focus.blur();
      }}
    />
  );
  return (
    <div className="q-trip-end-row" data-end={isDestination ? 'destination' : 'start'}>
      {isPersian ? [location, field] : [field, location]}
    </div>
  );
}
