import { RECOVERY_WINDOW_MS, type AppUpdates } from '../state/appUpdates';
import { Emitter } from '../state/emitter';

/** Session key of the last reload made to recover from a part that failed to load. */
const RECOVERY_KEY = 'quorvel-recovery-reload';

const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * The offline worker: registered at start-up, it keeps serving the version the page was built
 * with. A newer worker waits; `apply` asks it to take over and reloads when it has. Without
 * worker support (or with registration refused) the app runs as a plain page.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private waiting: ServiceWorker | undefined;
  readonly #changes = new Emitter();
  private handingOver = false;

  constructor(private readonly win: Window = window) {}

  get updateReady(): boolean {
    return this.waiting !== undefined;
  }

  readonly subscribe = this.#changes.subscribe;

  async register(scriptUrl: string, scope: string): Promise<void> {
    const container = this.win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (container === undefined) return;
    let registration: ServiceWorkerRegistration | undefined;
    try {
      registration = await container.register(scriptUrl, { scope });
    } catch {
      return;
    }
    // A browser that blocks workers may answer with nothing at all.
    if (registration == null) return;
    container.addEventListener('controllerchange', () => {
      // The first install takes over the page too; only a hand-over we asked for reloads.
      if (this.handingOver) this.win.location.reload();
    });
    if (registration.waiting !== null && container.controller !== null) {
      // Found on an earlier visit and still waiting: this is the next start, so take it now.
      this.waiting = registration.waiting;
      this.apply();
      return;
    }
    registration.addEventListener('updatefound', () => {
      const incoming = registration.installing;
      // Decided as the worker is found: a first install has no worker active before it. Asked
      // later, the controller is no answer, since a first install may take the page over before
      // the page hears that it has installed.
      if (incoming === null || registration.active === null) return;
      incoming.addEventListener('statechange', () => {
        if (incoming.state === 'installed') this.setWaiting(incoming);
      });
    });
  }

  apply(): void {
    if (this.handingOver) return;
    const waiting = this.waiting;
    // Past waiting (another tab let it take over, or it was replaced): a reload starts the version now in charge.
    if (waiting === undefined || waiting.state !== 'installed') {
      this.win.location.reload();
      return;
    }
    this.handingOver = true;
    waiting.postMessage(SKIP_WAITING);
  }

  recoverFromLoadFailure(): boolean {
    const now = Date.now();
    try {
      const last = Number(this.win.sessionStorage.getItem(RECOVERY_KEY));
      if (Number.isFinite(last) && now - last >= 0 && now - last < RECOVERY_WINDOW_MS) return false;
      this.win.sessionStorage.setItem(RECOVERY_KEY, String(now));
    } catch {
      // No session storage: a reload could not be told from a loop, so the failure is shown.
      return false;
    }
    this.apply();
    return true;
  }

  private setWaiting(worker: ServiceWorker): void {
    this.waiting = worker;
    this.#changes.emit();
  }
}
