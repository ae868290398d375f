import type { CSSProperties } from 'react';
import { useIsPersian, useServices } from '../ui/appContext';
import { TwoOptionSwitch } from '../ui/TwoOptionSwitch';

/** English on the left, Persian on the right; follows the language model. Named in English, as the platform's own names are. */
export function LanguageSwitch({ labelStyle }: { labelStyle?: CSSProperties }) {
  const { language } = useServices();
  const isPersian = useIsPersian(true);
  return (
    <TwoOptionSwitch
      left={
        <span lang="en" style={labelStyle}>
          English
        </span>
      }
      right={
        <span lang="fa" style={labelStyle}>
          فارسی
        </span>
      }
      isRight={() => isPersian}
      onToggle={() => language.toggleLanguage()}
      label={isPersian ? 'Language: Persian' : 'Language: English'}
    />
  );
}
