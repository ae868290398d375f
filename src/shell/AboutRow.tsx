import type { ReactNode } from 'react';
import { Icon, type IconGlyph } from '../ui/icons';
import { useLang } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import * as styles from './AboutRow.module.css';
import { dirOf } from '../state/bilingual';

export interface AboutRowProps {
  readonly icon: IconGlyph;
  readonly en: string;
  readonly fa: string;
  readonly children: ReactNode;
}

/** A labelled row: icon and label at the start, the row's control at the end, mirrored in Persian. */
export function AboutRow({ icon, en, fa, children }: AboutRowProps) {
  const lang = useLang(true);
  return (
    <div className={styles.row} dir={dirOf(lang)} data-testid="about-row">
      <span className={styles.label} data-testid="about-row-label">
        <Icon glyph={icon} size={20} color="var(--q-icon)" className={styles.icon} />
        <BilingualText en={en} fa={fa} followsChanges dir={dirOf(lang)} />
      </span>
      {/* The controls hold English text and pictures, laid out left to right in both languages. */}
      <span className={styles.content} dir="ltr" data-testid="about-row-control">
        {children}
      </span>
    </div>
  );
}
