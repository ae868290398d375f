import { LinkStream, type IncomingLinks } from '../state/incomingLinks';

/** The start URL's query key that carries a handed-over link ("geo:…"); the web manifest and the registration use it. */
export const LINK_PARAM = 'link';
export const LINK_SCHEME = 'geo';

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** Session key of a handed-over link not yet handled, so a reload on its way (a part of the app refused) keeps it. */
const PENDING_KEY = 'quorvel-pending-link';

function linkIn(href: string): string | undefined {
  try {
    return new URL(href).searchParams.get(LINK_PARAM) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The query without its link: the other pairs stay as they were written, byte for byte, so a
 * value that does not decode is still read as such by whoever reads the rest.
 */
function queryWithoutLink(search: string): string {
  const kept = search
    .slice(1)
    .split('&')
    .filter((pair) => pair.length > 0 && pair.split('=', 1)[0] !== LINK_PARAM);
  return kept.length === 0 ? '' : `?${kept.join('&')}`;
}

/** The link kept for this tab, changed by `change` (to set or clear it); session storage that refuses keeps none. */
function pending(win: Window, change?: (s: Storage) => void): string | undefined {
  try {
    change?.(win.sessionStorage);
    return win.sessionStorage.getItem(PENDING_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * One stream of handed-over links: the one in the address this page was opened with (taken out
 * of the address at once, so a reload does not hand it over again), and those the installed app
 * receives while it is open. Links wait in the stream until someone listens. A link is kept in
 * the tab's session until its listener reports it handled, so a reload before then (a part of the
 * app that had to be fetched afresh) hands it over once more. A launch into the open window that
 * carries no link (a journey's address) goes to `onOtherLaunch` with its address.
 */
export function browserIncomingLinks(win: Window = window, onOtherLaunch?: (targetURL: string) => void): IncomingLinks {
  const stream = new LinkStream((link) => {
    if (pending(win) === link) pending(win, (s) => s.removeItem(PENDING_KEY));
  });
  const deliver = (link: string): void => {
    pending(win, (s) => s.setItem(PENDING_KEY, link));
    stream.deliver(link);
  };
  const startHref = win.location.href;
  const first = linkIn(startHref);
  if (first !== undefined) {
    const { pathname, search, hash } = win.location;
    win.history.replaceState(win.history.state, '', pathname + queryWithoutLink(search) + hash);
    deliver(first);
  } else {
    const kept = pending(win);
    if (kept !== undefined) stream.deliver(kept);
  }
  const queue = (win as Window & { launchQueue?: LaunchQueue }).launchQueue;
  let startSeen = false;
  queue?.setConsumer((params) => {
    if (params.targetURL === undefined) return;
    // A launch that opened this very page comes in both ways; it was taken from the address.
    if (!startSeen && params.targetURL === startHref) {
      startSeen = true;
      return;
    }
    startSeen = true;
    const link = linkIn(params.targetURL);
    if (link !== undefined) deliver(link);
    else onOtherLaunch?.(params.targetURL);
  });
  registerHandler(win);
  return stream;
}

/** Asks a browser tab to hand "geo" links to the app; an installed app has them through its manifest. Refusal is silent. */
function registerHandler(win: Window): void {
  if (win.matchMedia?.('(display-mode: standalone)').matches) return;
  try {
    win.navigator.registerProtocolHandler?.(LINK_SCHEME, new URL(`./?${LINK_PARAM}=%s`, win.document.baseURI).href);
  } catch {
    // Not offered here, or refused.
  }
}
