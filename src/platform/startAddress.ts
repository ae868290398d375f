import { parseJourneyAddress, type JourneyAddress } from '../journey/journeyAddress';

/**
 * The journey named by the address this page was opened with. Its query is taken out of the
 * address at once, so the home page keeps an address of its own; the result page puts the
 * journey's back when it opens.
 */
export function takeJourneyAddress(win: Window = window): JourneyAddress | undefined {
  const address = parseJourneyAddress(win.location.search);
  if (address !== undefined) win.history.replaceState(win.history.state, '', win.location.pathname + win.location.hash);
  return address;
}
