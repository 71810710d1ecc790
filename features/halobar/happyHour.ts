import dayjs from 'dayjs';

/** The daily redemption window as local times of day, "HH:mm". */
export type HappyHour = { startDate: string; endDate: string };

/** What the server answers for the window: ISO 8601 date-times, either may be missing. */
export type RedemptionTimebound = { startDate?: string | null; endDate?: string | null } | null | undefined;

const localTimeOfDay = (dateTime?: string | null) => (dateTime ? dayjs(dateTime).format('HH:mm') : '');

/** The window in the device's time of day; null when the server gave neither edge. */
export function toHappyHour(timebound: RedemptionTimebound): HappyHour | null {
  if (!timebound?.startDate && !timebound?.endDate) return null;
  return { startDate: localTimeOfDay(timebound.startDate), endDate: localTimeOfDay(timebound.endDate) };
}

function todayAt(timeOfDay: string, now: Date): dayjs.Dayjs | null {
  const match = /^(\d{2}):(\d{2})$/.exec(timeOfDay);
  if (!match) return null;
  return dayjs(now).hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
}

/**
 * Whether `now` lies strictly inside today's window. A window that ends before it starts (one that crosses
 * midnight) is never open, and neither is one with a missing edge.
 */
export function isInHappyHour(happyHour: HappyHour | null, now: Date = new Date()): boolean | null {
  if (!happyHour) return null;
  const start = todayAt(happyHour.startDate, now);
  const end = todayAt(happyHour.endDate, now);
  if (!start || !end) return false;
  const moment = dayjs(now);
  return moment.isAfter(start) && moment.isBefore(end);
}
