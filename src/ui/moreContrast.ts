import { useSyncExternalStore } from 'react';
import { MORE_CONTRAST_QUERY } from './contrast';

const media = () => window.matchMedia(MORE_CONTRAST_QUERY);

function subscribe(onChange: () => void): () => void {
  const list = media();
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/**
 * The traveller asks for more contrast, or the system forces its own colours: then texts take the
 * stronger theme colours, and lines that share a colour are told apart by their number.
 */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => media().matches);
}
