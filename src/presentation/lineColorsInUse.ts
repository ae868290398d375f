import { lineColors } from '../network';
import { useThemeMode } from '../ui/appContext';
import { moreContrastLineColors, NOTICE_RED } from '../ui/lineContrast';
import { useMoreContrast } from '../ui/moreContrast';

export interface LineColorsInUse {
  /** A line's colour as text on the page. */
  readonly text: (line: number) => string;
  /** A line's colour under white text. */
  readonly underWhite: (line: number) => string;
  /** The line notice of a step sentence. */
  readonly notice: string;
}

const own = (line: number) => lineColors[line] ?? lineColors[0]!;

/** The lines' own colours, or with more contrast their stronger forms for the theme in force. */
export function useLineColors(): LineColorsInUse {
  const mode = useThemeMode();
  if (!useMoreContrast()) return { text: own, underWhite: own, notice: NOTICE_RED };
  const text = moreContrastLineColors.text[mode];
  const underWhite = moreContrastLineColors.underWhite;
  return {
    text: (line) => text[line] ?? text[0]!,
    underWhite: (line) => underWhite[line] ?? underWhite[0]!,
    notice: moreContrastLineColors.notice[mode],
  };
}
