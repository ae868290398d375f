import type { LaunchScreen } from '../state/launchScreen';

/** The splash of index.html, taken out of the document. */
export class DocumentLaunchScreen implements LaunchScreen {
  private released = false;

  constructor(private readonly elementId = 'splash') {}

  release(): void {
    if (this.released) return;
    this.released = true;
    document.getElementById(this.elementId)?.remove();
  }
}
