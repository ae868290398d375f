import { useSyncExternalStore } from 'react';
import { useDisplay } from './displayContext';

/**
 * The traveller asks for more contrast, or the system forces its own colours: then texts take the
 * stronger theme colours, and lines that share a colour are told apart by their number.
 */
export function useMoreContrast(): boolean {
  const display = useDisplay();
  return useSyncExternalStore(display.subscribeMoreContrast, () => display.moreContrast);
}
