import { Emitter, type Listener, type Unsubscribe } from './emitter';

/** What the app reads of the screen it is shown on. */
export interface Display {
  /** The traveller asks for more contrast, or the system forces its own colours. */
  readonly moreContrast: boolean;
  /** Told when `moreContrast` changes; the same function for the display's life, so a hook can hold it. */
  readonly subscribeMoreContrast: (listener: Listener) => Unsubscribe;
  /** The height of the window, in CSS pixels. */
  readonly viewportHeight: number;
  /** Told when the page comes back into view (a hidden page's timers may have been held back). */
  onShown(listener: Listener): Unsubscribe;
}

/** A display in memory: its values set by hand, its changes told as the browser's would be. */
export class MemoryDisplay implements Display {
  readonly #contrastChanges = new Emitter();
  readonly #shown = new Emitter();
  #moreContrast: boolean;
  viewportHeight: number;

  constructor({ moreContrast = false, viewportHeight = 800 }: { moreContrast?: boolean; viewportHeight?: number } = {}) {
    this.#moreContrast = moreContrast;
    this.viewportHeight = viewportHeight;
  }

  get moreContrast(): boolean {
    return this.#moreContrast;
  }

  setMoreContrast(on: boolean): void {
    if (on === this.#moreContrast) return;
    this.#moreContrast = on;
    this.#contrastChanges.emit();
  }

  /** The page comes back into view. */
  show(): void {
    this.#shown.emit();
  }

  readonly subscribeMoreContrast = (listener: Listener): Unsubscribe => this.#contrastChanges.subscribe(listener);

  onShown(listener: Listener): Unsubscribe {
    return this.#shown.subscribe(listener);
  }
}
