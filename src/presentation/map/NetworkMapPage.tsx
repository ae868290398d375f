import { BilingualTitle } from '../../ui/BilingualText';
import { MapPage } from './MapPage';
import { MapSheet } from './MapSheet';
import { mapImageStatus, useMapImage } from './useMapImage';
import { ZoomView } from './ZoomView';
import { METRO_MAP } from './texts';

/** The metro map page of the drawer: the network map picture alone, zoomable like the route map, once decoded. */
export function NetworkMapPage() {
  const image = useMapImage();
  return (
    <MapPage title={<BilingualTitle {...METRO_MAP} followsChanges={false} />} image={mapImageStatus(image)}>
      {image != null && (
        <ZoomView name={METRO_MAP}>
          <MapSheet image={image} label={METRO_MAP.en} />
        </ZoomView>
      )}
    </MapPage>
  );
}
