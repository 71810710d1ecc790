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

type Kind = 'email' | 'phone' | 'token' | 'secret';
const MARK: Record<Kind, string> = {
  email: '[email]',
  phone: '[phone]',
  token: '[token]',
  secret: '[redacted]',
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
  return undefined;
}

const EMAIL = /[^\s@/?&=:]+@[^\s@/?&=]+\.[a-z]{2,}/gi;
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const TOKEN_PARAM = /([?&#](?:[\w-]*token|code|jwt)=)[^&#]+/gi;
const PHONE = /^(\+|0)[\d\s().-]{7,}$/;

function redactText(text: string): string {
  if (PHONE.test(text.trim())) {
    const digits = text.replace(/\D/g, '').length;
    if (digits >= 9 && digits <= 15) return MARK.phone;
  }
  return text.replace(JWT, MARK.token).replace(EMAIL, MARK.email).replace(TOKEN_PARAM, `$1${MARK.token}`);
}

const MAX_DEPTH = 6;

function redact(value: unknown, kind: Kind | undefined, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || value === undefined) return value;
  if (kind !== undefined && (typeof value === 'string' || typeof value === 'number')) return MARK[kind];
  if (typeof value === 'string') return redactText(value);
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
