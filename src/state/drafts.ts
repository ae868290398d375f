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
