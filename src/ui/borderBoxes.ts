import { useLayoutEffect, type RefObject } from 'react';

export interface BoxSize {
  readonly inline: number;
  readonly block: number;
}

/**
 * Tells `onSizes` the border-box size of every element once they are laid out, and again when
 * one of them changes size, from the observer's own records: nothing here reads a layout
 * property, so nothing forces a layout of its own. The callback runs after the browser's layout
 * and before it paints, so a frame never shows the page unmeasured. Answers the disconnect.
 */
export function observeBorderBoxes(
  elements: readonly Element[],
  onSizes: (sizes: ReadonlyMap<Element, BoxSize>) => void,
): () => void {
  const sizes = new Map<Element, BoxSize>();
  const observer = new ResizeObserver((entries) => {
    for (const e of entries) {
      const box = e.borderBoxSize[0];
      sizes.set(
        e.target,
        box === undefined
          ? { inline: e.contentRect.width, block: e.contentRect.height }
          : { inline: box.inlineSize, block: box.blockSize },
      );
    }
    if (elements.every((el) => sizes.has(el))) onSizes(sizes);
  });
  for (const el of elements) observer.observe(el);
  return () => observer.disconnect();
}

/**
 * `observeBorderBoxes` for a component: from the first layout of the elements behind the refs,
 * until the component goes or `onSizes` changes (keep it stable with `useCallback`). Unlike a
 * measurement in the commit, it never forces a layout in the task that showed the component.
 */
export function useBorderBoxes(
  onSizes: (sizes: ReadonlyMap<Element, BoxSize>) => void,
  first: RefObject<Element | null>,
  second?: RefObject<Element | null>,
): void {
  useLayoutEffect(() => {
    const elements = [first.current, second?.current];
    if (elements[0] == null || (second !== undefined && elements[1] == null)) return undefined;
    return observeBorderBoxes(
      elements.filter((e): e is Element => e != null),
      onSizes,
    );
  }, [onSizes, first, second]);
}
