import { createHash } from 'node:crypto';

import type { SeedUser } from '../state';
import { requireUser, type GraphqlContext } from './context';

type Args = Record<string, unknown>;

/**
 * The salt pair of the device-id digest that the referral checks compare. The app's build settings of the
 * same names default to the same pair, so a build and a sandbox started with one environment agree.
 */
export const DEVICE_SALTS = {
  prefix: process.env.EXPO_PUBLIC_DEVICE_ID_PREFIX_SALT ?? 'sandbox-only-device-id-prefix-salt-01',
  suffix: process.env.EXPO_PUBLIC_DEVICE_ID_SUFFIX_SALT ?? 'sandbox-only-suffix-salt-1',
};

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** The digest a genuine app sends for a device id: salted digest of the trimmed id's digest. */
export function deviceHashOf(deviceId: string): string {
  return sha256Hex(`${DEVICE_SALTS.prefix}${sha256Hex(deviceId.trim())}${DEVICE_SALTS.suffix}`);
}

/** An account's code: the one it was given, else the one its number derives, so it never changes. */
export const referralCodeOf = (user: SeedUser) =>
  user.ownReferralCode || `PL${String(user.id).padStart(6, '0')}`;

const normalise = (code: string) => code.trim().toUpperCase();

const refused = (message: string) => ({ status: false, message });

/** One award for every account that signed up with the user's own code. */
const awardsEarnedBy = (ctx: GraphqlContext, user: SeedUser) => {
  const own = normalise(referralCodeOf(user));
  return ctx.state.data.accounts.users.filter(
    (friend) => friend.referralCode && normalise(friend.referralCode) === own,
  ).length;
};

/** What the latest unannounced awards are worth telling: a first one, a completed round of five, or several. */
function notificationFor(total: number, unannounced: number): 'ONE' | 'FIVE' | 'MULTIPLE' | null {
  if (unannounced <= 0) return null;
  if (total % 5 === 0) return 'FIVE';
  return unannounced === 1 ? 'ONE' : 'MULTIPLE';
}

export const referralQueries = {
  /** `hasRead` true marks every award so far as announced; the count is always the total. */
  referralProgramAwardsReceived: ({ hasRead }: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    const total = awardsEarnedBy(ctx, user);
    if (hasRead === true) user.awardsAnnounced = total;
    const unannounced = total - (user.awardsAnnounced ?? 0);
    return {
      status: true,
      message: '',
      noOfAwards: total,
      notificationType: notificationFor(total, unannounced),
    };
  },

  /** Signed out or in; a signed-in user may not use their own code. */
  referralProgramCodeValidity: ({ code, xDID, xDIDH }: Args, ctx: GraphqlContext) => {
    const typed = normalise(String(code ?? ''));
    const owner = typed
      ? ctx.state.data.accounts.users.find((user) => normalise(referralCodeOf(user)) === typed)
      : undefined;
    if (!owner) return refused('Invalid referral code');
    if (ctx.user && ctx.user.id === owner.id) return refused('You cannot use your own referral code');
    const deviceId = String(xDID ?? '');
    if (!deviceId.trim() || String(xDIDH ?? '') !== deviceHashOf(deviceId)) {
      return refused('This device could not be verified');
    }
    return { status: true, message: '' };
  },
};

export const referralMutations = {
  referralProgramGenerateCode: (_args: Args, ctx: GraphqlContext) => {
    const user = requireUser(ctx);
    user.ownReferralCode = referralCodeOf(user);
    return { status: true, message: '', code: user.ownReferralCode };
  },
};
