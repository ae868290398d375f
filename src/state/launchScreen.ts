/** The static splash of the start page: it covers the first frames until the app releases it. */
export interface LaunchScreen {
  /** Takes the splash away; later calls do nothing. */
  release(): void;
}

/** A splash in memory: shown until the first release. */
export class MemoryLaunchScreen implements LaunchScreen {
  shown = true;
  releases = 0;

  release(): void {
    this.releases++;
    this.shown = false;
  }
}
