import type { SessionHistory } from '../state/history';
import { HistoryPageStack } from '../state/historyPageStack';

/** The tab's own history: the History API and its popstate. */
export function browserHistory(win: Window = window): SessionHistory {
  const { history } = win;
  return {
    get state(): unknown {
      return history.state;
    },
    pushState: (state, address) => history.pushState(state, '', address),
    replaceState: (state, address) => history.replaceState(state, '', address),
    go: (delta) => history.go(delta),
    onTravel: (listener) => win.addEventListener('popstate', (event) => listener(event.state)),
  };
}

/** The page stack over the tab's history, so the browser's back button and the back gesture close the top entry. */
export const browserPageStack = <V>(win: Window = window): HistoryPageStack<V> => new HistoryPageStack<V>(browserHistory(win));
