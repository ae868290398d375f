import { useSyncExternalStore } from 'react';
import { MORE_CONTRAST_QUERY } from './contrast';

// One list for the whole run: every line-coloured row asks it at each draw.
let list: MediaQueryList | undefined;
const media = (): MediaQueryList => (list ??= window.matchMedia(MORE_CONTRAST_QUERY));

function subscribe(onChange: () => void): () => void {
  const query = media();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/**
 * The traveller asks for more contrast, or the system forces its own colours: then texts take the
 * stronger theme colours, and lines that share a colour are told apart by their number.
 */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => media().matches);
}
