/*
 * Fixes that the launch screen is shown at first, goes on release and stays gone when released
 * again, by reading the probe before, between and after two releases.
 */
import type { LaunchScreen } from '../launchScreen';
import type { ContractCase } from './contract';

/** Whether the splash is still shown. */
export type SplashProbe = () => boolean;

export const launchScreenContract: readonly ContractCase<Record<string, never>, LaunchScreen, SplashProbe>[] = [
  {
    name: 'shown until released; a second release changes nothing',
    world: {},
    act: (l, shown) => {
      const before = shown();
      l.release();
      const after = shown();
      l.release();
      return Promise.resolve([before, after, shown()]);
    },
    expected: [true, false, false],
  },
];
