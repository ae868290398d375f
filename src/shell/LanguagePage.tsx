import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { fitScale } from '../ui/layoutMath';
import { LanguageSwitch } from './LanguageSwitch';
import { BilingualText } from '../ui/BilingualText';
import './drawer.css';

/** Scales its content down to the width it is given, never up. */
function ShrinkToFit({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const b = box.current;
    const c = content.current;
    if (b === null || c === null) return undefined;
    // A transform leaves the measured sizes alone, so the writes below never feed back.
    const fit = (): void => {
      const s = fitScale(c.offsetWidth, b.clientWidth);
      c.style.transform = s === 1 ? '' : `scale(${s})`;
      b.style.height = `${c.offsetHeight * s}px`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(b);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="q-shrink">
      <div ref={content} className="q-shrink-content">
        {children}
      </div>
    </div>
  );
}

/** The first question of a fresh install: which language. */
export function LanguagePage({ onNext }: { onNext: () => void }) {
  const title = useId();
  return (
    <main className="q-page q-language-page">
      <div className="q-language-column">
        <div id={title} className="q-language-title">
          <span lang="en">Choose Language</span>
          <span lang="fa">انتخاب زبان</span>
        </div>
        <div className="q-gap-16" />
        <ShrinkToFit>
          <LanguageSwitch labelledBy={title} />
        </ShrinkToFit>
        <div className="q-gap-16" />
        <button type="button" className="q-link-button q-next-button" onClick={onNext}>
          <BilingualText en="Next" fa="ادامه" followsChanges style={{ fontSize: 18 }} />
        </button>
      </div>
    </main>
  );
}
