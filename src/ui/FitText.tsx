import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { observeBorderBoxes } from './borderBoxes';
import { fitScale } from './layoutMath';
import './FitText.css';

/** One line, centred, scaled down to the width it is given and never up. */
export function FitText({ children, className, color }: { children: ReactNode; className?: string; color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const b = box.current;
    const z = sizer.current;
    const c = content.current;
    if (b === null || z === null || c === null) return undefined;
    // The sizer (no height) tells the width and the content its natural size, which a transform
    // leaves untouched; so the writes below never resize what is observed. Measured after the
    // browser's own layout, never by forcing one in the task that showed the text.
    return observeBorderBoxes([z, c], (sizes) => {
      const width = sizes.get(z)!.inline;
      const natural = sizes.get(c)!;
      const s = fitScale(natural.inline, width);
      c.style.transform = s === 1 ? '' : `scale(${s})`;
      b.style.height = `${natural.block * s}px`;
    });
  }, []);

  return (
    <div ref={box} className={`q-fit ${className ?? ''}`}>
      <div ref={sizer} className="q-fit-sizer" />
      <div className="q-fit-row">
        <span ref={content} className="q-fit-content" style={color === undefined ? undefined : { color }}>
          {children}
        </span>
      </div>
    </div>
  );
}
