/** A text held in both languages. */
export interface Bilingual {
  readonly en: string;
  readonly fa: string;
}

export function bi(en: string, fa: string): Bilingual {
  return Object.freeze({ en, fa });
}

export function pick(text: Bilingual, isPersian: boolean): string {
  return isPersian ? text.fa : text.en;
}
