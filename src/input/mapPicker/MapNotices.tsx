import { BilingualText } from '../../ui/BilingualText';
import { useLang, useService } from '../../ui/appContext';
import { FailureMessage } from '../../ui/FailureMessage';
import { BACK } from '../../ui/texts';
import { MAP_FAILED, MAP_OFFLINE, TRY_AGAIN } from './texts';
import * as styles from './MapPicker.module.css';
import { dirOf } from '../../state/bilingual';

/** In the map's place when its code or the view could not be had: try once more, or go back. */
export function MapFailure({ retry }: { retry: () => void }) {
  const pages = useService('pages');
  return (
    <FailureMessage
      look="card"
      className={`${styles.middle} ${styles.failureCard}`}
      testId="map-failed"
      message={MAP_FAILED}
      actions={[
        { label: TRY_AGAIN, onPress: retry },
        { label: BACK, onPress: () => pages.back() },
      ]}
    />
  );
}

/**
 * Over the map while its tiles do not come. The polite live region is there from the start, so
 * that the notice is read out when it appears; it takes no input, and the map under it still moves.
 */
export function OfflineNotice({ shown }: { shown: boolean }) {
  const lang = useLang(true);
  return (
    <div aria-live="polite" className={styles.notice} data-testid="map-offline">
      {shown && (
        <p role="status" className={styles.noticeText} dir={dirOf(lang)}>
          <BilingualText {...MAP_OFFLINE} followsChanges />
        </p>
      )}
    </div>
  );
}
