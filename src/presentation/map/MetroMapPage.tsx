import { useMemo } from 'react';
import type { NodeIndex, RouteNode } from '../../network';
import { useThemeColors } from '../../ui/appContext';
import { BilingualTitle } from '../../ui/BilingualText';
import type { MapImage } from './loadMapImage';
import { MapSheet, type MapOverlay } from './MapSheet';
import { MapPage } from './MapPage';
import { overlayBounds } from './overlayBounds';
import { paintRouteOverlay } from './paintRouteOverlay';
import { ZoomView } from './ZoomView';

const TITLE = { en: 'Route on Map', fa: 'مسیر روی نقشه' };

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
  const overlay = useMemo<MapOverlay>(
    () => ({
      bounds: overlayBounds(path, image.naturalWidth, image.naturalHeight),
      paint: (ctx) => paintRouteOverlay(ctx, path, indexes, { highlight }),
    }),
    [image, path, indexes, highlight],
  );
  return (
    <MapPage title={<BilingualTitle {...TITLE} followsChanges={false} />}>
      <ZoomView name={TITLE}>
        <MapSheet image={image} label="Route on Map" overlay={overlay} />
      </ZoomView>
    </MapPage>
  );
}
