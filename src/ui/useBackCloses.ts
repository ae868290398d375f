import { useLayoutEffect, useRef } from 'react';
import { useService } from './appContext';

/**
 * While `open` (a suggestion list showing), back closes it rather than the page: the open list
 * is held on the page stack, and let go when it closes any other way.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const pages = useService('pages');
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  // Held at the render, not a task later, so that a back pressed as soon as the list shows closes it.
  useLayoutEffect(() => {
    if (!open) return undefined;
    return pages.hold(() => latestClose.current());
  }, [open, pages]);
}
