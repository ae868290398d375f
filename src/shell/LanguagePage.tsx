import { useId } from 'react';
import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { LanguageSwitch } from './LanguageSwitch';
import { BilingualText } from '../ui/BilingualText';
import * as styles from './LanguagePage.module.css';

/** The first question of a fresh install: which language. */
export function LanguagePage({ onNext }: { onNext: () => void }) {
  const title = useId();
  return (
    <main className={styles.page} data-testid="language-page">
      <div className={styles.column}>
        <div id={title} className={styles.title}>
          <span lang="en">Choose Language</span>
          <span lang="fa">انتخاب زبان</span>
        </div>
        <ShrinkToWidth className={styles.switchBox}>
          <LanguageSwitch labelledBy={title} />
        </ShrinkToWidth>
        <button type="button" className={styles.next} onClick={onNext}>
          <BilingualText en="Next" fa="ادامه" followsChanges style={{ fontSize: 18 }} />
        </button>
      </div>
    </main>
  );
}
