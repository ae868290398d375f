/*
 * Lays out a page of three labelled rows, an explanation and a credit line. Each row's button
 * hands an address built from or held in `config` to the `links` service, so the page itself keeps
 * no address. The language sets the reading direction and the theme sets one colour that all three
 * buttons share.
 */
import type { ReactNode } from 'react';
import myket from '../../assets/images/myket.png';
import { Glyph } from '../ui/icons';
import { AboutRow } from './AboutRow';
import { useLang, useService, useThemeColors } from '../ui/appContext';
import { CreditLine } from './CreditLine';
import { mailtoLink } from './credits';
import { byLightness } from '../ui/themes';
import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import { DONATE, DONATION_LINK, EMAIL, EXPLANATION, MORE_INFO, RATE_THE_APP, STORE_NAME } from './texts';
import * as styles from './AboutPage.module.css';
import { dirOf } from '../state/bilingual';

/** A row's text button, coloured by the lightness test. */
function LinkButton({
  underlined,
  color,
  onPress,
  children,
}: {
  underlined: boolean;
  /**
   * Set inline because it is worked out from the active theme on each render; the stylesheet
   * classes carry the rest of the look.
   */
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={underlined ? `${styles.linkButton} ${styles.underlined}` : styles.linkButton}
      style={{ color }}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** Ways to reach the makers, rate the app and donate; how approximate the times are; the picture credit. */
export function AboutPage() {
  const links = useService('links');
  // The support address serves as both the button's text and the target of its mail link, so the
  // two cannot drift apart. The store and donation buttons show fixed labels instead, which must
  // be kept in step with their pages by hand.
  const config = useService('config');
  // Needed here only for `dir`; the bilingual texts are given both languages and choose for
  // themselves. The store and donation labels stay English in either language.
  const lang = useLang(true);
  const colors = useThemeColors();
  const buttonColor = byLightness(colors, colors.highlight, colors.primary);
  return (
    <Page title={<BilingualTitle {...MORE_INFO} followsChanges />}>
      <div className={styles.body}>
        <div className={styles.scroll} dir={dirOf(lang)}>
          <AboutRow icon={Glyph.ABOUT_EMAIL} {...EMAIL}>
            <LinkButton underlined color={buttonColor} onPress={() => links.openDefault(mailtoLink(config.supportEmail))}>
              {config.supportEmail}
            </LinkButton>
          </AboutRow>
          <AboutRow icon={Glyph.ABOUT_RATE} {...RATE_THE_APP}>
            <LinkButton underlined={false} color={buttonColor} onPress={() => links.openExternal(config.storePage)}>
              <img src={myket} alt="" width={20} height={20} />
              {STORE_NAME.en}
            </LinkButton>
          </AboutRow>
          <AboutRow icon={Glyph.ABOUT_DONATE} {...DONATE}>
            <LinkButton underlined color={buttonColor} onPress={() => links.openExternal(config.donationPage)}>
              {DONATION_LINK.en}
            </LinkButton>
          </AboutRow>
          <BilingualText className={styles.explanation} {...EXPLANATION} followsChanges dir={dirOf(lang)} />
        </div>
        <CreditLine />
      </div>
    </Page>
  );
}
