/** The window event by which a fault that a page's boundary caught is reported. */
export const CAUGHT_FAULT_EVENT = 'quorvel:caught-fault';

export interface CaughtFault {
  /** The fault's name and message. */
  readonly error: string;
  /** Where in the component tree it was thrown. */
  readonly componentStack: string;
}

/**
 * Reports a fault that a page's boundary caught and showed the traveller as a failure: an event
 * on the window, for whoever listens (the browser tests count each as a problem). The shipped app
 * writes nothing to the console.
 */
export function reportCaughtFault(error: unknown, componentStack: string | undefined): void {
  const detail: CaughtFault = {
    error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    componentStack: componentStack ?? '',
  };
  window.dispatchEvent(new CustomEvent(CAUGHT_FAULT_EVENT, { detail }));
}
