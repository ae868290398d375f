import { startTransition, useEffect, useState } from 'react';
import { useDisplay } from '../ui/displayContext';

/** Height of a one-line suggestion row, and the share of the screen the list may take. */
const ROW_HEIGHT = 44;
const LIST_SHARE = 0.5;

/** The rows of a list of at most half the screen's height, and one more. */
function rowsInView(viewportHeight: number): number {
  return Math.ceil((viewportHeight * LIST_SHARE) / ROW_HEIGHT) + 1;
}

/**
 * How many of `count` rows to draw, for a list whose rows mount when it opens. At first only the
 * rows it can show are drawn, so the key that opened it is answered in the next frame; the
 * others follow just after that frame, as a transition that gives way to the next key.
 */
export function useFirstRows(count: number): number {
  const [all, setAll] = useState(false);
  const display = useDisplay();
  useEffect(() => {
    if (all) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAll(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [all]);
  return all ? count : Math.min(count, rowsInView(display.viewportHeight));
}
