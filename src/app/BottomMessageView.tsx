import { useSyncExternalStore } from 'react';
import { BilingualText } from '../ui/BilingualText';
import type { BottomMessages } from '../state/bottomMessages';
import * as styles from './BottomMessageView.module.css';

/** Draws the current bottom message; it does not take focus or block the page. */
export function BottomMessageView({ messages }: { messages: BottomMessages }) {
  const message = useSyncExternalStore(messages.subscribe, () => messages.current);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message !== undefined && (
        <div key={message.id} data-testid="bottom-message">
          <BilingualText {...message.text} followsChanges align="center" />
        </div>
      )}
    </div>
  );
}
