import { createContext, useCallback, useContext, useEffect, type RefCallback } from 'react';
import type { Bilingual } from '../state/bilingual';

/**
 * How a layer of the page stack learns what its page is called and where its title is: the name
 * goes into the document title while the page is on top, and the title takes the focus when the
 * page opens, so a screen reader says where the traveller has arrived.
 */
export interface PageAnnouncer {
  readonly name: (name: Bilingual | undefined) => void;
  readonly title: (element: HTMLElement | null) => void;
}

export const PageAnnouncerContext = createContext<PageAnnouncer | null>(null);

/** Names the page this element is drawn in, for as long as it is drawn. */
export function usePageName(en: string, fa: string): void {
  const announcer = useContext(PageAnnouncerContext);
  useEffect(() => {
    if (announcer === null) return undefined;
    announcer.name({ en, fa });
    return () => announcer.name(undefined);
  }, [announcer, en, fa]);
}

/** The ref of the page's title heading (which also needs `tabIndex={-1}` to take the focus). */
export function usePageTitleRef(): RefCallback<HTMLElement> {
  const announcer = useContext(PageAnnouncerContext);
  return useCallback(
    (element: HTMLElement | null) => {
      announcer?.title(element);
    },
    [announcer],
  );
}
