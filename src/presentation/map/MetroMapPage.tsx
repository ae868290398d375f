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
import { ROUTE_ON_MAP } from './texts';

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
    <MapPage title={<BilingualTitle {...ROUTE_ON_MAP} followsChanges={false} />}>
      <ZoomView name={ROUTE_ON_MAP}>
        <MapSheet image={image} label={ROUTE_ON_MAP.en} overlay={overlay} />
      </ZoomView>
    </MapPage>
  );
}
