import { useCallback } from 'react';
import type { NodeIndex, RouteNode } from '../../network';
import { useThemeColors } from '../../ui/appContext';
import { BilingualTitle } from '../../ui/BilingualText';
import { Page } from '../../ui/Page';
import type { MapImage } from './loadMapImage';
import { MapCanvas } from './MapCanvas';
import { paintRouteOverlay } from './paintRouteOverlay';
import { ZoomView } from './ZoomView';
import './map.css';

/** The journey drawn over the network map, zoomable. */
export function MetroMapPage({ image, path, indexes }: { image: MapImage; path: readonly RouteNode[]; indexes: readonly NodeIndex[] }) {
  const { highlight } = useThemeColors();
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => paintRouteOverlay(ctx, image, path, indexes, { highlight }),
    [image, path, indexes, highlight],
  );
  return (
    <Page title={<BilingualTitle fa="مسیر روی نقشه" en="Route on Map" followsChanges={false} />} className="q-map-page">
      <div className="q-map-body">
        <ZoomView>
          <MapCanvas image={image} paint={paint} label="Route on Map" />
        </ZoomView>
      </div>
    </Page>
  );
}
