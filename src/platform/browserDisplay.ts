import type { Listener, Unsubscribe } from '../state/emitter';
import type { Display } from '../state/display';
import { MORE_CONTRAST_QUERY } from '../state/moreContrastQuery';

/** The browser window the app is shown in. */
export class BrowserDisplay implements Display {
  // One list for the whole run: every line-coloured row asks it at each draw.
  readonly #contrast: MediaQueryList = window.matchMedia(MORE_CONTRAST_QUERY);

  get moreContrast(): boolean {
    return this.#contrast.matches;
  }

  readonly subscribeMoreContrast = (listener: Listener): Unsubscribe => {
    this.#contrast.addEventListener('change', listener);
    return () => this.#contrast.removeEventListener('change', listener);
  };

  get viewportHeight(): number {
    return window.innerHeight;
  }

  onShown(listener: Listener): Unsubscribe {
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
