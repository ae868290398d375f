import type { IdleTasks } from '../state/idleTasks';

/** The browser's idle time; where it has no idle callbacks, the next task. */
export class BrowserIdleTasks implements IdleTasks {
  whenIdle(task: () => void, limitMs: number): void {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: limitMs });
    else setTimeout(task, 0);
  }
}
