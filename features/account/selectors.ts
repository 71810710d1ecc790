/*
 * Looks up the account's tokens, profile, addresses, saved cards and codes in the Redux state.
 * Plain lookups hand back what is stored, while lists built by filtering go through
 * `createSelector`, which keeps its last array until an input changes by reference. The address
 * readers build on one another: the default ones search the address list, and the pair of defaults
 * combines their two answers.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { AccountAddress, OtpRecord, StoredPaymentSource, TokenPair, User } from './types';

/** The part of the application state these readers look at. */
type AccountState = {
  PERSIST: { token: TokenPair | null; havePassword: boolean | null };
  USER: { fetch: User | null; registerCode: string | null };
  OTP: { fetch: OtpRecord; status: OtpRecord; verify: OtpRecord };
};

/**
 * `||` rather than `??`, so an empty token text reads as null too, just like a missing pair.
 */
export const getToken = (state: Pick<AccountState, 'PERSIST'>): string | null =>
  state.PERSIST.token?.token || null;
export const getRefreshToken = (state: Pick<AccountState, 'PERSIST'>): string | null =>
  state.PERSIST.token?.refreshToken || null;
export const getHavePassword = (state: Pick<AccountState, 'PERSIST'>): boolean | null =>
  state.PERSIST.havePassword;

// Readers answer with these, or memoise, so a `useSelector` user sees the same record until the state changes.
const NO_PROFILE: User = Object.freeze({});
const NO_ADDRESSES: readonly AccountAddress[] = Object.freeze([]);

export const getProfile = (state: Pick<AccountState, 'USER'>): User => state.USER.fetch ?? NO_PROFILE;
/** Signed out, the profile is empty. */
export const isSignedIn = (state: Pick<AccountState, 'USER'>): boolean =>
  Object.keys(getProfile(state)).length > 0;
export const getPhoneNo = (state: Pick<AccountState, 'USER'>) => state.USER.fetch?.phone;

/** Absent for the empty profile of a signed-out user; an empty list only when there is no profile at all. */
export const getAddresses = (
  state: Pick<AccountState, 'USER'>,
): readonly (AccountAddress | null)[] | null | undefined => {
  const profile = state.USER.fetch;
  return profile ? profile.addresses : NO_ADDRESSES;
};

/**
 * Builds a reader for one flag. The first match in list order wins, and null entries are passed
 * over by `?.`. With no list or no match the answer is undefined.
 */
const firstAddressFlagged =
  (flag: 'isDefaultBillingAddress' | 'isDefaultShippingAddress') =>
  (state: Pick<AccountState, 'USER'>): AccountAddress | undefined =>
    getAddresses(state)?.find((address): address is AccountAddress => !!address?.[flag]);

export const getDefaultBillingAddress = firstAddressFlagged('isDefaultBillingAddress');
export const getDefaultShippingAddress = firstAddressFlagged('isDefaultShippingAddress');

/**
 * Billing comes first and a missing default is dropped, so with only a shipping default the result
 * holds that one address.
 */
export const getDefaultAddresses = createSelector(
  [getDefaultBillingAddress, getDefaultShippingAddress],
  (billing, shipping): AccountAddress[] =>
    [billing, shipping].filter((address): address is AccountAddress => !!address),
);

/**
 * Of a shipping default, a null entry and a plain address, just the plain one stays. When the
 * profile's list is null or absent the answer is undefined, not an empty list.
 */
export const getAdditionalAddresses = createSelector(
  [getAddresses],
  (addresses): AccountAddress[] | undefined =>
    addresses?.filter(
      (address): address is AccountAddress =>
        !!address && !address.isDefaultShippingAddress && !address.isDefaultBillingAddress,
    ),
);

/** Saved cards, each payment method once (its first occurrence), in list order. */
export const getStoredPaymentSources = createSelector(
  [(state: Pick<AccountState, 'USER'>) => state.USER.fetch?.storedPaymentSources],
  (sources): StoredPaymentSource[] => {
    // Made anew in each run, so ids met in an earlier list cannot hide cards in a later one. Ids
    // "a", "b", "a" keep the first two records; the last is dropped even if its card details
    // differ.
    const seen = new Set<string>();
    return (sources ?? []).filter((source) => {
      if (seen.has(source.paymentMethodId)) return false;
      seen.add(source.paymentMethodId);
      return true;
    });
  },
);

export const getRegisterCode = (state: Pick<AccountState, 'USER'>): string | null => state.USER.registerCode;

export const getOTPStatus = (state: Pick<AccountState, 'OTP'>): OtpRecord => state.OTP.status;

export const PERSIST_TOKEN_READERS = { getToken, getRefreshToken };
export const PERSIST_HAVE_PASSWORD_READERS = { getHavePassword };
export const USER_READERS = {
  getProfile,
  isSignedIn,
  getPhoneNo,
  getAddresses,
  getDefaultBillingAddress,
  getDefaultShippingAddress,
  getDefaultAddresses,
  getAdditionalAddresses,
  getStoredPaymentSources,
  getRegisterCode,
};
export const OTP_READERS = { getOTPStatus };
