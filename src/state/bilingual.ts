import type { Station } from '../network';

/** The two languages of the app, by their language tags. */
export type Lang = 'en' | 'fa';

/** A text held in both languages; `text[lang]` is the one shown. */
export type Bilingual = Readonly<Record<Lang, string>>;

export function bi(en: string, fa: string): Bilingual {
  return Object.freeze({ en, fa });
}

/** The writing direction of a language. */
export const dirOf = (lang: Lang): 'ltr' | 'rtl' => (lang === 'fa' ? 'rtl' : 'ltr');

/** The other language: the station sheet shows a station's name in both. */
export const otherLang = (lang: Lang): Lang => (lang === 'fa' ? 'en' : 'fa');

/** A station's name in a language. */
export const stationName = (station: Station, lang: Lang): string => (lang === 'fa' ? station.persianName : station.englishName);
