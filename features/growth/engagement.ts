import { describeFailure } from '@/app/net/replies';
import { braze } from '@/platform/braze';

import { sha256Hex } from './hashing';
import { EXTERNAL_ID_PREFIX_SALT, EXTERNAL_ID_SEPARATOR, EXTERNAL_ID_SUFFIX_SALT } from './settings';

/** The fields of a user record that the engagement profile copies. */
export type EngagementUser = {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
};

const reverse = (text: string) => Array.from(text).reverse().join('');

/**
 * The engagement service's id of a user, derived from the e-mail alone so that it is the same on every device.
 * Null, with a console note, when there is no usable e-mail.
 */
export async function getExternalUserId(email?: string | null): Promise<string | null> {
  try {
    if (!email || email.replace(/\s/g, '') === '')
      throw new Error('Email is required to generate an external ID');
    const inner = await sha256Hex(reverse(email.trim().toLowerCase()));
    const joined = Array.from(reverse(inner)).join(EXTERNAL_ID_SEPARATOR);
    return await sha256Hex(`${EXTERNAL_ID_PREFIX_SALT}${joined}${EXTERNAL_ID_SUFFIX_SALT}`);
  } catch (error) {
    console.warn(`getExternalUserId: ${describeFailure(error)}`);
    return null;
  }
}

export function brazeLogProfile(user?: EngagementUser | null): void {
  if (!user) return;
  braze.setFirstName(user.firstName);
  braze.setLastName(user.lastName);
  braze.setEmail(user.email);
  braze.setPhoneNumber(user.phone);
}

async function switchUser(
  user: EngagementUser | null | undefined,
  beforeProfile?: () => void,
): Promise<void> {
  if (!user) return;
  const externalId = await getExternalUserId(user.email);
  if (!externalId) return;
  braze.changeUser(externalId);
  beforeProfile?.();
  brazeLogProfile(user);
}

/** Makes the signed-in user the engagement service's current user and copies the profile. */
export function brazeLogOnLogin(user?: EngagementUser | null): Promise<void> {
  return switchUser(user);
}

/** As the log-on, for a new account, which also subscribes to SMS. */
export function brazeLogOnRegister(user?: EngagementUser | null): Promise<void> {
  return switchUser(user, () => braze.setCustomUserAttribute('sms_subscribed', true));
}
