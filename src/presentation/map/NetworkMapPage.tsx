import { useCallback, useEffect, useState } from 'react';
import { BilingualTitle } from '../../ui/BilingualText';
import { Page } from '../../ui/Page';
import { loadMapImage, type MapImage } from './loadMapImage';
import { MapCanvas } from './MapCanvas';
import { ZoomView } from './ZoomView';
import './map.css';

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
  const [image, setImage] = useState<MapImage | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void loadMapImage().then((img) => {
      if (open && img !== undefined) setImage(img);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <Page title={<BilingualTitle fa="نقشه مترو" en="Metro Map" followsChanges={false} />} className="q-map-page">
      <div className="q-map-body" data-image={image === undefined ? 'pending' : 'ready'}>
        {image !== undefined && <NetworkMapView image={image} />}
      </div>
    </Page>
  );
}
