import { useCallback } from 'react';
import { stationAt, type StationIndex } from '../network';
import { useService } from '../ui/appContext';
import type { TripEndText } from './tripEndState';
import { stationName } from '../state/bilingual';

/** Fills one end of the trip with a station chosen elsewhere (the network map). */
export type FillTripEnd = (station: StationIndex, isDestination: boolean) => void;

/**
 * As choosing a suggestion does: the field takes the station's name in the current language and
 * that end's map point is cleared.
 */
export function useFillTripEnd(start: TripEndText, destination: TripEndText): FillTripEnd {
  const tripPoints = useService('tripPoints');
  const language = useService('language');
  const { setText: setStart } = start;
  const { setText: setDestination } = destination;
  return useCallback(
    (station, isDestination) => {
      const s = stationAt(station);
      const name = stationName(s, language.lang);
      if (isDestination) {
        setDestination(name);
        tripPoints.setDestination(undefined);
      } else {
        setStart(name);
        tripPoints.setStart(undefined);
      }
    },
    [tripPoints, language, setStart, setDestination],
  );
}
