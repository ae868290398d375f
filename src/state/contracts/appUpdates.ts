import type { AppUpdates } from '../appUpdates';

/** A question to the app's versions: whether a newer one waits, or a part that failed to load. */
export type UpdatesStep = 'ready?' | 'load failed';

export interface UpdatesCase {
  readonly name: string;
  readonly steps: readonly UpdatesStep[];
  /** The answer to each step, and how many reloads they made in all. */
  readonly expected: { readonly answers: readonly boolean[]; readonly reloads: number };
}

export const updatesStep = (updates: AppUpdates, step: UpdatesStep): boolean =>
  step === 'ready?' ? updates.updateReady : updates.recoverFromLoadFailure();

export const appUpdatesContract: readonly UpdatesCase[] = [
  {
    name: 'with no newer version waiting it is not ready, and a load failure reloads into the version in charge',
    steps: ['ready?', 'load failed'],
    expected: { answers: [false, true], reloads: 1 },
  },
  {
    name: 'a second load failure just after a recovery reload is shown, not reloaded again',
    steps: ['load failed', 'load failed', 'ready?'],
    expected: { answers: [true, false, false], reloads: 1 },
  },
];
