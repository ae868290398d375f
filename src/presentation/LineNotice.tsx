import { Glyph, Icon } from '../ui/icons';
import { useIsPersian, useServices } from '../ui/appContext';
import { pick } from '../state/bilingual';
import { BilingualText } from '../ui/BilingualText';
import { LineSchedulePage } from './LineSchedulePage';
import { LINE_NOTICE_CHECK, LINE_NOTICE_TEXT } from '../journey/lineNotice';
import { TextButton } from './TextButton';
import * as styles from './LineNotice.module.css';

function LineNoticeDialog({ close }: { close: () => void }) {
  const { pages } = useServices();
  return (
    <div className={styles.dialog} data-testid="line-notice-dialog">
      <BilingualText en={LINE_NOTICE_TEXT.en} fa={LINE_NOTICE_TEXT.fa} align="center" followsChanges />
      <BilingualText en={LINE_NOTICE_CHECK.en} fa={LINE_NOTICE_CHECK.fa} align="center" followsChanges />
      <div className={styles.actions}>
        <TextButton
          onPress={() => {
            void pages.push('page', () => <LineSchedulePage />);
          }}
        >
          <BilingualText en="Schedule" fa="برنامه این خط" followsChanges />
        </TextButton>
        <TextButton onPress={() => close()}>
          <BilingualText en="OK" fa="باشه" followsChanges />
        </TextButton>
      </div>
    </div>
  );
}

/** The warning button of line 8, whose trains run only every two hours; opens the notice dialog. */
export function LineNotice({ color }: { color: string }) {
  const { pages } = useServices();
  const isPersian = useIsPersian();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={pick(LINE_NOTICE_TEXT, isPersian)}
      onClick={() => {
        void pages.push('dialog', (close) => <LineNoticeDialog close={() => close()} />);
      }}
    >
      <Icon glyph={Glyph.LINE_NOTICE} size={20} color={color} />
    </button>
  );
}
