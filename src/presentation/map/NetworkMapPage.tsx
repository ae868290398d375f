import { BilingualTitle } from '../../ui/BilingualText';
import { MapPage } from './MapPage';
import { MapSheet } from './MapSheet';
import { mapImageStatus, useMapImage } from './useMapImage';
import { ZoomView } from './ZoomView';

const TITLE = { en: 'Metro Map', fa: 'نقشه مترو' };

/** The metro map page of the drawer: the network map picture alone, zoomable like the route map, once decoded. */
export function NetworkMapPage() {
  const image = useMapImage();
  return (
    <MapPage title={<BilingualTitle {...TITLE} followsChanges={false} />} image={mapImageStatus(image)}>
      {image != null && (
        <ZoomView name={TITLE}>
          <MapSheet image={image} label="Metro Map" />
        </ZoomView>
      )}
    </MapPage>
  );
}
