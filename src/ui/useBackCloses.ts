import { useEffect, useRef } from 'react';
import { useServices } from './appContext';

/**
 * While `open` (a suggestion list showing), back closes it rather than the page: the open list
 * is held on the page stack, and let go when it closes any other way.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const { pages } = useServices();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return pages.hold(() => latestClose.current());
  }, [open, pages]);
}
