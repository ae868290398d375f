/*
 * Shows one walking leg as a row of icon, two-language text and button. The leg's two ends become
 * a URL only when the button is pressed, and the links service then opens it.
 */
import { Glyph, Icon } from '../ui/icons';
import { useLang, useService } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import type { WalkingLeg as WalkingLegData } from '../journey/summary';
import { walkingDirectionsUrl } from '../journey/walkingLink';
import { ON_MAP } from './texts';
import * as styles from './WalkingLeg.module.css';
import { dirOf } from '../state/bilingual';

/** A walk with its time, and the button that hands the walk to a directions service. */
export function WalkingLeg({ leg }: { leg: WalkingLegData }) {
  const links = useService('links');
  const config = useService('config');
  const lang = useLang();
  const openDirections = (): void => {
    // `from` goes before `to`: swapped, they would ask for the walk back.
    links.openExternal(walkingDirectionsUrl(config.directionsBase, leg.from, leg.to));
  };
  // The direction set here reaches the icon and button too, not just the text.
  return (
    <div className={styles.leg} dir={dirOf(lang)} data-testid="walking-leg">
      <Icon glyph={Glyph.WALK} size={28} className={styles.icon} />
      <BilingualText className={styles.text} {...leg.text} dir={dirOf(lang)} followsChanges />
      <button type="button" className={styles.directions} onClick={openDirections}>
        <BilingualText {...ON_MAP} followsChanges />
      </button>
    </div>
  );
}
