import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const DAY_FORMAT = 'YYYY-MM-DD';

/** A day text of the device's local calendar. */
export const toDayText = (date: dayjs.ConfigType) => dayjs(date).format(DAY_FORMAT);

/** The latest day offered: six calendar months after the earliest unless given (31 Aug gives 28/29 Feb). */
export function latestDay(minDate: string, maxDate?: string): string {
  return maxDate ?? dayjs(minDate).add(6, 'month').format(DAY_FORMAT);
}

/** "Today" for today, else the day as "5th Mar". */
export function dayLabel(day: string, today = toDayText(new Date())): string {
  return day === today ? 'Today' : dayjs(day).format('Do MMM');
}
