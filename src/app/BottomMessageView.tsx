import { useSyncExternalStore } from 'react';
import { BilingualText } from '../ui/BilingualText';
import { useLang } from '../ui/appContext';
import { dirOf } from '../state/bilingual';
import type { BottomMessages } from '../state/bottomMessages';
import * as styles from './BottomMessageView.module.css';

/** Draws the current bottom message, with its action's button if it has one; it does not take focus or block the page. */
export function BottomMessageView({ messages }: { messages: BottomMessages }) {
  const message = useSyncExternalStore(messages.subscribe, () => messages.current);
  const lang = useLang();
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message !== undefined && (
        <div key={message.id} data-testid="bottom-message" dir={dirOf(lang)}>
          <BilingualText {...message.text} followsChanges align="center" />
          {message.action !== undefined && (
            <button type="button" className={styles.action} onClick={() => messages.act(message.id)}>
              <BilingualText {...message.action.label} followsChanges />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
