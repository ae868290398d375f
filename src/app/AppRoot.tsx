import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { RoutingPage } from '../input/RoutingPage';
import { BottomMessageView } from './BottomMessageView';
import type { BottomMessages } from '../state/bottomMessages';
import type { LaunchScreen } from '../platform/launchScreen';
import type { PageStackHost } from '../state/pageStack';
import { StackView } from './StackView';
import { AppServicesContext, useThemeMode, type AppServices } from '../ui/appContext';
import { preloadImages } from './imagePreload';
import { warmUpFonts } from './warmUp';
import { useFirstRun } from './firstRun';
import { openRouteResult, preloadRouteResult } from './openRouteResult';
import { routingNavigation } from './routingNavigation';
import { applyDocumentTheme } from '../ui/documentTheme';

export const LAUNCH_SCREEN_DELAY_MS = 300;

export interface AppRootProps {
  readonly services: AppServices;
  readonly stack: PageStackHost<ReactNode>;
  readonly messages: BottomMessages;
  readonly launchScreen: LaunchScreen;
}

/** Puts the active theme on the document, so every stylesheet and the browser's chrome follow a toggle. */
function ThemeVariables() {
  const mode = useThemeMode();
  useLayoutEffect(() => applyDocumentTheme(document, mode), [mode]);
  return null;
}

function Preload() {
  // Every build asks again; images already started are skipped.
  useEffect(() => preloadImages());
  return null;
}

export function AppRoot({ services, stack, messages, launchScreen }: AppRootProps) {
  useEffect(() => {
    document.title = 'Quorvel';
    const t = setTimeout(() => {
      launchScreen.release();
      warmUpFonts(services.language.isPersian);
    }, LAUNCH_SCREEN_DELAY_MS);
    // Strict-mode remounts clear the timer; the new mount sets it again.
    return () => clearTimeout(t);
  }, [launchScreen, services]);
  return (
    <AppServicesContext value={services}>
      <ThemeVariables />
      <Preload />
      <StackView stack={stack} home={
          <RoutingPage
            navigation={routingNavigation}
            onRoute={(request) => openRouteResult(stack, request)}
            preloadResult={preloadRouteResult}
            useFirstRun={useFirstRun}
          />
        } />
      <BottomMessageView messages={messages} />
    </AppServicesContext>
  );
}
