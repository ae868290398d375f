import { useCallback, useRef, type ReactNode } from 'react';
import { fitScale } from './layoutMath';
import { useBorderBoxes, type BoxSize } from './borderBoxes';
import * as styles from './ShrinkToWidth.module.css';

export interface ShrinkToWidthProps {
  readonly children: ReactNode;
  /** For the box that takes the available width: its margins and placement. */
  readonly className?: string;
  readonly testId?: string;
}

/** Its content on one line, centred, scaled down to the width it is given and never up. */
export function ShrinkToWidth({ children, className, testId }: ShrinkToWidthProps) {
  const box = useRef<HTMLDivElement>(null);
  const ruler = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // The width given is measured on a ruler of no height across the box, not on the box, whose
  // height is written here: a write to an observed element's size would ask the observer again
  // in the same frame, which the browser reports as a loop. A transform leaves the content's
  // measured size alone, so no write feeds back. Measured after the browser's own layout, never
  // by forcing one in the task that showed the text.
  const fit = useCallback((sizes: ReadonlyMap<Element, BoxSize>) => {
    const b = box.current;
    const r = ruler.current;
    const c = content.current;
    if (b === null || r === null || c === null) return;
    const available = sizes.get(r)!.inline;
    const natural = sizes.get(c)!;
    const s = fitScale(natural.inline, available);
    // Unscaled, the box's own height is the content's already: nothing is written, so nothing is laid out again.
    c.style.transform = s === 1 ? '' : `scale(${s})`;
    b.style.height = s === 1 ? '' : `${natural.block * s}px`;
  }, []);
  useBorderBoxes(fit, ruler, content);
  return (
    <div ref={box} className={className === undefined ? styles.box : `${styles.box} ${className}`} data-testid={testId}>
      <div ref={ruler} className={styles.ruler} aria-hidden="true" />
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
