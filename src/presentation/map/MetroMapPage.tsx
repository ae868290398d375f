import { useCallback } from 'react';
import type { NodeIndex, RouteNode } from '../../network';
import { useThemeColors } from '../../ui/appContext';
import { BilingualTitle } from '../../ui/BilingualText';
import type { MapImage } from './loadMapImage';
import { MapCanvas } from './MapCanvas';
import { MapPage } from './MapPage';
import { paintRouteOverlay } from './paintRouteOverlay';
import { ZoomView } from './ZoomView';

/** The journey drawn over the network map, zoomable. */
export function MetroMapPage({
  image,
  path,
  indexes,
}: {
  image: MapImage;
  path: readonly RouteNode[];
  indexes: readonly NodeIndex[];
}) {
  const { highlight } = useThemeColors();
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => paintRouteOverlay(ctx, image, path, indexes, { highlight }),
    [image, path, indexes, highlight],
  );
  return (
    <MapPage title={<BilingualTitle fa="مسیر روی نقشه" en="Route on Map" followsChanges={false} />}>
      <ZoomView>
        <MapCanvas image={image} paint={paint} label="Route on Map" />
      </ZoomView>
    </MapPage>
  );
}
