/** The routing page's two station texts. */
export type DraftKey = 'start' | 'destination';

/**
 * Texts typed and not yet planned, kept for this tab only: a reload, or the system discarding a
 * tab in the background, gives them back. Never throws; a store that refuses keeps nothing.
 */
export interface TextDrafts {
  read(key: DraftKey): string;
  write(key: DraftKey, text: string): void;
}

/** Drafts in memory: what one tab's session keeps, an empty text as none. */
export class MemoryDrafts implements TextDrafts {
  readonly #texts = new Map<DraftKey, string>();

  read(key: DraftKey): string {
    return this.#texts.get(key) ?? '';
  }

  write(key: DraftKey, text: string): void {
    if (text.length === 0) this.#texts.delete(key);
    else this.#texts.set(key, text);
  }
}
