import { useCallback } from 'react';
import type { StationIndex } from '../../network';
import { useService } from '../../ui/appContext';
import { BilingualTitle } from '../../ui/BilingualText';
import { MapPage } from './MapPage';
import { MapSheet } from './MapSheet';
import { fitContain } from './matrix';
import { StationButtons } from './StationButtons';
import { stationNear } from './stationHit';
import { StationSheet } from './StationSheet';
import { mapImageStatus, useMapImage } from './useMapImage';
import { ZoomView, type ViewTap } from './ZoomView';
import { METRO_MAP } from './texts';

/** Makes the station the trip's start or destination, leaving the map for the routing page. */
export type ChooseStation = (station: StationIndex, asDestination: boolean) => void;

/**
 * The metro map page of the drawer: the network map picture alone, zoomable like the route map, once
 * decoded. A tap on a station, or Enter on its button, opens a sheet that can make it the start or
 * the destination of the trip.
 */
export function NetworkMapPage({ chooseStation }: { chooseStation: ChooseStation }) {
  const image = useMapImage();
  const pages = useService('pages');
  const open = useCallback(
    (station: StationIndex) =>
      void pages.push('dialog', () => (
        <StationSheet station={station} onChoose={(asDestination) => chooseStation(station, asDestination)} />
      )),
    [pages, chooseStation],
  );
  const onTap = (tap: ViewTap): void => {
    if (image == null) return;
    const fit = fitContain(image.naturalWidth, image.naturalHeight, tap.width, tap.height);
    const station = stationNear(tap.x, tap.y, fit, tap.transformation);
    if (station !== undefined) open(station);
  };
  return (
    <MapPage title={<BilingualTitle {...METRO_MAP} followsChanges={false} />} image={mapImageStatus(image)}>
      {image != null && (
        <ZoomView name={METRO_MAP} onTap={onTap}>
          <MapSheet image={image} label={METRO_MAP.en}>
            <StationButtons width={image.naturalWidth} height={image.naturalHeight} onOpen={open} />
          </MapSheet>
        </ZoomView>
      )}
    </MapPage>
  );
}
