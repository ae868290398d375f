/** Work that waits for a moment when the page has nothing else to do. */
export interface IdleTasks {
  /** Runs `task` once the page is idle, or after `limitMs` at the latest. */
  whenIdle(task: () => void, limitMs: number): void;
}

/** Idle time in memory: the tasks wait until `runIdle`. */
export class MemoryIdleTasks implements IdleTasks {
  #waiting: (() => void)[] = [];

  whenIdle(task: () => void): void {
    this.#waiting.push(task);
  }

  /** The page is idle: runs the tasks that wait, in the order they came. */
  runIdle(): void {
    const tasks = this.#waiting;
    this.#waiting = [];
    for (const task of tasks) task();
  }
}
