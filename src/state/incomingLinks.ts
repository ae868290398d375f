/** Links that other apps hand to this one, as text. */
export interface IncomingLinks {
  /** The listener gets every link from now on, and first any that arrived while nobody listened. */
  subscribe(listener: (link: string) => void): () => void;
  /** The listener is done with the link (its page closed, or it was ignored): it is not handed over again. */
  handled(link: string): void;
}

/** The stream the platform feeds: links that arrive before anyone listens wait for the first listener. */
export class LinkStream implements IncomingLinks {
  private readonly waiting: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly onHandled: (link: string) => void = () => {}) {}

  handled(link: string): void {
    this.onHandled(link);
  }

  deliver(link: string): void {
    if (this.listeners.size === 0) {
      this.waiting.push(link);
      return;
    }
    for (const l of [...this.listeners]) l(link);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    for (const link of this.waiting.splice(0)) listener(link);
    return () => this.listeners.delete(listener);
  }
}
