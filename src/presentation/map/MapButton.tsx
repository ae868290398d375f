import type { PlannedRoute } from '../../journey/plannedRoute';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { useService, useThemeColors } from '../../ui/appContext';
import { BilingualText } from '../../ui/BilingualText';
import { Spinner } from '../../ui/Spinner';
import { MetroMapPage } from './MetroMapPage';
import { ON_MAP } from './texts';
import { mapImageStatus, useMapImage } from './useMapImage';
import * as styles from './MapButton.module.css';

/**
 * "On Map" in the step lists' footer. The buttons share the one decode of the map picture (which
 * start-up has begun), and do nothing when pressed before it has finished (or when it failed);
 * until then the button looks dimmed, with a small ring turning while the picture decodes.
 */
export function MapButton({ route }: { route: PlannedRoute }) {
  const pages = useService('pages');
  const colors = useThemeColors();
  const image = useMapImage();
  const status = mapImageStatus(image);

  const show = (): void => {
    if (image == null) return;
    // The map page is heavy to lay out: it comes in the task after the press has been painted.
    afterNextPaint(() => void pages.push('page', () => <MetroMapPage image={image} route={route} />));
  };

  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        data-testid="map-button"
        data-image={status}
        aria-busy={status === 'pending' || undefined}
        style={{ background: colors.button }}
        onClick={show}
      >
        {status === 'pending' && <Spinner size={14} color="#ffffff" />}
        <BilingualText {...ON_MAP} followsChanges={false} style={{ color: '#FFFFFF' }} />
      </button>
    </div>
  );
}
