/*
 * Builds the top of the component tree: the services context, the page stack with the routing page
 * as its home, and the bottom messages. Two children that draw nothing run side effects, and a
 * timer lets the launch screen go after the first mount.
 */
import { useEffect, useLayoutEffect } from 'react';
import { RoutingPage } from '../input/RoutingPage';
import { BottomMessageView } from '../platform/BottomMessageView';
import type { BottomMessages } from '../platform/bottomMessages';
import type { LaunchScreen } from '../platform/launchScreen';
import type { PageStackHost } from '../platform/pageStack';
import { StackView } from '../platform/StackView';
import { AppServicesContext, useThemeColors, type AppServices } from './appContext';
import { preloadImages } from './imagePreload';
import { routingNavigation } from './routingNavigation';
import { themeVariables } from './themeVariables';

export const LAUNCH_SCREEN_DELAY_MS = 300;

export interface AppRootProps {
  readonly services: AppServices;
  readonly stack: PageStackHost;
  readonly messages: BottomMessages;
  readonly launchScreen: LaunchScreen;
}

/** Puts the active theme's colours on the root element, so every stylesheet follows a toggle. */
function ThemeVariables() {
  const colors = useThemeColors();
  // A layout effect runs before the browser paints, so a toggle does not show a frame in the old
  // colours.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    // Names are overwritten but not removed, so each theme must supply the same set or an old
    // value stays behind.
    for (const [name, value] of themeVariables(colors)) root.setProperty(name, value);
  }, [colors]);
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
    // Counted from mount; a different `launchScreen` object would restart the wait.
    const t = setTimeout(() => launchScreen.release(), LAUNCH_SCREEN_DELAY_MS);
    // Strict-mode remounts clear the timer; the new mount sets it again.
    return () => clearTimeout(t);
  }, [launchScreen]);
  return (
    <AppServicesContext value={services}>
      <ThemeVariables />
      <Preload />
      <StackView stack={stack} home={<RoutingPage navigation={routingNavigation} />} />
      <BottomMessageView messages={messages} />
    </AppServicesContext>
  );
}
