import { BilingualTitle } from '../../ui/BilingualText';
import { MapPage } from './MapPage';
import { MapSheet } from './MapSheet';
import { mapImageStatus, useMapImage } from './useMapImage';
import { ZoomView } from './ZoomView';

/** The metro map page of the drawer: the network map picture alone, zoomable like the route map, once decoded. */
export function NetworkMapPage() {
  const image = useMapImage();
  return (
    <MapPage title={<BilingualTitle fa="نقشه مترو" en="Metro Map" followsChanges={false} />} image={mapImageStatus(image)}>
      {image != null && (
        <ZoomView>
          <MapSheet image={image} label="Metro Map" />
        </ZoomView>
      )}
    </MapPage>
  );
}
