import { useCallback } from 'react';
import { BilingualTitle } from '../../ui/BilingualText';
import type { MapImage } from './loadMapImage';
import { MapCanvas } from './MapCanvas';
import { MapPage } from './MapPage';
import { mapImageStatus, useMapImage } from './useMapImage';
import { ZoomView } from './ZoomView';

/** The network map picture alone, zoomable like the route map. */
export function NetworkMapView({ image }: { image: MapImage }) {
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'medium';
      ctx.drawImage(image, 0, 0);
    },
    [image],
  );
  return (
    <ZoomView>
      <MapCanvas image={image} paint={paint} label="Metro Map" />
    </ZoomView>
  );
}

/** The metro map page of the drawer: decodes the picture itself and shows it once decoded. */
export function NetworkMapPage() {
  const image = useMapImage();
  return (
    <MapPage title={<BilingualTitle fa="نقشه مترو" en="Metro Map" followsChanges={false} />} image={mapImageStatus(image)}>
      {image != null && <NetworkMapView image={image} />}
    </MapPage>
  );
}
