import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { LanguageSwitch } from './LanguageSwitch';
import { BilingualText } from '../ui/BilingualText';
import { usePageName, usePageTitleRef } from '../ui/pageAnnounce';
import * as styles from './LanguagePage.module.css';

/** The first question of a fresh install: which language. */
export function LanguagePage({ onNext }: { onNext: () => void }) {
  usePageName('Choose Language', 'انتخاب زبان');
  const titleRef = usePageTitleRef();
  return (
    <main className={styles.page} data-testid="language-page">
      <div className={styles.column}>
        <h1 ref={titleRef} className={styles.title} tabIndex={-1}>
          <span lang="en">Choose Language</span>
          <span lang="fa">انتخاب زبان</span>
        </h1>
        <ShrinkToWidth className={styles.switchBox}>
          <LanguageSwitch />
        </ShrinkToWidth>
        <button type="button" className={styles.next} onClick={onNext}>
          <BilingualText en="Next" fa="ادامه" followsChanges style={{ fontSize: 18 }} />
        </button>
      </div>
    </main>
  );
}
