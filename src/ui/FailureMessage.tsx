import { useLang } from './appContext';
import { BilingualText } from './BilingualText';
import * as styles from './FailureMessage.module.css';
import { type Bilingual, dirOf } from '../state/bilingual';

export interface FailureAction {
  readonly label: Bilingual;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

export interface FailureMessageProps {
  readonly message: Bilingual;
  readonly actions: readonly FailureAction[];
  /** `page` fills the page it stands in; `card` lies over something else. */
  readonly look: 'page' | 'card';
  readonly className?: string;
  readonly testId?: string;
}

/** A bilingual message with its ways on (again, back), announced at once, in the place of what failed. */
export function FailureMessage({ message, actions, look, className, testId }: FailureMessageProps) {
  const lang = useLang(true);
  const classes = [styles.failure, look === 'page' ? styles.page : styles.card, className].filter(Boolean).join(' ');
  return (
    <div className={classes} role="alert" data-testid={testId}>
      {/* A Persian sentence reads right to left, its full stop at its end. */}
      <BilingualText {...message} followsChanges dir={dirOf(lang)} />
      {/* In Persian the first way on stands at the right, where the reading starts. */}
      <div className={styles.actions} dir={dirOf(lang)}>
        {actions.map(({ label, onPress, disabled }) => (
          <button key={label.en} type="button" className={styles.button} onClick={onPress} disabled={disabled}>
            <BilingualText {...label} followsChanges />
          </button>
        ))}
      </div>
    </div>
  );
}
