import type { ReactNode } from 'react';
import { Icon, type IconGlyph } from '../ui/icons';
import { useIsPersian } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';

export interface AboutRowProps {
  readonly icon: IconGlyph;
  readonly en: string;
  readonly fa: string;
  readonly children: ReactNode;
}

/** A labelled row: icon and label at one end, the row's control at the other, mirrored in Persian. */
export function AboutRow({ icon, en, fa, children }: AboutRowProps) {
  const isPersian = useIsPersian(true);
  const glyph = <Icon key="icon" glyph={icon} size={20} color="var(--q-icon)" className="q-about-icon" />;
  const label = <BilingualText key="label" en={en} fa={fa} followsChanges dir={isPersian ? 'rtl' : 'ltr'} />;
  const group = <span className="q-about-label">{isPersian ? [label, glyph] : [glyph, label]}</span>;
  const content = <span className="q-about-content">{children}</span>;
  return (
    <div className="q-about-row" data-lang={isPersian ? 'fa' : 'en'}>
      {isPersian ? (
        <>
          {content}
          {group}
        </>
      ) : (
        <>
          {group}
          {content}
        </>
      )}
    </div>
  );
}
