import { useLayoutEffect, type RefObject } from 'react';

/**
 * Runs `onResize` with the element once it is laid out, and again whenever it changes size, until the component goes or `onResize` changes (keep it stable with
 * `useCallback`). Callbacks that write only what the observed sizes do not depend on (a
 * transform, a background) never feed back into the observer.
 */
export function useResizeObserver<E extends Element>(onResize: (element: E) => void, target: RefObject<E | null>): void {
  useLayoutEffect(() => {
    const element = target.current;
    if (element === null) return undefined;
    onResize(element);
    const observer = new ResizeObserver(() => onResize(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [onResize, target]);
}
