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

function linkIn(href: string): string | undefined {
  try {
    return new URL(href).searchParams.get(LINK_PARAM) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * One stream of handed-over links: the one in the address this page was opened with (taken out
 * of the address at once, so a reload does not hand it over again), and those the installed app
 * receives while it is open. Links wait in the stream until someone listens. A launch into the
 * open window that carries no link (a journey's address) goes to `onOtherLaunch` with its address.
 */
export function browserIncomingLinks(win: Window = window, onOtherLaunch?: (targetURL: string) => void): IncomingLinks {
  const stream = new LinkStream();
  const startHref = win.location.href;
  const first = linkIn(startHref);
  if (first !== undefined) {
    const url = new URL(startHref);
    url.searchParams.delete(LINK_PARAM);
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    stream.deliver(first);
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
    if (link !== undefined) stream.deliver(link);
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
