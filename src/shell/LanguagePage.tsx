/*
 * Asks for the language with a switch and a button that calls `onNext`; the choice itself is made
 * through the switch, so `onNext` carries no value.
 */
import { ShrinkToWidth } from '../ui/ShrinkToWidth';
import { LanguageSwitch } from './LanguageSwitch';
import { BilingualText } from '../ui/BilingualText';
import { usePageName, usePageTitleRef } from '../ui/pageAnnounce';
import { CHOOSE_LANGUAGE, NEXT } from './texts';
import * as styles from './LanguagePage.module.css';

/** The first question of a fresh install: which language. */
export function LanguagePage({ onNext }: { onNext: () => void }) {
  usePageName(CHOOSE_LANGUAGE.en, CHOOSE_LANGUAGE.fa);
  // The ref goes on the heading, whose `tabIndex` of -1 lets script focus it while keeping it out
  // of the Tab order.
  const titleRef = usePageTitleRef();
  // The title shows both languages at once, as the reader may not yet have chosen.
  return (
    <main className={styles.page} data-testid="language-page">
      <div className={styles.column}>
        <h1 ref={titleRef} className={styles.title} tabIndex={-1}>
          <span lang="en">{CHOOSE_LANGUAGE.en}</span>
          <span lang="fa">{CHOOSE_LANGUAGE.fa}</span>
        </h1>
        <ShrinkToWidth className={styles.switchBox}>
          <LanguageSwitch />
        </ShrinkToWidth>
        <button type="button" className={styles.next} onClick={onNext}>
          <BilingualText {...NEXT} followsChanges style={{ fontSize: 18 }} />
        </button>
      </div>
    </main>
  );
}
