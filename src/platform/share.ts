import type { SharedLink, ShareOutcome, Sharing } from '../state/share';

/** The Web Share API where the browser has it, and the asynchronous clipboard. */
export class BrowserSharing implements Sharing {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(link: SharedLink): Promise<ShareOutcome> {
    try {
      // Browsers without the Web Share API have neither member; a `canShare` that throws is a refusal too.
      if (typeof this.nav.share !== 'function' || this.nav.canShare?.(link) === false) return 'unavailable';
      await this.nav.share(link);
      return 'shared';
    } catch (e) {
      // Anything else (not allowed here, no activation left, data refused) leaves the other ways open.
      return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'unavailable';
    }
  }

  async copy(text: string): Promise<boolean> {
    try {
      // Absent outside secure contexts.
      if (this.nav.clipboard === undefined) return false;
      await this.nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
