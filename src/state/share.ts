/** What a shared journey carries: a title, one line of text and its address. */
export interface SharedLink {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** "cancelled": the traveller closed the share sheet; "unavailable": there is none, or it refused. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system's ways of passing a link on. Neither ever rejects. */
export interface Sharing {
  /** Hands the link to the system's share sheet. */
  share(link: SharedLink): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; false when that is refused. */
  copy(text: string): Promise<boolean>;
}
