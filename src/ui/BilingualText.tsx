import type { CSSProperties } from 'react';
import { useIsPersian } from './appContext';
import { usePageName } from './pageAnnounce';

export interface BilingualTextProps {
  readonly en: string;
  readonly fa: string;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'right' | 'center' | 'start';
  readonly dir?: 'ltr' | 'rtl';
  /** true shows Persian, false English, whatever the language model holds. */
  readonly persian?: boolean;
  readonly followsChanges: boolean;
  readonly className?: string;
}

function LanguageText({ isPersian, en, fa, style, align, dir, className }: BilingualTextProps & { isPersian: boolean }) {
  const s: CSSProperties = { ...style, ...(align === undefined ? {} : { textAlign: align }) };
  // English text takes the English font; Persian keeps the inherited one.
  if (!isPersian) s.fontFamily = 'OpenSans, sans-serif';
  return (
    <span className={className} style={s} dir={dir} lang={isPersian ? 'fa' : 'en'}>
      {isPersian ? fa : en}
    </span>
  );
}

function ModelText(props: BilingualTextProps) {
  const isPersian = useIsPersian(props.followsChanges);
  return <LanguageText {...props} isPersian={isPersian} />;
}

/** A text shown in the current language (or the one given as `persian`). */
export function BilingualText(props: BilingualTextProps) {
  if (props.persian !== undefined) return <LanguageText {...props} isPersian={props.persian} />;
  return <ModelText {...props} />;
}

/** A page title: size 20, in the inherited font whatever the language; it also names the page in the document title. */
export function BilingualTitle({ en, fa, followsChanges }: { en: string; fa: string; followsChanges: boolean }) {
  const isPersian = useIsPersian(followsChanges);
  usePageName(en, fa);
  return (
    <span style={{ fontSize: 20 }} lang={isPersian ? 'fa' : 'en'}>
      {isPersian ? fa : en}
    </span>
  );
}
