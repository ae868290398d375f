import type { CSSProperties } from 'react';
import { useLang, useService } from '../ui/appContext';
import { TwoOptionSwitch } from '../ui/TwoOptionSwitch';
import { ENGLISH, LANGUAGE_IS_ENGLISH, LANGUAGE_IS_PERSIAN, PERSIAN } from './texts';

/** English on the left, Persian on the right; follows the language model. Named in English, as the platform's own names are. */
export function LanguageSwitch({ labelStyle }: { labelStyle?: CSSProperties }) {
  const language = useService('language');
  const lang = useLang(true);
  return (
    <TwoOptionSwitch
      left={
        <span lang="en" style={labelStyle}>
          {ENGLISH.en}
        </span>
      }
      right={
        <span lang="fa" style={labelStyle}>
          {PERSIAN.fa}
        </span>
      }
      isRight={() => lang === 'fa'}
      onToggle={() => language.toggle()}
      label={lang === 'fa' ? LANGUAGE_IS_PERSIAN.en : LANGUAGE_IS_ENGLISH.en}
    />
  );
}
