import type { SessionHistory } from '../history';
import { waitUntil } from './contract';

/**
 * One step on a tab's history: a push or a replace (with an address, or keeping the current
 * one), a travel and how many landings it is told with (a push may follow it at once, before it
 * lands), or the page loaded again.
 */
export type HistoryStep =
  | { readonly push: unknown; readonly address?: string }
  | { readonly replace: unknown; readonly address?: string }
  | {
      readonly go: number;
      readonly told: number;
      readonly thenPush?: readonly { readonly push: unknown; readonly address?: string }[];
    }
  | 'reload';

/** What the tab shows after a step: the current entry, and the states told by travels since the step before. */
export interface HistoryView {
  readonly state: unknown;
  readonly address: string;
  readonly told: readonly unknown[];
}

/** One side's tab: its history, the current address as a path with its query, and the travels told so far. */
export interface HistoryTab {
  readonly history: SessionHistory;
  readonly address: () => string;
  readonly told: unknown[];
}

/** How long a travel that should not land is given, to show that it does not. */
const NO_LANDING_MS = 150;

/** Does one step other than a reload, and answers what the tab shows then. */
export async function historyStep(tab: HistoryTab, step: Exclude<HistoryStep, 'reload'>): Promise<HistoryView> {
  tab.told.length = 0;
  if ('push' in step) tab.history.pushState(step.push, '', step.address);
  else if ('replace' in step) tab.history.replaceState(step.replace, '', step.address);
  else {
    tab.history.go(step.go);
    for (const p of step.thenPush ?? []) tab.history.pushState(p.push, '', p.address);
    if (step.told === 0) await new Promise<void>((resolve) => setTimeout(resolve, NO_LANDING_MS));
    else await waitUntil(() => tab.told.length >= step.told, 3000);
  }
  return viewOf(tab);
}

export const viewOf = (tab: HistoryTab): HistoryView => ({
  state: tab.history.state,
  address: tab.address(),
  told: [...tab.told],
});

export interface HistoryCase {
  readonly name: string;
  readonly steps: readonly HistoryStep[];
  /** What the tab shows after each step. */
  readonly expected: readonly HistoryView[];
}

const at = (state: unknown, address: string, told: readonly unknown[] = []): HistoryView => ({ state, address, told });

/** Every tab starts on the home address, with no state. */
export const HOME_ADDRESS = '/';

export const historyContract: readonly HistoryCase[] = [
  {
    name: 'a push is the new current entry; one without an address keeps the current address',
    steps: [{ push: { d: 1 }, address: '/one?x=1' }, { push: { d: 2 } }],
    expected: [at({ d: 1 }, '/one?x=1'), at({ d: 2 }, '/one?x=1')],
  },
  {
    name: 'back lands later on the entry before, told with its state',
    steps: [
      { push: { d: 1 }, address: '/one' },
      { go: -1, told: 1 },
    ],
    expected: [at({ d: 1 }, '/one'), at(null, HOME_ADDRESS, [null])],
  },
  {
    name: 'a replaced entry keeps its place, found again by back and forward',
    steps: [
      { push: { d: 1 }, address: '/one' },
      { replace: { d: 9 }, address: '/nine' },
      { go: -1, told: 1 },
      { go: 1, told: 1 },
    ],
    expected: [at({ d: 1 }, '/one'), at({ d: 9 }, '/nine'), at(null, HOME_ADDRESS, [null]), at({ d: 9 }, '/nine', [{ d: 9 }])],
  },
  {
    name: 'a push drops the entries ahead, and a travel past the last entry goes nowhere',
    steps: [
      { push: { d: 1 }, address: '/one' },
      { push: { d: 2 }, address: '/two' },
      { go: -2, told: 1 },
      { push: { d: 3 }, address: '/three' },
      { go: 1, told: 0 },
    ],
    expected: [
      at({ d: 1 }, '/one'),
      at({ d: 2 }, '/two'),
      at(null, HOME_ADDRESS, [null]),
      at({ d: 3 }, '/three'),
      at({ d: 3 }, '/three'),
    ],
  },
  {
    name: 'a travel asked for before two pushes lands where it was aimed when asked',
    steps: [
      { push: { d: 1 }, address: '/one' },
      {
        go: -1,
        told: 1,
        thenPush: [
          { push: { d: 2 }, address: '/two' },
          { push: { d: 3 }, address: '/three' },
        ],
      },
    ],
    expected: [at({ d: 1 }, '/one'), at(null, HOME_ADDRESS, [null])],
  },
  {
    name: 'a reload keeps the entries and the current one, and later travels are told to the new page',
    steps: [{ push: { d: 1 }, address: '/one' }, { push: { d: 2 }, address: '/two' }, 'reload', { go: -1, told: 1 }],
    expected: [at({ d: 1 }, '/one'), at({ d: 2 }, '/two'), at({ d: 2 }, '/two'), at({ d: 1 }, '/one', [{ d: 1 }])],
  },
];
