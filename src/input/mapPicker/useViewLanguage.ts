import { useEffect, useRef, type RefObject } from 'react';
import { useIsPersian } from '../../ui/appContext';

/**
 * The language the picker's map view is made in, and every later change handed to the view through
 * `setPersian`, so its station names follow while the picker is open.
 */
export function useViewLanguage(view: RefObject<{ setPersian(persian: boolean): void } | undefined>): RefObject<boolean> {
  const isPersian = useIsPersian();
  const persianNow = useRef(isPersian);
  useEffect(() => {
    persianNow.current = isPersian;
    view.current?.setPersian(isPersian);
  }, [isPersian, view]);
  return persianNow;
}
