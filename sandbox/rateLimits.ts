/**
 * Throttling as the real services apply it: codes sent per number and per account within a window, and
 * sign-in suspended after failed passwords of one account, longer with every further failure. Counts
 * live in memory until a reset (or `clearRateLimits`); the limits can be changed through the control API.
 */

export interface WindowLimit {
  max: number;
  windowSeconds: number;
}

export interface RateLimitSettings {
  /** Codes sent to one phone number, whichever account asked. */
  otpRequestsPerNumber: WindowLimit;
  /** Codes one account asked for, over every number. */
  otpRequestsPerAccount: WindowLimit;
  /**
   * Failed passwords of one account that are let through; each further one suspends its sign-in for 1 s,
   * doubling with every failure up to `maxDelaySeconds`. A right password (once allowed) starts again.
   */
  login: { freeFailures: number; maxDelaySeconds: number };
}

export const DEFAULT_RATE_LIMITS: RateLimitSettings = {
  otpRequestsPerNumber: { max: 5, windowSeconds: 3600 },
  otpRequestsPerAccount: { max: 10, windowSeconds: 3600 },
  login: { freeFailures: 5, maxDelaySeconds: 3600 },
};

/** The shape of every setting: its keys, each a whole number of at least the given value. */
const SETTING_MINIMUMS: { [Key in keyof RateLimitSettings]: Record<string, number> } = {
  otpRequestsPerNumber: { max: 0, windowSeconds: 1 },
  otpRequestsPerAccount: { max: 0, windowSeconds: 1 },
  login: { freeFailures: 0, maxDelaySeconds: 1 },
};

/** Settings laid over `current`; refused whole (with a reason) when a key or value does not fit. */
export function mergeRateLimits(current: RateLimitSettings, given: unknown): RateLimitSettings {
  if (typeof given !== 'object' || given === null || Array.isArray(given)) {
    throw new Error('"limits" must be an object');
  }
  const next = structuredClone(current) as unknown as Record<string, Record<string, number>>;
  for (const [name, value] of Object.entries(given)) {
    const minimums = (SETTING_MINIMUMS as Record<string, Record<string, number>>)[name];
    if (!Object.hasOwn(SETTING_MINIMUMS, name)) {
      throw new Error(`Unknown rate limit "${name}"; use ${Object.keys(SETTING_MINIMUMS).join(', ')}`);
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`"${name}" must be an object`);
    }
    for (const [key, number] of Object.entries(value)) {
      if (!Object.hasOwn(minimums, key)) throw new Error(`"${name}" takes no "${key}"`);
      if (!Number.isInteger(number) || (number as number) < minimums[key]) {
        throw new Error(`"${name}.${key}" must be a whole number of at least ${minimums[key]}`);
      }
      next[name][key] = number as number;
    }
  }
  return next as unknown as RateLimitSettings;
}

/** A refusal: when the next try is allowed. */
export interface Throttled {
  retryAt: number;
}

interface LoginRecord {
  failures: number;
  blockedUntil: number;
}

export function createRateLimits() {
  let settings = structuredClone(DEFAULT_RATE_LIMITS);
  /** Times of the events counted against each key, oldest first. */
  const windows = new Map<string, number[]>();
  const logins = new Map<string, LoginRecord>();

  function recent(key: string, windowMs: number, now: number): number[] {
    const kept = (windows.get(key) ?? []).filter((time) => time > now - windowMs);
    windows.set(key, kept);
    return kept;
  }

  return {
    get settings(): RateLimitSettings {
      return settings;
    },
    configure(given: unknown): void {
      settings = mergeRateLimits(settings, given);
    },
    /** Forgets every count and suspension; the limits stay. */
    clear(): void {
      windows.clear();
      logins.clear();
    },
    reset(): void {
      settings = structuredClone(DEFAULT_RATE_LIMITS);
      windows.clear();
      logins.clear();
    },

    /**
     * Counts one code request against each of its keys when every one still has room; else counts
     * nothing and tells when the fullest frees up.
     */
    takeOtpRequest(phoneKey: string, userId: number, now = Date.now()): Throttled | null {
      const checks = [
        [`otp:number:${phoneKey}`, settings.otpRequestsPerNumber],
        [`otp:account:${userId}`, settings.otpRequestsPerAccount],
      ] as const;
      let retryAt = 0;
      for (const [key, limit] of checks) {
        const times = recent(key, limit.windowSeconds * 1000, now);
        if (times.length >= limit.max) {
          const freed = times[times.length - limit.max] ?? now;
          retryAt = Math.max(retryAt, freed + limit.windowSeconds * 1000);
        }
      }
      if (retryAt > 0) return { retryAt };
      for (const [key] of checks) windows.get(key)!.push(now);
      return null;
    },

    /** Whether sign-in for `account` is suspended now, before its password is looked at. */
    loginBlocked(account: string, now = Date.now()): Throttled | null {
      const record = logins.get(account);
      return record && record.blockedUntil > now ? { retryAt: record.blockedUntil } : null;
    },

    loginFailed(account: string, now = Date.now()): void {
      const record = logins.get(account) ?? { failures: 0, blockedUntil: 0 };
      record.failures += 1;
      const over = record.failures - settings.login.freeFailures;
      if (over > 0) {
        const delaySeconds = Math.min(2 ** Math.min(over - 1, 30), settings.login.maxDelaySeconds);
        record.blockedUntil = now + delaySeconds * 1000;
      }
      logins.set(account, record);
    },

    loginSucceeded(account: string): void {
      logins.delete(account);
    },
  };
}

export type RateLimits = ReturnType<typeof createRateLimits>;

/** A moment as the commerce server writes it in its suspension message: "2024-05-01 10:00:01.123000+00:00". */
export function serverTime(time: number): string {
  const iso = new Date(time).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}.${iso.slice(20, 23)}000+00:00`;
}

/** "in 42 seconds", "in 15 minutes": how long until `retryAt`, for a refusal message. */
export function waitText(retryAt: number, now = Date.now()): string {
  const seconds = Math.max(1, Math.ceil((retryAt - now) / 1000));
  if (seconds < 120) return `in ${seconds} second${seconds === 1 ? '' : 's'}`;
  return `in ${Math.ceil(seconds / 60)} minutes`;
}
