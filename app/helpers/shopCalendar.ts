import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The shop delivers in Malaysia: its calendar, not the phone's, says which day it is. */
export const SHOP_TIME_ZONE = 'Asia/Kuala_Lumpur';
// Kuala Lumpur has kept UTC+8 without daylight saving since 1982; used where Intl lacks time zones.
const SHOP_OFFSET_MINUTES = 8 * 60;
const DAY_FORMAT = 'YYYY-MM-DD';

/** The moment (now by default) on the shop's clock. */
export function shopTime(moment: Date | number = Date.now()): Dayjs {
  try {
    return dayjs(moment).tz(SHOP_TIME_ZONE);
  } catch {
    return dayjs(moment).utcOffset(SHOP_OFFSET_MINUTES);
  }
}

/** The day of the moment (now by default) on the shop's calendar, "YYYY-MM-DD". */
export function shopDate(moment?: Date | number): string {
  return shopTime(moment).format(DAY_FORMAT);
}

/**
 * A "YYYY-MM-DD" day held at 00:00 UTC: stepping through days and writing their names then never
 * depends on the phone's zone. Without a day, the shop's today.
 */
export function calendarDay(day?: string): Dayjs {
  return dayjs.utc(day ?? shopDate());
}

/** Whole days from the shop's today (of the moment, now by default) to a "YYYY-MM-DD" day. */
export function daysFromShopToday(day: string, moment?: Date | number): number {
  return calendarDay(day).diff(calendarDay(shopDate(moment)), 'day');
}
