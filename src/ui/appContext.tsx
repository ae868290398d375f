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
import type { Clock } from '../state/clock';
import type { SharedPicture } from '../state/pictures';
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
  /** The device's clock. */
  readonly clock: Clock;
  /** The run's one decode of the network map picture, shown as it is decoded: an image element. */
  readonly mapPicture: SharedPicture<HTMLImageElement>;
}

/*
 * One context per service, so a component reads only what it uses. Each value is made once for the
 * run, so no provider ever re-renders a reader; what changes is followed through the model's own
 * subscription. Each context is made when first asked for: the app root asks for them all first.
 */
const contexts: { -readonly [K in keyof AppServices]?: Context<unknown> } = {};
const contextOf = (key: keyof AppServices): Context<unknown> => (contexts[key] ??= createContext<unknown>(null));

/** Provides each service in its own context. */
export function ServiceContexts({ services, children }: { readonly services: AppServices; readonly children: ReactNode }) {
  return (Object.keys(services) as (keyof AppServices)[]).reduce((tree, key) => {
    const Provider = contextOf(key);
    return <Provider value={services[key]}>{tree}</Provider>;
  }, children);
}

/** One service of the run, as the app root provides it. */
export function useService<K extends keyof AppServices>(key: K): AppServices[K] {
  const s = useContext(contextOf(key));
  if (s === null) throw new Error(`${key} outside the app root`);
  return s as AppServices[K];
}

/** The language; with `followsChanges` false it is read once, when the element is first built. */
export function useLang(followsChanges = true): Lang {
  const language = useService('language');
  const live = useSyncExternalStore(language.subscribe, () => language.lang);
  const [once] = useState(() => language.lang);
  return followsChanges ? live : once;
}

export function useThemeMode(): ThemeMode {
  const theme = useService('theme');
  return useSyncExternalStore(theme.subscribe, () => theme.mode);
}

export function useThemeColors(): ThemeColors {
  return themeColors(useThemeMode(), useMoreContrast());
}
