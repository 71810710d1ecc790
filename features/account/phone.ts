import { MY_COUNTRY_ZONE } from '@/app/helpers/format';

// Mobile numbers after the country code are 8 to 10 digits (any leading "1"s, then eight or nine digits).
const LOCAL_MOBILE = /^1*[0-9]{8,9}$/;

/** A stored or typed number as the local digits the phone entry shows: "+60123456789" -> "123456789". */
export function localPhoneDigits(phone: string | null | undefined): string {
  return (phone ?? '').replace(/^\+*60/, '');
}

/**
 * What the user typed, read as local digits: a "+60" prefix always goes, a bare "60" only in front of a
 * full nine-digit number, so a local number that happens to start with "60" keeps its digits.
 */
export function typedPhoneDigits(typed: string): string {
  const text = typed.trim();
  if (text.startsWith('+')) return localPhoneDigits(text);
  return text.length >= 11 ? text.replace(/^60/, '') : text;
}

/** Whether local digits form a Malaysian mobile number the server accepts. */
export function isLocalMobile(digits: string): boolean {
  return LOCAL_MOBILE.test(digits);
}

/**
 * The one form of a number that the account, the code request, the re-send and the check all send, so
 * the code is asked for and checked against the very number the account holds: "+60" and the digits
 * with any trunk "0" dropped ("012345678" -> "+6012345678").
 */
export function verificationPhone(digits: string): string {
  return `${MY_COUNTRY_ZONE}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/**
 * Any form a number reaches the code requests in ("+60…" stored, "60…" or "0…" typed) as the one form they
 * send. A Malaysian mobile never starts "60" after the country code, so a leading "60" is the code itself.
 */
export function otpPhoneNumber(phone: string): string {
  const text = phone.trim();
  if (text.startsWith('+')) return `+${text.replace(/^\++/, '')}`;
  return verificationPhone(text.startsWith('60') ? text.slice(2) : text);
}
