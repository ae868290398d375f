import type { ReactNode } from 'react';
import { NetworkMapPage } from '../presentation/map/NetworkMapPage';
import { AppDrawer } from '../shell/AppDrawer';
import type { PageStack } from '../state/pageStack';

/** The drawer with the pages it leads to: one chunk, loaded apart from the start page. */
export function DrawerEntry({ pages, close }: { pages: PageStack<ReactNode>; close: () => void }) {
  return <AppDrawer close={close} openMetroMap={() => void pages.push('page', () => <NetworkMapPage />)} />;
}
