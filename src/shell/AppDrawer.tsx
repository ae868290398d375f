/*
 * Draws the drawer's icon header, its menu rows and the two settings switches. The rows differ in
 * what they do to the drawer: routing closes it, the map and donation rows leave that to others,
 * and the information row closes it before pushing a page. The switches take no callbacks from
 * here, so a change of language or theme does not pass through this component.
 */
import { appIcon } from '../ui/appIcon';
import { Glyph } from '../ui/icons';
import { AboutPage } from './AboutPage';
import { useService } from '../ui/appContext';
import { DrawerItem } from './DrawerItem';
import { LanguageSwitch } from './LanguageSwitch';
import { ThemeSwitch } from './ThemeSwitch';
import { BilingualText } from '../ui/BilingualText';
import { BUY_ME_A_COFFEE, LANGUAGE, METRO_MAP, MORE_INFO, ROUTING, THEME } from './texts';
import * as styles from './AppDrawer.module.css';

/** The side menu of the home page: the app's other places, and the language and theme settings. */
export interface AppDrawerProps {
  /**
   * Called by the routing row, which does nothing else, and by the information row before it opens
   * its page.
   */
  readonly close: () => void;
  /** Opens the whole network's map on top of the open drawer, so back from it comes back here. */
  readonly openMetroMap: () => void;
}

export function AppDrawer({ close, openMetroMap }: AppDrawerProps) {
  const pages = useService('pages');
  const links = useService('links');
  const config = useService('config');
  return (
    <div className={styles.drawer}>
      <div className={styles.header}>
        <div className={styles.headerFill} />
        <div className={styles.iconField}>
          <img src={appIcon.src} srcSet={appIcon.srcSet} alt="" width={96} height={96} />
        </div>
      </div>
      <nav className={styles.list}>
        <DrawerItem icon={Glyph.DRAWER_ROUTING} {...ROUTING} action={close} />
        <DrawerItem icon={Glyph.DRAWER_MAP} {...METRO_MAP} action={openMetroMap} />
        <DrawerItem icon={Glyph.DRAWER_DONATE} {...BUY_ME_A_COFFEE} action={() => links.openExternal(config.donationPage)} />
        <DrawerItem
          icon={Glyph.DRAWER_INFO}
          {...MORE_INFO}
          action={() => {
            // Closing comes first, so the drawer is asked to go before the new page is put on the
            // stack; the map row deliberately skips this step.
            close();
            // The result of `push` is dropped, so nothing here waits for the page to be left.
            void pages.push('page', () => <AboutPage />);
          }}
        />
        <hr className={styles.divider} />
        <div className={styles.settings}>
          <div className={styles.setting}>
            <div className={styles.label}>
              <BilingualText {...LANGUAGE} followsChanges />
            </div>
            <LanguageSwitch labelStyle={{ color: '#FFFFFF' }} />
          </div>
          <div className={styles.setting}>
            <div className={styles.label}>
              <BilingualText {...THEME} followsChanges />
            </div>
            <ThemeSwitch />
          </div>
        </div>
      </nav>
    </div>
  );
}
