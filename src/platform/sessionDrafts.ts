import { MemoryDrafts, type DraftKey, type TextDrafts } from '../state/drafts';

const PREFIX = 'quorvel-draft-';

/** The drafts in the tab's `sessionStorage`; where it is missing or refuses, in memory for this page. */
export class SessionDrafts implements TextDrafts {
  readonly #memory = new MemoryDrafts();

  constructor(private readonly storage: Storage | undefined) {}

  read(key: DraftKey): string {
    try {
      const text = this.storage?.getItem(PREFIX + key);
      if (typeof text === 'string') return text;
    } catch {
      // Refused: what this page kept, if anything.
    }
    return this.#memory.read(key);
  }

  write(key: DraftKey, text: string): void {
    this.#memory.write(key, text);
    try {
      if (text.length === 0) this.storage?.removeItem(PREFIX + key);
      else this.storage?.setItem(PREFIX + key, text);
    } catch {
      // Full or refused: kept in memory only.
    }
  }
}

export function browserDrafts(): TextDrafts {
  try {
    return new SessionDrafts(globalThis.sessionStorage);
  } catch {
    return new SessionDrafts(undefined);
  }
}
