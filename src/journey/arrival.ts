import { bi, type Bilingual } from '../state/bilingual';

const DAY = 24 * 60;
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * When a traveller who sets off at hour:minute gets there, the journey's minutes later, on a
 * 24-hour clock (past midnight it goes round).
 */
export function arrivalText(hour: number, minute: number, journeyMinutes: number): Bilingual {
  const at = (((hour * 60 + minute + journeyMinutes) % DAY) + DAY) % DAY;
  const time = `${twoDigits(Math.floor(at / 60))}:${twoDigits(at % 60)}`;
  return bi(`Arrive around ${time} if you leave now`, `رسیدن حدود ${time} اگر الان راه بیفتید`);
}
