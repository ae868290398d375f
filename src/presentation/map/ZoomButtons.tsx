import { Glyph, Icon, type IconGlyph } from '../../ui/icons';
import type { Lang } from '../../state/bilingual';
import { ZOOM_IN, ZOOM_OUT } from './texts';
import * as styles from './ZoomButtons.module.css';

export interface ZoomLimits {
  readonly canZoomIn: boolean;
  readonly canZoomOut: boolean;
}

function ZoomButton({
  label,
  glyph,
  atLimit,
  onPress,
}: {
  label: string;
  glyph: IconGlyph;
  atLimit: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      title={label}
      // Not `disabled`: a button pressed from the keyboard keeps the focus when it reaches the limit.
      aria-disabled={atLimit || undefined}
      onClick={onPress}
    >
      <Icon glyph={glyph} size={24} />
    </button>
  );
}

/** Zoom in and out about the map's centre, shown only where the main pointer is a mouse or the like. */
export function ZoomButtons({
  limits,
  lang,
  onZoomIn,
  onZoomOut,
}: {
  limits: ZoomLimits;
  lang: Lang;
  onZoomIn: () => void;
  onZoomOut: () => void;
}) {
  return (
    <div className={styles.controls}>
      <ZoomButton label={ZOOM_IN[lang]} glyph={Glyph.ZOOM_IN} atLimit={!limits.canZoomIn} onPress={onZoomIn} />
      <ZoomButton label={ZOOM_OUT[lang]} glyph={Glyph.ZOOM_OUT} atLimit={!limits.canZoomOut} onPress={onZoomOut} />
    </div>
  );
}
