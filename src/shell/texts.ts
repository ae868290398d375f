import { bi } from '../state/bilingual';
import type { CreditAddresses, CreditPiece } from './credits';

// Drawer
export const ROUTING = bi('Routing', 'مسیریابی');
export { METRO_MAP } from '../ui/texts';
export const BUY_ME_A_COFFEE = bi('Buy Me a Coffee', 'کمک مالی');
export const MORE_INFO = bi('More Info', 'اطلاعات بیشتر');
export const LANGUAGE = bi('Language', 'زبان');
export const THEME = bi('Theme', 'تم');

// Language and theme switches: each language's own name, the same in both languages on purpose
export const ENGLISH = bi('English', 'English');
export const PERSIAN = bi('فارسی', 'فارسی');
// The switches' names, the platform's own kind of name: in English in both languages on purpose
export const LANGUAGE_IS_ENGLISH = bi('Language: English', 'Language: English');
export const LANGUAGE_IS_PERSIAN = bi('Language: Persian', 'Language: Persian');
export const THEME_IS_LIGHT = bi('Theme: light', 'Theme: light');
export const THEME_IS_DARK = bi('Theme: dark', 'Theme: dark');

// About page (its title is MORE_INFO)
export const EMAIL = bi('Email :', 'ایمیل :');
export const RATE_THE_APP = bi('Rate the app :', 'ثبت امتیاز :');
export const DONATE = bi('Donate :', 'کمک مالی :');
// The store's and the link's own names, in English in both languages on purpose
export const STORE_NAME = bi('Myket', 'Myket');
export const DONATION_LINK = bi('Donation Link', 'Donation Link');

const EXPLANATION_EN =
  'If Quorvel is useful for you can donate to support us, and please give us 5 stars and introduce us to others.' +
  '\n\n' +
  'The time calculated for the route is approximate and the departure time of the trains, the day of the week and the time of the day are not taken into account. Walking time is calculated based on a straight line between the metro station and the selected location';

const EXPLANATION_FA =
  'اگر کوئورول براتون مفید بوده میتونید با کمک مالی از ما حمایت کنید. لطفا برای بیشتر دیده شدنمون 5 تا ستاره بهمون بدین و ما رو به بقیه معرفی کنید.' +
  '\n\n' +
  'مدت زمان محاسبه شده برای مسیر تقریبی میباشد و زمان حرکت قطار ها، روز هفته و ساعت روز در نظر گرفته نشده. همچنین زمان پیاده روی براساس خط مستقیم بین ایستگاه و لوکیشن انتخابی محاسبه میشود';
export const EXPLANATION = bi(EXPLANATION_EN, EXPLANATION_FA);

// Language page
export const CHOOSE_LANGUAGE = bi('Choose Language', 'انتخاب زبان');
export const NEXT = bi('Next', 'ادامه');

// Credit line: in English in both languages on purpose, as the licence's own words are
/** The credit for the routing page's background pictures, which are drawn from the network map. */
export function creditPieces(a: CreditAddresses): readonly CreditPiece[] {
  return [
    { text: 'Home Page Image : ' },
    { text: '"Network Lines"', href: a.creditImagePage },
    { text: ' by ' },
    { text: 'Quorvel', href: a.creditAuthorPage },
    { text: ' is licensed under ' },
    { text: 'CC BY-SA 4.0', href: a.creditLicencePage },
    { text: ' / Drawn from the network map' },
  ];
}
