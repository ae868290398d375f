import { useLayoutEffect, type RefObject } from 'react';

/**
 * Runs `onResize` once the elements are laid out and again whenever one of them changes size,
 * until the component goes or `onResize` changes (keep it stable with `useCallback`).
 * Callbacks that write only what the observed sizes do not depend on (a transform, a
 * background) never feed back into the observer.
 */
export function useResizeObserver(
  onResize: () => void,
  first: RefObject<Element | null>,
  second?: RefObject<Element | null>,
): void {
  useLayoutEffect(() => {
    const elements = [first.current, second?.current].filter((e): e is Element => e != null);
    if (elements.length === 0) return undefined;
    onResize();
    const observer = new ResizeObserver(() => onResize());
    for (const e of elements) observer.observe(e);
    return () => observer.disconnect();
  }, [onResize, first, second]);
}
