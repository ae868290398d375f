import { createContext, useContext } from 'react';
import type { Display } from '../state/display';

export const DisplayContext = createContext<Display | null>(null);

/** The screen the app is shown on, as the app root provides it. */
export function useDisplay(): Display {
  const d = useContext(DisplayContext);
  if (d === null) throw new Error('useDisplay outside the app root');
  return d;
}
