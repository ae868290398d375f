import { dirOf } from '../state/bilingual';
import { useLang } from '../ui/appContext';
import { Glyph, Icon } from '../ui/icons';
import * as styles from './SwapEnds.module.css';
import { SWAP_ENDS } from './texts';

/**
 * The control between the two trip-end rows that exchanges them. It takes no room of its own: it
 * sits over the gap between the location buttons, so the rows stand where they always did.
 */
export function SwapEnds({ onSwap }: { onSwap: () => void }) {
  const lang = useLang();
  return (
    <div className={styles.row} dir={dirOf(lang)}>
      <div className={styles.fieldSpace} />
      <div className={styles.slot}>
        <button type="button" className={styles.button} aria-label={SWAP_ENDS[lang]} onClick={onSwap}>
          <span className={styles.disc}>
            <Icon glyph={Glyph.SWAP_ENDS} size={20} />
          </span>
        </button>
      </div>
    </div>
  );
}
