import { useEffect, useState } from 'react';
import { afterNextPaint } from '../ui/afterNextPaint';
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
 * others follow a screenful at a time, each after a frame has been painted, so that no task is
 * long enough to hold back the next key.
 */
export function useFirstRows(count: number): number {
  const display = useDisplay();
  const [shown, setShown] = useState(() => rowsInView(display.viewportHeight));
  useEffect(() => {
    if (shown >= count) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (live) setShown((n) => n + rowsInView(display.viewportHeight));
    });
    return () => {
      live = false;
    };
  }, [shown, count, display]);
  return Math.min(count, shown);
}
