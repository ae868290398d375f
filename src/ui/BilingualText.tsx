import type { CSSProperties } from 'react';
import { useLang } from './appContext';
import { usePageName } from './pageAnnounce';

export interface BilingualTextProps {
  readonly en: string;
  readonly fa: string;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'right' | 'center' | 'start';
  readonly dir?: 'ltr' | 'rtl';
  /** true follows the language model; false keeps the language it had when the element was first built. */
  readonly followsChanges: boolean;
  readonly className?: string;
}

/** A text shown in the language of the language model. */
export function BilingualText({ en, fa, style, align, dir, followsChanges, className }: BilingualTextProps) {
  const lang = useLang(followsChanges);
  const s: CSSProperties = { ...style, ...(align === undefined ? {} : { textAlign: align }) };
  // English text takes the English font; Persian keeps the inherited one.
  if (lang === 'en') s.fontFamily = 'OpenSans, sans-serif';
  return (
    <span className={className} style={s} dir={dir} lang={lang}>
      {lang === 'fa' ? fa : en}
    </span>
  );
}

/** A page title: size 20, in the inherited font whatever the language; it also names the page in the document title. */
export function BilingualTitle({ en, fa, followsChanges }: { en: string; fa: string; followsChanges: boolean }) {
  const lang = useLang(followsChanges);
  usePageName(en, fa);
  return (
    <span style={{ fontSize: 20 }} lang={lang}>
      {lang === 'fa' ? fa : en}
    </span>
  );
}
