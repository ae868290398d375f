import { createContext, useContext } from 'react';
import type { Clock } from '../state/clock';

export const ClockContext = createContext<Clock | null>(null);

/** The device's clock, as the app root provides it. */
export function useClock(): Clock {
  const clock = useContext(ClockContext);
  if (clock === null) throw new Error('useClock outside the app root');
  return clock;
}
