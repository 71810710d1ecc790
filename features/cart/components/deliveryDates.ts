import { calendarDay } from '@/app/helpers/shopCalendar';

import type { Timeslots } from '../types';

/** One candidate delivery day of the pickers. */
export type DeliveryDate = {
  id: number;
  date: string;
  label: string;
  day: string;
  dayOfWeek: string;
};

/** A picker tab; day tabs are keyed by their "YYYY-MM-DD", slot tabs by the slot's value. */
export type PickerTab = { key: string; title: string; index: number };

/** The calendar's marking of days that cannot be picked, keyed by "YYYY-MM-DD". */
export type DisabledDays = Record<string, { disabled: true; disableTouchEvent: true }>;

export const CALENDAR_TAB_KEY = 'more';
const DAY_FORMAT = 'YYYY-MM-DD';
const DAY_TAB_COUNT = 7;

/**
 * Every day from the start to six months after the shop's today. Without a start it begins on that today;
 * the shop's calendar decides, whatever the phone's zone.
 */
export function generateDeliveryDates(startDay?: string | null): DeliveryDate[] {
  const today = calendarDay();
  const end = today.add(6, 'month');
  const start = startDay ? calendarDay(startDay) : today;
  const startsToday = start.isSame(today, 'day');
  const dates: DeliveryDate[] = [];
  for (let cursor = start; !cursor.isAfter(end); cursor = cursor.add(1, 'day')) {
    const id = dates.length;
    let label = cursor.format('DD MMM');
    if (startsToday && id === 0) label = 'Today';
    if (startsToday && id === 1) label = 'Tomorrow';
    dates.push({
      id,
      date: cursor.format(DAY_FORMAT),
      label,
      day: cursor.format('dddd').toLowerCase(),
      dayOfWeek: String(cursor.day()),
    });
  }
  return dates;
}

const RESTRICTIONS = new Map<unknown, string>([
  ['draught', 'Showing delivery times for draught products'],
  ['weight', 'Showing delivery times based on cart items'],
  ['rain', 'Within the hour delivery not available due to rain'],
]);

/** The notice for the cart's delivery restriction, or false when there is none to show. */
export function restrictionMessage(restriction: unknown): string | false {
  return RESTRICTIONS.get(restriction) ?? false;
}

const hasAvailableDays = (timeslots: Timeslots) => (timeslots.availableDays?.length ?? 0) > 0;

/** Days before the earliest deliverable one, and weekdays the warehouse does not work. */
export function disabledDeliveryDays(timeslots: Timeslots): DisabledDays {
  const fromEarliest = new Set(generateDeliveryDates(timeslots.earliest_date || null).map((day) => day.date));
  const workingDays = hasAvailableDays(timeslots) ? timeslots.availableDays! : null;
  const disabled: DisabledDays = {};
  for (const day of generateDeliveryDates()) {
    const closed = workingDays !== null && !workingDays.includes(Number(day.dayOfWeek));
    if (!fromEarliest.has(day.date) || closed) {
      disabled[day.date] = { disabled: true, disableTouchEvent: true };
    }
  }
  return disabled;
}

/** The first seven days that can be picked, then the calendar tab. */
export function deliveryDayTabs(disabled: DisabledDays): PickerTab[] {
  const today = calendarDay();
  const tabs: PickerTab[] = [];
  // Days beyond the six-month list are never disabled, so the walk always ends.
  for (let offset = 0; tabs.length < DAY_TAB_COUNT; offset += 1) {
    const day = today.add(offset, 'day');
    const key = day.format(DAY_FORMAT);
    if (disabled[key]) continue;
    let title = day.format('ddd DD, MMM YYYY');
    if (offset === 0) title = 'Today';
    if (offset === 1) title = 'Tomorrow';
    tabs.push({ key, title, index: tabs.length });
  }
  tabs.push({ key: CALENDAR_TAB_KEY, title: 'View calendar', index: tabs.length });
  return tabs;
}

/** The tab that shows the chosen day: its own, the calendar tab for a day beyond them, else the first. */
export function activeDayTab(tabs: PickerTab[], value: string | null | undefined): string | undefined {
  if (!value) return tabs[0]?.key;
  return tabs.some((tab) => tab.key === value) ? value : CALENDAR_TAB_KEY;
}

/**
 * The slot to keep for the cart: the chosen one while the day still offers it, else the schedule's,
 * else the day's first; nothing when the day offers none. A new day so never keeps a slot it lacks.
 */
export function offeredTime(
  chosen: string,
  slots: readonly { value: string }[] | undefined,
  scheduled?: string | null,
): string {
  const offered = (value: string | null | undefined): value is string =>
    Boolean(value) && (slots ?? []).some((slot) => slot.value === value);
  if (offered(chosen)) return chosen;
  if (offered(scheduled)) return scheduled;
  return slots?.[0]?.value ?? '';
}
