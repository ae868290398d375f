import type { NodeIndex, RouteNode } from '../../network';
import { useServices, useThemeColors } from '../../ui/appContext';
import { BilingualText } from '../../ui/BilingualText';
import { MetroMapPage } from './MetroMapPage';
import { mapImageStatus, useMapImage } from './useMapImage';
import * as styles from './MapButton.module.css';

/**
 * "On Map" in the step lists' footer. Each button decodes the map picture for itself, and does
 * nothing when pressed before that has finished (or when it failed).
 */
export function MapButton({ path, indexes }: { path: readonly RouteNode[]; indexes: readonly NodeIndex[] }) {
  const { pages } = useServices();
  const colors = useThemeColors();
  const image = useMapImage();

  const show = (): void => {
    if (image == null) return;
    void pages.push('page', () => <MetroMapPage image={image} path={path} indexes={indexes} />);
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        data-testid="map-button"
        data-image={mapImageStatus(image)}
        style={{ background: colors.button }}
        onClick={show}
      >
        <BilingualText en="On Map" fa="رو نقشه" followsChanges={false} style={{ color: '#FFFFFF' }} />
      </button>
    </div>
  );
}
