import { useLayoutEffect } from 'react';

/** Room kept free under an open list, and the least height it keeps however little room is left. */
const GAP_BELOW = 8;
const LEAST_HEIGHT = 48;

/** Sets the list's greatest height from where it starts to the visible area's end. */
function fit(list: HTMLElement, win: Window): void {
  const visual = win.visualViewport;
  // Both in the layout viewport's coordinates.
  const bottom = visual === null ? win.innerHeight : visual.offsetTop + visual.height;
  const room = Math.max(LEAST_HEIGHT, Math.floor(bottom - list.getBoundingClientRect().top - GAP_BELOW));
  list.style.maxHeight = `min(50vh, ${room}px)`;
}

/**
 * While `open`, keeps the list's end inside the visual viewport: the part of the page actually on
 * screen, which an on-screen keyboard or a pinch zoom makes smaller than the layout. It never grows
 * past half the screen's height, as before.
 */
export function useFitToViewport(list: HTMLElement | null, open: boolean): void {
  useLayoutEffect(() => {
    const win = list?.ownerDocument.defaultView;
    if (!open || list === null || win == null) return undefined;
    const visual = win.visualViewport;
    const refit = () => fit(list, win);
    refit();
    visual?.addEventListener('resize', refit);
    visual?.addEventListener('scroll', refit);
    win.addEventListener('resize', refit);
    // A scrolled column moves the field, and the list with it.
    win.addEventListener('scroll', refit, true);
    return () => {
      visual?.removeEventListener('resize', refit);
      visual?.removeEventListener('scroll', refit);
      win.removeEventListener('resize', refit);
      win.removeEventListener('scroll', refit, true);
      unfit(list);
    };
  }, [list, open]);
}

function unfit(list: HTMLElement): void {
  list.style.maxHeight = '';
}
