import dayjs, { type Dayjs } from 'dayjs';
import round from 'lodash/round';

import { DateConstant } from '@/features/account/constants';

/** Malaysia's international dialling prefix. */
export const MY_COUNTRY_ZONE = '+60';
// The same zone as numbers are often stored, without the plus.
const MY_COUNTRY_CODE = MY_COUNTRY_ZONE.slice(1);

/** A fixed-point amount with comma thousands: 1234.5 -> "1,234.50". Absent or non-numeric values give "". */
export function formatPrice(value: number | string | null | undefined, decimals = 2): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = Number(value);
  if (!Number.isFinite(amount)) return '';
  // lodash's round shifts by exponent, so 1.005 rounds up where toFixed alone would not.
  const [integer, fraction] = round(amount, decimals).toFixed(decimals).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function phoneText(phone: unknown): string | null {
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number') return String(phone);
  return null;
}

/** A Malaysian number in international form: "0123" -> "+60123", "60123" -> "+60123". */
export function phoneWithMyCountryZone(phone: unknown): string {
  const text = phoneText(phone);
  if (text === null) return MY_COUNTRY_ZONE;
  if (text.startsWith(MY_COUNTRY_ZONE)) return text;
  if (text.startsWith(MY_COUNTRY_CODE)) return `+${text}`;
  if (text.startsWith('0')) return `${MY_COUNTRY_ZONE}${text.slice(1)}`;
  return `${MY_COUNTRY_ZONE}${text}`;
}

/** The number without its Malaysian prefix ("+60", else "60", else "0"). */
export function phoneWithoutMyCountryZone(phone: unknown): string {
  const text = phoneText(phone);
  if (text === null) return '';
  const prefix = [MY_COUNTRY_ZONE, MY_COUNTRY_CODE, '0'].find((candidate) => text.startsWith(candidate));
  return prefix ? text.slice(prefix.length) : text;
}

export type AddressLike = {
  streetAddress1?: string | null;
  streetAddress2?: string | null;
  postalCode?: string | null;
  city?: unknown;
  countryArea?: unknown;
};

// Split at single blanks so runs of blanks survive: "KUALA  LUMPUR" -> "Kuala  Lumpur".
function titleCase(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function resolveCity(address?: AddressLike | null): string {
  return titleCase(address?.city);
}

export function resolveState(address?: AddressLike | null): string {
  return titleCase(address?.countryArea);
}

export function resolvePostcode(address?: AddressLike | null): string {
  return address?.postalCode ?? '';
}

/** "Street 1, Street 2, 50000 Kuala Lumpur, State, Malaysia", skipping the empty second line and state. */
export function formatAddressLine(address?: AddressLike | null): string {
  if (!address) return '';
  const street2 = address.streetAddress2 ? `${address.streetAddress2}, ` : '';
  const state =
    typeof address.countryArea === 'string' && address.countryArea ? `${address.countryArea}, ` : '';
  return `${address.streetAddress1 ?? ''}, ${street2}${resolvePostcode(address)} ${resolveCity(address)}, ${state}Malaysia`;
}

const twelveHour = (hour: number) => {
  if (hour === 0) return '12am';
  if (hour < 12) return `${hour}am`;
  if (hour === 12) return '12pm';
  return `${hour - 12}pm`;
};

/** A slot value "H1-H2" in the 12-hour form: "0-2" → "12am - 2am", "10-12" → "10am - 12pm". */
export function twelveHourSlot(value: string): string {
  return value
    .split('-')
    .map((hour) => twelveHour(Number(hour)))
    .join(' - ');
}

type DateInput = string | Date | Dayjs | null | undefined;

// "HH:mm:ss.SSSSSS" where the later parts may be missing.
const TIME_PATTERN = /^(\d{1,2})(?::(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?$/;

function parseTime(time: unknown): { hours: number; minutes: number } | null {
  if (typeof time !== 'string') return null;
  const match = TIME_PATTERN.exec(time.trim());
  if (!match) return null;
  const [hours, minutes = 0, seconds = 0] = match
    .slice(1, 4)
    .map((part) => (part === undefined ? undefined : Number(part)));
  if (hours === undefined || hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes };
}

/**
 * The date's day at the given time of day, written with `pattern`. An unreadable time keeps the date as it is;
 * an unreadable date gives null. No date means now.
 */
export function combineDateTime(
  date?: DateInput,
  time?: string | null,
  pattern = 'YYYY-MM-DD HH:mm',
): string | null {
  const day = date === undefined || date === null ? dayjs() : dayjs(date);
  if (!day.isValid()) return null;
  const timeOfDay = parseTime(time);
  if (!timeOfDay) return day.format(pattern);
  return day.startOf('day').hour(timeOfDay.hours).minute(timeOfDay.minutes).format(pattern);
}

export type DateOfBirthOptions = { format?: string; forceRender?: boolean };

/** A birth date written with `format`, or null when there is none or it is under the legal age (unless forced). */
export function getStrictDateOfBirth(
  value: DateInput,
  { format = 'YYYY-MM-DD', forceRender = false }: DateOfBirthOptions = {},
): string | null {
  if (value === undefined || value === null || value === '') return null;
  const birthDate = dayjs(value);
  if (!birthDate.isValid()) return null;
  if (!forceRender && birthDate.isAfter(DateConstant.MAX_DOB_DATE)) return null;
  return birthDate.format(format);
}
