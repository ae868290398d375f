import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import type { OpenStore } from '../state/settingsStore';
import { themeColors, type ThemeColors } from './themes';
import { useMoreContrast } from './moreContrast';

/** Everything that lives for the whole run, found by any page. */
export interface AppServices {
  readonly theme: ThemeModel;
  readonly language: LanguageModel;
  readonly tripPoints: TripPointsModel;
  readonly recentJourneys: RecentJourneysModel;
  /** The names of the places chosen from a place search in this run, by point. */
  readonly placeNames: PlaceNames;
  readonly googleMapUsable: boolean;
  readonly openStore: OpenStore;
  readonly pages: PageStack<ReactNode>;
  readonly links: LinkOpener;
  /** Passes a link on: the share sheet or the clipboard. */
  readonly sharing: Sharing;
  /** The bottom message; one with an action shows its button beside the text, a few seconds longer. */
  readonly showBilingualMessage: (text: Bilingual, action?: MessageAction) => void;
  /** The routing page's typed texts, kept for this tab. */
  readonly drafts: TextDrafts;
  /** The outside addresses and keys of this build. */
  readonly config: Config;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const s = useContext(AppServicesContext);
  if (s === null) throw new Error('useServices outside the app root');
  return s;
}

/** The language; with `followsChanges` false it is read once, when the element is first built. */
export function useLang(followsChanges = true): Lang {
  const { language } = useServices();
  const live = useSyncExternalStore(language.subscribe, () => language.lang);
  const [once] = useState(() => language.lang);
  return followsChanges ? live : once;
}

export function useThemeMode(): ThemeMode {
  const { theme } = useServices();
  return useSyncExternalStore(theme.subscribe, () => theme.mode);
}

export function useThemeColors(): ThemeColors {
  return themeColors(useThemeMode(), useMoreContrast());
}
