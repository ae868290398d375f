import type { CSSProperties } from 'react';
import { useIsPersian, useServices } from '../ui/appContext';
import { TwoOptionSwitch } from '../ui/TwoOptionSwitch';

/** English on the left, Persian on the right; follows the language model. */
export function LanguageSwitch({ labelStyle, labelledBy }: { labelStyle?: CSSProperties; labelledBy: string }) {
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
      labelledBy={labelledBy}
    />
  );
}
