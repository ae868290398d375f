import { useEffect, useState } from 'react';
import type { NodeIndex, RouteNode } from '../../network';
import { useServices, useThemeColors } from '../../ui/appContext';
import { BilingualText } from '../../ui/BilingualText';
import { loadMapImage, type MapImage } from './loadMapImage';
import { MetroMapPage } from './MetroMapPage';
import './map.css';

/**
 * "On Map" in the step lists' footer. Each button decodes the map picture for itself, and does
 * nothing when pressed before that has finished (or when it failed).
 */
export function MapButton({ path, indexes }: { path: readonly RouteNode[]; indexes: readonly NodeIndex[] }) {
  const { pages } = useServices();
  const colors = useThemeColors();
  // undefined while decoding, null when the picture could not be had.
  const [image, setImage] = useState<MapImage | null | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void loadMapImage().then((img) => {
      if (open) setImage(img ?? null);
    });
    return () => {
      open = false;
    };
  }, []);

  const show = (): void => {
    if (image == null) return;
    void pages.push('page', () => <MetroMapPage image={image} path={path} indexes={indexes} />);
  };

  return (
    <div className="q-map-button-row">
      <button
        type="button"
        className="q-map-button"
        data-testid="map-button"
        data-image={image === undefined ? 'pending' : image === null ? 'failed' : 'ready'}
        style={{ background: colors.button }}
        onClick={show}
      >
        <BilingualText en="On Map" fa="رو نقشه" followsChanges={false} style={{ color: '#FFFFFF' }} />
      </button>
    </div>
  );
}
