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
 * Whether `now` lies strictly inside the window. A window that ends before it starts crosses midnight: it is
 * open from its start through midnight to its end. One with equal edges, or a missing edge, is never open.
 */
export function isInHappyHour(happyHour: HappyHour | null, now: Date = new Date()): boolean | null {
  if (!happyHour) return null;
  const start = todayAt(happyHour.startDate, now);
  const end = todayAt(happyHour.endDate, now);
  if (!start || !end || start.isSame(end)) return false;
  const moment = dayjs(now);
  if (start.isBefore(end)) return moment.isAfter(start) && moment.isBefore(end);
  return moment.isAfter(start) || moment.isBefore(end);
}

/**
 * Milliseconds from `now` until the open state can next change: just past the next start or end of the
 * window (the edges themselves are outside it). Null when it never changes.
 */
export function msUntilHappyHourChange(happyHour: HappyHour | null, now: Date = new Date()): number | null {
  if (!happyHour) return null;
  const edges = [happyHour.startDate, happyHour.endDate]
    .map((time) => todayAt(time, now))
    .filter((edge): edge is dayjs.Dayjs => edge !== null);
  if (edges.length < 2 || edges[0].isSame(edges[1])) return null;
  const moment = dayjs(now);
  const next = edges
    .map((edge) => (edge.isAfter(moment) || edge.isSame(moment) ? edge : edge.add(1, 'day')))
    .reduce((soonest, edge) => (edge.isBefore(soonest) ? edge : soonest));
  return next.diff(moment) + 1;
}
