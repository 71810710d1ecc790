// The call log behind platform/recorder.ts, loaded only by builds that record. It is bounded, and what
// lands in it never holds a token, an e-mail or a phone number (the page can read it).
import type { RecordedCall } from './recorder';

/** The oldest calls go first once the log holds this many. */
export const MAX_RECORDED_CALLS = 500;

const calls: RecordedCall[] = [];

declare global {
  var __platformCalls: RecordedCall[] | undefined;
}

globalThis.__platformCalls = calls;

type Kind = 'email' | 'phone' | 'token' | 'secret' | 'card';
const MARK: Record<Kind, string> = {
  email: '[email]',
  phone: '[phone]',
  token: '[token]',
  secret: '[redacted]',
  card: '[card]',
};

/** What a field (or a setter) holds, judged by its name. An event token or an app key is not personal. */
function kindOfName(name: string): Kind | undefined {
  const key = name.toLowerCase().replace(/[^a-z]/g, '');
  if (key.includes('email')) return 'email';
  if (/phone|mobile|msisdn/.test(key)) return 'phone';
  if (
    /^(token|jwt|bearer|authorization|cookie)$/.test(key) ||
    /(access|refresh|push|device|id|auth|login|session|csrf|fcm|apns)token$/.test(key)
  )
    return 'token';
  if (/password|passcode|secret|otp$/.test(key)) return 'secret';
  // A one-time code, a PIN or a card's security code; a country, currency or postal code is not personal.
  if (
    /^(code|pin|cvc|cvv|cvc2|cvv2)$/.test(key) ||
    /(otp|verification|sms|auth|security|reset)code$/.test(key)
  )
    return 'secret';
  if (/^(cardnumber|cardno|pan)$/.test(key)) return 'card';
  return undefined;
}

const EMAIL = /[^\s@/?&=:]+@[^\s@/?&=]+\.[a-z]{2,}/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const TOKEN_PARAM = /([?&#](?:[\w-]*token|code|jwt)=)[^&#]+/gi;
// A run of digits with the separators people type; what it is gets judged by its digits.
const DIGIT_RUN = /(?<![\w.+])\+?\(?\d(?:[\s().-]{0,2}\d){7,18}(?!\w)/g;

/** The Luhn check every payment card number passes. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * A phone number in any written form ("+60 12-345 6789", "60123456789", "012-345 6789"), or a card number.
 * Order numbers, prices and dates start otherwise or are too short, so they stay.
 */
function maskDigitRun(run: string): string {
  const digits = run.replace(/\D/g, '');
  if (digits.length >= 13 && digits.length <= 19 && /^[2-6]/.test(digits) && passesLuhn(digits)) {
    return MARK.card;
  }
  const phoneLike = run.startsWith('+') || /^\(?0/.test(run) || digits.startsWith('60');
  if (phoneLike && digits.length >= 9 && digits.length <= 15) return MARK.phone;
  return run;
}

function redactText(text: string): string {
  return text
    .replace(JWT, MARK.token)
    .replace(EMAIL, MARK.email)
    .replace(TOKEN_PARAM, `$1${MARK.token}`)
    .replace(DIGIT_RUN, (run) => {
      const whole = maskDigitRun(run);
      // Two numbers side by side ("12.50 0123456789") are judged one by one.
      return whole !== run ? whole : run.split(/(\s+)/).map(maskDigitRun).join('');
    });
}

const MAX_DEPTH = 6;

function redact(value: unknown, kind: Kind | undefined, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  if (kind !== undefined && (typeof value === 'string' || typeof value === 'number')) return MARK[kind];
  if (typeof value === 'string') return redactText(value);
  // A phone or card number passed as a plain number.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 99_999_999) {
    const text = redactText(String(value));
    return text === String(value) ? value : text;
  }
  if (typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH || seen.has(value)) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, kind, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, item]) => {
    copy[key] = redact(item, kind ?? kindOfName(key), depth + 1, seen);
  });
  return copy;
}

/** A copy of a call's arguments that is safe to keep; a setter's own name says what its value is. */
export function redactArgs(method: string, args: unknown[]): unknown[] {
  const kind = kindOfName(method.replace(/^(set|update|register)/, ''));
  return args.map((arg) => redact(arg, kind, 0, new WeakSet()));
}

export function record(service: string, method: string, args: unknown[]): void {
  calls.push({ service, method, args: redactArgs(method, args) });
  if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
}

export function recordedCalls(service?: string): RecordedCall[] {
  return service ? calls.filter((call) => call.service === service) : [...calls];
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
