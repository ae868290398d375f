import { useSyncExternalStore } from 'react';
import type { AppUpdates } from '../state/appUpdates';
import { BilingualText } from '../ui/BilingualText';
import { UPDATE, UPDATE_READY } from './texts';
import * as styles from './UpdateNotice.module.css';

/** Tells the traveller that a newer version is ready; it takes over on a tap or at the next start. */
export function UpdateNotice({ updates }: { updates: AppUpdates }) {
  const ready = useSyncExternalStore(updates.subscribe, () => updates.updateReady);
  if (!ready) return null;
  return (
    <div className={styles.notice} role="status" data-testid="update-notice">
      <BilingualText {...UPDATE_READY} followsChanges />
      <button type="button" className={styles.button} onClick={() => updates.apply()}>
        <BilingualText {...UPDATE} followsChanges />
      </button>
    </div>
  );
}
