import { useLayoutEffect, type RefObject } from 'react';

/**
 * Runs `onResize` with the first element once the elements are laid out, and again whenever one
 * of them changes size, until the component goes or `onResize` changes (keep it stable with
 * `useCallback`). Callbacks that write only what the observed sizes do not depend on (a
 * transform, a background) never feed back into the observer.
 */
export function useResizeObserver<E extends Element>(
  onResize: (element: E) => void,
  first: RefObject<E | null>,
  second?: RefObject<Element | null>,
): void {
  useLayoutEffect(() => {
    const element = first.current;
    if (element === null) return undefined;
    onResize(element);
    const observer = new ResizeObserver(() => onResize(element));
    observer.observe(element);
    if (second?.current != null) observer.observe(second.current);
    return () => observer.disconnect();
  }, [onResize, first, second]);
}
