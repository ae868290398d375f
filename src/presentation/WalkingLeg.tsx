import { Glyph, Icon } from '../ui/icons';
import { useIsPersian, useServices } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import type { WalkingLeg as WalkingLegData } from '../journey/summary';
import { walkingDirectionsUrl } from '../journey/walkingLink';
import { WALK_ON_MAP } from './texts';
import * as styles from './WalkingLeg.module.css';

/** A walk with its time, and the button that hands the walk to a directions service. */
export function WalkingLeg({ leg }: { leg: WalkingLegData }) {
  const { links, config } = useServices();
  const isPersian = useIsPersian();
  const openDirections = (): void => {
    links.openExternal(walkingDirectionsUrl(config.directionsBase, leg.from, leg.to));
  };
  return (
    <div className={styles.leg} dir={isPersian ? 'rtl' : 'ltr'} data-testid="walking-leg">
      <Icon glyph={Glyph.WALK} size={28} className={styles.icon} />
      <BilingualText className={styles.text} {...leg.text} persian={isPersian} dir={isPersian ? 'rtl' : 'ltr'} followsChanges />
      <button type="button" className={styles.directions} onClick={openDirections}>
        <BilingualText {...WALK_ON_MAP} persian={isPersian} followsChanges />
      </button>
    </div>
  );
}
