import { randomInt } from 'node:crypto';

import { GraphQLError } from 'graphql';

import { waitText } from '../rateLimits';
import { safeEqual } from '../secrets';
import type { SandboxState, SeedOtp, SeedUser } from '../state';
import { requireUser, type GraphqlContext } from './context';

type Args = Record<string, unknown>;

const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is dropped and a new one must be asked for. */
const MAX_FAILED_TRIES = 5;

/**
 * One phone number in its written forms ("+60…", "60…", "0…", a trunk "0" kept after "60") as the same
 * digits, "60" and the local number.
 */
export function phoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('600')) return `60${digits.slice(3)}`;
  return digits.startsWith('0') ? `6${digits}` : digits;
}

/** A Malaysian number the server would send a message to: "60" and eight to ten local digits. */
const isValidKey = (key: string) => /^60[1-9]\d{7,9}$/.test(key);

const codeSlot = (key: string, userId: number) => `${key}|${userId}`;

const recordOf = (state: SandboxState, key: string, userId: number) =>
  state.data.accounts.otp.find((otp) => phoneKey(otp.phone) === key && otp.userId === String(userId));

const verifiedByOther = (state: SandboxState, key: string, userId: number) =>
  state.data.accounts.otp.find(
    (otp) => phoneKey(otp.phone) === key && otp.status === 'verified' && otp.userId !== String(userId),
  );

const otpView = (record: SeedOtp) => ({ ...record, id: String(record.id) });

function refuse(message: string, code: string): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/** The last code sent to a number, for the control API (the test stand-in of the text message). */
export function lastCodeFor(state: SandboxState, phone: string): string | null {
  const key = phoneKey(phone);
  let latest: { code: string; expiresAt: number } | null = null;
  for (const [slot, sent] of state.runtime.sentCodes) {
    if (slot.startsWith(`${key}|`) && (!latest || sent.expiresAt >= latest.expiresAt)) latest = sent;
  }
  return latest?.code ?? null;
}

/** Forgets what a removed account left: its phone records and the codes sent for it. */
export function forgetPhones(state: SandboxState, user: SeedUser): void {
  const accounts = state.data.accounts;
  accounts.otp = accounts.otp.filter((otp) => otp.userId !== String(user.id));
  for (const [slot, sent] of state.runtime.sentCodes) {
    if (sent.userId === user.id) state.runtime.sentCodes.delete(slot);
  }
}

export const otpQueries = {
  /**
   * The asking user's own record for the number; else, when another account verified it, that record
   * (so the app can tell the number is taken); else null. Nothing the app sends makes a number verified.
   */
  otpStatus: ({ phone }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const key = phoneKey(String(phone));
    const record = recordOf(ctx.state, key, user.id) ?? verifiedByOther(ctx.state, key, user.id);
    return record ? otpView(record) : null;
  },
};

export const otpMutations = {
  /** Sends a new six-digit code; a number that is not valid, or verified by another account, gets none. */
  requestOtp: ({ phone }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const key = phoneKey(String(phone));
    if (!isValidKey(key) || verifiedByOther(ctx.state, key, user.id)) return { otp: null };
    // Counted call by call, so aliases in one request count one by one.
    const throttled = ctx.limits.takeOtpRequest(key, user.id);
    if (throttled) {
      refuse(
        `Too many codes were requested. Please try again ${waitText(throttled.retryAt)}.`,
        'TOO_MANY_REQUESTS',
      );
    }
    const otpList = ctx.state.data.accounts.otp;
    let record = recordOf(ctx.state, key, user.id);
    if (!record) {
      record = {
        id: Math.max(0, ...otpList.map((otp) => otp.id)) + 1,
        userId: String(user.id),
        phone: key,
        status: 'pending',
      };
      otpList.push(record);
    }
    ctx.state.runtime.sentCodes.set(codeSlot(key, user.id), {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      userId: user.id,
      expiresAt: Date.now() + CODE_LIFETIME_MS,
      failedTries: 0,
    });
    return { otp: otpView(record) };
  },

  verifyOtp: ({ phone, code }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const key = phoneKey(String(phone));
    const slot = codeSlot(key, user.id);
    const sent = ctx.state.runtime.sentCodes.get(slot);
    const record = recordOf(ctx.state, key, user.id);
    if (!sent || !record) refuse('No code was sent to this number, please request a new one.', 'NOT_FOUND');
    if (sent.expiresAt <= Date.now()) {
      ctx.state.runtime.sentCodes.delete(slot);
      refuse('The code has expired, please request a new one.', 'EXPIRED');
    }
    if (!safeEqual(String(code), sent.code)) {
      sent.failedTries += 1;
      if (sent.failedTries >= MAX_FAILED_TRIES) ctx.state.runtime.sentCodes.delete(slot);
      refuse('The code is not valid.', 'INVALID');
    }
    ctx.state.runtime.sentCodes.delete(slot);
    record.status = 'verified';
    const { userId, phone: recordPhone, status } = record;
    return { otp: { userId, phone: recordPhone, status } };
  },
};
