import { useEffect, useRef, type RefObject } from 'react';
import { useLang } from '../../ui/appContext';
import type { Lang } from '../../state/bilingual';

/**
 * The language the picker's map view is made in, and every later change handed to the view through
 * `setLang`, so its station names follow while the picker is open.
 */
export function useViewLanguage(view: RefObject<{ setLang(lang: Lang): void } | undefined>): RefObject<Lang> {
  const lang = useLang();
  const langNow = useRef(lang);
  useEffect(() => {
    langNow.current = lang;
    view.current?.setLang(lang);
  }, [lang, view]);
  return langNow;
}
