import { bi, type Bilingual } from '../state/bilingual';

// The journey's fixed texts, shared by the app and the command line; texts built from a journey
// sit with their builders (summary, step sentences, durations).

// Route button
export const ROUTE_MESSAGES: Readonly<Record<1 | 2 | 3 | 4 | 5 | 6 | 7, Bilingual>> = Object.freeze({
  1: bi('Enter start station or location', 'ایستگاه یا لوکیشن مبدأ را مشخص کنید'),
  2: bi('Enter start and destination', 'مبدأ و مقصد را مشخص کنید'),
  3: bi('Enter destination station or location', 'ایستگاه یا لوکیشن مقصد را مشخص کنید'),
  4: bi('Wrong entry on start station', 'ایستگاه مبدأ اشتباه وارد شده'),
  5: bi('Wrong entry on start and destination stations', 'ایستگاه های مبدأ و مقصد اشتباه وارد شده'),
  6: bi('Wrong entry on destination station', 'ایستگاه مقصد اشتباه وارد شده'),
  7: bi("Start and destination can't be the same station", 'مبدأ و مقصد یک ایستگاه هستند'),
});

// Trip ends on a map
export const OUT_OF_TERRITORY = bi('Location is out of Metro territory', 'لوکیشن خارج از محدوده میباشد');
/** The same refusal where both ends are given at once (the command line), naming the end outside. */
export const OUT_OF_TERRITORY_ENDS = Object.freeze({
  start: bi('Start location is out of Metro territory', 'لوکیشن مبدأ خارج از محدوده میباشد'),
  destination: bi('Destination location is out of Metro territory', 'لوکیشن مقصد خارج از محدوده میباشد'),
  both: bi('Start and destination locations are out of Metro territory', 'لوکیشن های مبدأ و مقصد خارج از محدوده میباشند'),
});
export const POSITION_FAILED = bi('Your position could not be found', 'موقعیت مکانی شما پیدا نشد');
/** Permission refused for good before the press, so the browser asked nothing: the traveller is told where it stands. */
export const LOCATION_OFF = bi('Location is off for this site', 'دسترسی به موقعیت برای این سایت خاموش است');

// Result
export const METRO_DOESNT_HELP = bi("Metro doesn't help!", '!مترو مسیر شما را نزدیکتر نمی\u200cکند');
