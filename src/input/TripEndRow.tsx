import type { RefObject } from 'react';
import { useIsPersian } from '../ui/appContext';
import { StationField } from './StationField';
import type { TripEndText } from './tripEndState';

export interface TripEndRowProps {
  readonly isDestination: boolean;
  readonly state: TripEndText;
  readonly stationAnchor: RefObject<HTMLDivElement | null>;
  readonly locationAnchor: RefObject<HTMLDivElement | null>;
}

/** One end of the trip: the station field and, beside it, the place of the location button (the field first in English, second in Persian). */
export function TripEndRow({ isDestination, state, stationAnchor, locationAnchor }: TripEndRowProps) {
  const isPersian = useIsPersian(true);
  const field = <StationField key="field" isDestination={isDestination} state={state} anchor={stationAnchor} />;
  const location = <div key="location" ref={locationAnchor} className="q-location-slot" data-role="location" />;
  return (
    <div className="q-trip-end-row" data-end={isDestination ? 'destination' : 'start'}>
      {isPersian ? [location, field] : [field, location]}
    </div>
  );
}
