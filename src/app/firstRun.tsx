import { useEffect, useState } from 'react';
import { useService } from '../ui/appContext';
import { PreloadedModule } from './preloadedModule';

const languagePage = new PreloadedModule(() => import('../shell/LanguagePage'));

/** How long after the first-run language page has closed the tour begins. */
export const FIRST_TOUR_DELAY_MS = 300;

/**
 * The first run: until the store has the `firstRun` key, the language page opens over the home
 * page, navigation is hidden while it is open, and the tour begins shortly after it closes.
 * `onOver` is told once the first run is over, or found not to be one. Answers whether the home
 * page's navigation is shown now.
 */
export function useFirstRun(startTour: () => void, onOver?: () => void): boolean {
  const store = useService('store');
  const pages = useService('pages');
  const [navigationShown, setNavigationShown] = useState(true);
  useEffect(() => {
    let shown = true;
    let tourTimer: ReturnType<typeof setTimeout> | undefined;
    const firstRun = async (): Promise<void> => {
      // Presence alone ends the first run; the value is never read.
      if (store.getBool('firstRun') !== undefined) {
        onOver?.();
        return;
      }
      setNavigationShown(false);
      // Without its code the run goes on as a later one; the next start asks again.
      const page = await languagePage.fetch().catch(() => undefined);
      if (page === undefined) {
        setNavigationShown(true);
        onOver?.();
        return;
      }
      if (!shown) return;
      const { LanguagePage } = page;
      const choice = await pages.push<'next'>('page', (close) => (
        <LanguagePage
          onNext={() => {
            void store.setBool('firstRun', false);
            close('next');
          }}
        />
      ));
      // Back cannot be refused on the web without trapping the traveller, so it counts as Next.
      if (choice !== 'next') void store.setBool('firstRun', false);
      if (!shown) return;
      setNavigationShown(true);
      onOver?.();
      tourTimer = setTimeout(startTour, FIRST_TOUR_DELAY_MS);
    };
    // Should anything fail on the way, the run goes on as a later one.
    firstRun().catch(() => onOver?.());
    return () => {
      shown = false;
      clearTimeout(tourTimer);
    };
  }, [store, pages, startTour, onOver]);
  return navigationShown;
}
