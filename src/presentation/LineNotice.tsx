/*
 * A button pushes a dialog through the `pages` service, and the dialog can push the full timetable
 * page through the same service. Both wordings come from `texts`, and the caller picks the icon's
 * colour to suit its background.
 */
import { Glyph, Icon } from '../ui/icons';
import { useLang, useService } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import { LineSchedulePage } from './LineSchedulePage';
import { LINE_NOTICE_CHECK, LINE_NOTICE_TEXT, OK, SCHEDULE } from './texts';
import { TextButton } from './TextButton';
import * as styles from './LineNotice.module.css';

function LineNoticeDialog({ close }: { close: () => void }) {
  const pages = useService('pages');
  return (
    <div className={styles.dialog} data-testid="line-notice-dialog">
      <BilingualText {...LINE_NOTICE_TEXT} align="center" followsChanges />
      <BilingualText {...LINE_NOTICE_CHECK} align="center" followsChanges />
      <div className={styles.actions}>
        <TextButton
          onPress={() => {
            // Pushed without calling `close`, which is left to the OK button.
            void pages.push('page', () => <LineSchedulePage />);
          }}
        >
          <BilingualText {...SCHEDULE} followsChanges />
        </TextButton>
        <TextButton onPress={() => close()}>
          <BilingualText {...OK} followsChanges />
        </TextButton>
      </div>
    </div>
  );
}

/** The warning button of line 8, whose trains run only every two hours; opens the notice dialog. */
export function LineNotice({ color }: { color: string }) {
  const pages = useService('pages');
  // An `aria-label` holds one plain string, so the notice is picked by language here, while the
  // dialog hands both languages to `BilingualText`.
  const lang = useLang();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={LINE_NOTICE_TEXT[lang]}
      onClick={() => {
        void pages.push('dialog', (close) => <LineNoticeDialog close={() => close()} />);
      }}
    >
      <Icon glyph={Glyph.LINE_NOTICE} size={20} color={color} />
    </button>
  );
}
