import type { IdleTasks } from '../idleTasks';
import type { ContractCase } from './contract';

/** Waits for the page's next idle moment: by hand for the twin, as the browser finds one for real. */
export type AwaitIdle = () => Promise<void>;

/** Idle time needs no world of its own. */
type IdleWorld = Record<string, never>;

const LIMIT_MS = 2000;

export const idleTasksContract: readonly ContractCase<IdleWorld, IdleTasks, AwaitIdle>[] = [
  {
    name: 'a task waits for the idle moment, then runs once, the tasks in the order they came',
    world: {},
    act: async (tasks, idle) => {
      const ran: string[] = [];
      tasks.whenIdle(() => ran.push('first'), LIMIT_MS);
      tasks.whenIdle(() => ran.push('second'), LIMIT_MS);
      const atOnce = [...ran];
      await idle();
      const then = [...ran];
      await idle();
      return { atOnce, then, later: ran };
    },
    expected: { atOnce: [], then: ['first', 'second'], later: ['first', 'second'] },
  },
  {
    name: 'a task asked for by an idle task waits for the next idle moment',
    world: {},
    act: async (tasks, idle) => {
      const ran: string[] = [];
      tasks.whenIdle(() => {
        ran.push('outer');
        tasks.whenIdle(() => ran.push('inner'), LIMIT_MS);
      }, LIMIT_MS);
      await idle();
      const first = [...ran];
      await idle();
      return { first, next: ran };
    },
    expected: { first: ['outer'], next: ['outer', 'inner'] },
  },
];

/** The probe's own wait for idle time, asked for after the case's tasks and so run after them. */
export const IDLE_PROBE_LIMIT_MS = LIMIT_MS;
