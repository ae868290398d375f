import { createContext, useContext, useState, useSyncExternalStore, type Context, type ReactNode } from 'react';
import type { Config } from '../state/config';
import type { PlaceNames } from '../journey/placeNames';
import type { RecentJourneysModel } from '../journey/recentJourneysModel';
import type { LinkOpener } from '../state/links';
import type { Sharing } from '../state/share';
import type { PageStack } from '../state/pageStack';
import type { Bilingual, Lang } from '../state/bilingual';
import type { MessageAction } from '../state/bottomMessages';
import type { TextDrafts } from '../state/drafts';
import type { LanguageModel, ThemeMode, ThemeModel, TripPointsModel } from '../state/models';
import type { SettingsStore } from '../state/settingsStore';
import { themeColors, type ThemeColors } from './themes';
import { useMoreContrast } from './moreContrast';

/** The bottom message; one with an action shows its button beside the text, a few seconds longer. */
export type ShowBilingualMessage = (text: Bilingual, action?: MessageAction) => void;

/** Everything that lives for the whole run, as the app root is given it; each part has its own context. */
export interface AppServices {
  readonly theme: ThemeModel;
  readonly language: LanguageModel;
  readonly tripPoints: TripPointsModel;
  readonly recentJourneys: RecentJourneysModel;
  /** The names of the places chosen from a place search in this run, by point. */
  readonly placeNames: PlaceNames;
  readonly googleMapUsable: boolean;
  /** The settings store, open (over memory, should the platform's store have failed to open). */
  readonly store: SettingsStore;
  readonly pages: PageStack<ReactNode>;
  readonly links: LinkOpener;
  /** Passes a link on: the share sheet or the clipboard. */
  readonly sharing: Sharing;
  readonly showBilingualMessage: ShowBilingualMessage;
  /** The routing page's typed texts, kept for this tab. */
  readonly drafts: TextDrafts;
  /** The outside addresses and keys of this build. */
  readonly config: Config;
}

/*
 * One context per service, so a component reads only what it uses. Each value is made once for the
 * run, so no provider ever re-renders a reader; what changes is followed through the model's own
 * subscription.
 */
type ServiceContext<K extends keyof AppServices> = Context<AppServices[K] | null>;
const contexts: { readonly [K in keyof AppServices]: ServiceContext<K> } = {
  theme: createContext<ThemeModel | null>(null),
  language: createContext<LanguageModel | null>(null),
  tripPoints: createContext<TripPointsModel | null>(null),
  recentJourneys: createContext<RecentJourneysModel | null>(null),
  placeNames: createContext<PlaceNames | null>(null),
  googleMapUsable: createContext<boolean | null>(null),
  store: createContext<SettingsStore | null>(null),
  pages: createContext<PageStack<ReactNode> | null>(null),
  links: createContext<LinkOpener | null>(null),
  sharing: createContext<Sharing | null>(null),
  showBilingualMessage: createContext<ShowBilingualMessage | null>(null),
  drafts: createContext<TextDrafts | null>(null),
  config: createContext<Config | null>(null),
};

function useService<K extends keyof AppServices>(key: K): AppServices[K] {
  const s = useContext(contexts[key]);
  if (s === null) throw new Error(`${key} outside the app root`);
  return s;
}

/** Provides each service in its own context. */
export function ServiceContexts({ services, children }: { readonly services: AppServices; readonly children: ReactNode }) {
  let tree = children;
  for (const key of Object.keys(contexts) as (keyof AppServices)[]) {
    const Provider = contexts[key] as Context<unknown>;
    tree = <Provider value={services[key]}>{tree}</Provider>;
  }
  return tree;
}

export const useThemeModel = (): ThemeModel => useService('theme');
export const useLanguage = (): LanguageModel => useService('language');
export const useTripPoints = (): TripPointsModel => useService('tripPoints');
export const useRecentJourneys = (): RecentJourneysModel => useService('recentJourneys');
export const usePlaceNames = (): PlaceNames => useService('placeNames');
export const useGoogleMapUsable = (): boolean => useService('googleMapUsable');
export const useSettingsStore = (): SettingsStore => useService('store');
export const usePages = (): PageStack<ReactNode> => useService('pages');
export const useLinks = (): LinkOpener => useService('links');
export const useSharing = (): Sharing => useService('sharing');
export const useShowBilingualMessage = (): ShowBilingualMessage => useService('showBilingualMessage');
export const useDrafts = (): TextDrafts => useService('drafts');
export const useConfig = (): Config => useService('config');

/** The language; with `followsChanges` false it is read once, when the element is first built. */
export function useLang(followsChanges = true): Lang {
  const language = useLanguage();
  const live = useSyncExternalStore(language.subscribe, () => language.lang);
  const [once] = useState(() => language.lang);
  return followsChanges ? live : once;
}

export function useThemeMode(): ThemeMode {
  const theme = useThemeModel();
  return useSyncExternalStore(theme.subscribe, () => theme.mode);
}

export function useThemeColors(): ThemeColors {
  return themeColors(useThemeMode(), useMoreContrast());
}
