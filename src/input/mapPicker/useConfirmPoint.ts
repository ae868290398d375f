import type { RefObject } from 'react';
import type { LatLng } from '../../planner/latLng';
import { isInsideTerritory } from '../../journey/territory';
import { OUT_OF_TERRITORY } from '../../journey/texts';
import { useService } from '../../ui/appContext';

/**
 * Confirming a point, for either map: inside the territory the map view is let go and the picker
 * closes with the point; outside it, a message says why and the page stays.
 */
export function useConfirmPoint(
  viewRef: RefObject<{ release(): void } | undefined>,
  close: (point: LatLng) => void,
): (point: LatLng) => void {
  const showBilingualMessage = useService('showBilingualMessage');
  return (point) => {
    if (!isInsideTerritory(point.latitude, point.longitude)) {
      showBilingualMessage(OUT_OF_TERRITORY);
      return;
    }
    viewRef.current?.release();
    viewRef.current = undefined;
    close(point);
  };
}
