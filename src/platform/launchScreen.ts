/** The static splash of index.html: it covers the first frames until the app releases it. */
export interface LaunchScreen {
  /** Takes the splash away; later calls do nothing. */
  release(): void;
}

export class DocumentLaunchScreen implements LaunchScreen {
  private released = false;

  constructor(private readonly elementId = 'splash') {}

  release(): void {
    if (this.released) return;
    this.released = true;
    document.getElementById(this.elementId)?.remove();
  }
}
