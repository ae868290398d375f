import type { DraftKey, TextDrafts } from '../state/drafts';

const PREFIX = 'quorvel-draft-';

/** Session storage may be missing, or refuse any use: the texts then live as long as the page's own state. */
function attempt<T>(act: (s: Storage) => T, otherwise: T): T {
  try {
    return act(globalThis.sessionStorage);
  } catch {
    return otherwise;
  }
}

/** The drafts in the tab's `sessionStorage`. */
export const browserDrafts = (): TextDrafts => ({
  read: (key: DraftKey) => attempt((s) => s.getItem(PREFIX + key) ?? '', ''),
  write: (key: DraftKey, text: string) =>
    attempt((s) => (text.length === 0 ? s.removeItem(PREFIX + key) : s.setItem(PREFIX + key, text)), undefined),
});
