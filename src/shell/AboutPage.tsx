import type { ReactNode } from 'react';
import myket from '../../assets/images/myket.png';
import { Glyph } from '../ui/icons';
import { AboutRow } from './AboutRow';
import { useIsPersian, useServices, useThemeColors } from '../ui/appContext';
import { CreditLine } from './CreditLine';
import { mailtoLink } from './credits';
import { byLightness } from '../ui/themes';
import { BilingualText, BilingualTitle } from '../ui/BilingualText';
import { Page } from '../ui/Page';
import * as styles from './AboutPage.module.css';

const EXPLANATION_EN =
  'If Quorvel is useful for you can donate to support us, and please give us 5 stars and introduce us to others.' +
  '\n\n' +
  'The time calculated for the route is approximate and the departure time of the trains, the day of the week and the time of the day are not taken into account. Walking time is calculated based on a straight line between the metro station and the selected location';

const EXPLANATION_FA =
  'اگر کوئورول براتون مفید بوده میتونید با کمک مالی از ما حمایت کنید. لطفا برای بیشتر دیده شدنمون 5 تا ستاره بهمون بدین و ما رو به بقیه معرفی کنید.' +
  '\n\n' +
  'مدت زمان محاسبه شده برای مسیر تقریبی میباشد و زمان حرکت قطار ها، روز هفته و ساعت روز در نظر گرفته نشده. همچنین زمان پیاده روی براساس خط مستقیم بین ایستگاه و لوکیشن انتخابی محاسبه میشود';

/** A row's text button, coloured by the lightness test. */
function LinkButton({
  underlined,
  color,
  onPress,
  children,
}: {
  underlined: boolean;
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
  const { links, config } = useServices();
  const isPersian = useIsPersian(true);
  const colors = useThemeColors();
  const buttonColor = byLightness(colors, colors.highlight, colors.primary);
  return (
    <Page title={<BilingualTitle fa="اطلاعات بیشتر" en="More Info" followsChanges />}>
      <div className={styles.body}>
        <div className={styles.scroll} dir={isPersian ? 'rtl' : 'ltr'}>
          <AboutRow icon={Glyph.ABOUT_EMAIL} en="Email :" fa="ایمیل :">
            <LinkButton underlined color={buttonColor} onPress={() => links.openDefault(mailtoLink(config.supportEmail))}>
              {config.supportEmail}
            </LinkButton>
          </AboutRow>
          <AboutRow icon={Glyph.ABOUT_RATE} en="Rate the app :" fa="ثبت امتیاز :">
            <LinkButton underlined={false} color={buttonColor} onPress={() => links.openExternal(config.storePage)}>
              <img src={myket} alt="" width={20} height={20} />
              Myket
            </LinkButton>
          </AboutRow>
          <AboutRow icon={Glyph.ABOUT_DONATE} en="Donate :" fa="کمک مالی :">
            <LinkButton underlined color={buttonColor} onPress={() => links.openExternal(config.donationPage)}>
              Donation Link
            </LinkButton>
          </AboutRow>
          <BilingualText
            className={styles.explanation}
            en={EXPLANATION_EN}
            fa={EXPLANATION_FA}
            followsChanges
            dir={isPersian ? 'rtl' : 'ltr'}
          />
        </div>
        <CreditLine />
      </div>
    </Page>
  );
}
