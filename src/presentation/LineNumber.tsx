import { useLang } from '../ui/appContext';
import { useMoreContrast } from '../ui/moreContrast';
import { dirOf } from '../state/bilingual';
import { lineNumberText } from './texts';
import * as styles from './LineNumber.module.css';

/**
 * The number of a line beside a text in its colour. Lines 1 and 8, and 4 and 9, share a colour, so
 * with more contrast (or the system's own colours, which take every colour away) the number tells
 * them apart; in the default look the colour alone does, as designed. Without a colour of its
 * own it takes that of the text it follows.
 */
export function LineNumber({ line, color }: { line: number; color?: string }) {
  const lang = useLang();
  if (!useMoreContrast() || line === 0) return null;
  return (
    <span className={styles.lineNumber} style={color === undefined ? undefined : { color }} lang={lang} dir={dirOf(lang)}>
      {/* The blank parts it from the name for a screen reader; the box's edge drops it from view. */}
      {lineNumberText(line)[lang]}
    </span>
  );
}
