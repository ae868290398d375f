/*
 * Turns a planned route into an overlay that MapSheet draws on a canvas above the decoded picture,
 * all inside ZoomView, whose zooming moves both without repainting.
 */
import { useMemo } from 'react';
import type { PlannedRoute } from '../../journey/plannedRoute';
import { useThemeColors } from '../../ui/appContext';
import { BilingualTitle } from '../../ui/BilingualText';
import type { MapImage } from './mapPicture';
import { MapSheet, type MapOverlay } from './MapSheet';
import { MapPage } from './MapPage';
import { overlayBounds } from './overlayBounds';
import { GlyphPaths, paintRouteOverlay } from './paintRouteOverlay';
import { ZoomView } from './ZoomView';
import { ROUTE_ON_MAP } from './texts';

/** The journey drawn over the network map, zoomable. */
export function MetroMapPage({ image, route }: { image: MapImage; route: PlannedRoute }) {
  const { highlight } = useThemeColors();
  // MapSheet redraws whenever the overlay object changes, so without the memo each render would
  // paint the route again.
  const overlay = useMemo<MapOverlay>(() => {
    const glyphs = new GlyphPaths();
    return {
      bounds: overlayBounds(route.result.path, image.naturalWidth, image.naturalHeight),
      // Paints in whole-picture pixels, as MapSheet shifts by the bounds: with `bounds.x` 300,
      // picture x 320 lands on canvas x 20.
      paint: (ctx) => paintRouteOverlay(ctx, glyphs, route, { highlight }),
    };
  }, [image, route, highlight]);
  return (
    <MapPage title={<BilingualTitle {...ROUTE_ON_MAP} followsChanges={false} />}>
      <ZoomView name={ROUTE_ON_MAP}>
        <MapSheet image={image} label={ROUTE_ON_MAP.en} overlay={overlay} />
      </ZoomView>
    </MapPage>
  );
}
