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

/**
 * The share sheet and clipboard in memory. `sheet` is how the sheet answers (unavailable: there
 * is none); `clipboardWorks` whether a copy is taken. What was passed on is kept to be read back.
 */
export class MemorySharing implements Sharing {
  sheet: ShareOutcome;
  clipboardWorks: boolean;
  /** The links the sheet took. */
  readonly shared: SharedLink[] = [];
  /** The clipboard's text; a refused copy leaves it as it was. */
  clipboard = '';

  constructor({ sheet = 'unavailable', clipboardWorks = true }: { sheet?: ShareOutcome; clipboardWorks?: boolean } = {}) {
    this.sheet = sheet;
    this.clipboardWorks = clipboardWorks;
  }

  share(link: SharedLink): Promise<ShareOutcome> {
    if (this.sheet === 'shared') this.shared.push({ ...link });
    return Promise.resolve(this.sheet);
  }

  copy(text: string): Promise<boolean> {
    if (this.clipboardWorks) this.clipboard = text;
    return Promise.resolve(this.clipboardWorks);
  }
}
