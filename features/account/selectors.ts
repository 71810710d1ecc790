import type { AccountAddress, OtpRecord, StoredPaymentSource, TokenPair, User } from './types';

/** The part of the application state these readers look at. */
type AccountState = {
  PERSIST: { token: TokenPair | null; havePassword: boolean | null };
  USER: { fetch: User | null; registerCode: string | null };
  OTP: { fetch: OtpRecord; status: OtpRecord; verify: OtpRecord };
};

export const getToken = (state: Pick<AccountState, 'PERSIST'>): string | null =>
  state.PERSIST.token?.token || null;
export const getRefreshToken = (state: Pick<AccountState, 'PERSIST'>): string | null =>
  state.PERSIST.token?.refreshToken || null;
export const getHavePassword = (state: Pick<AccountState, 'PERSIST'>): boolean | null =>
  state.PERSIST.havePassword;

export const getProfile = (state: Pick<AccountState, 'USER'>): User => state.USER.fetch ?? {};
export const getPhoneNo = (state: Pick<AccountState, 'USER'>) => state.USER.fetch?.phone;

/** Absent for the empty profile of a signed-out user; an empty list only when there is no profile at all. */
export const getAddresses = (
  state: Pick<AccountState, 'USER'>,
): (AccountAddress | null)[] | null | undefined => {
  const profile = state.USER.fetch;
  return profile ? profile.addresses : [];
};

const firstAddressFlagged =
  (flag: 'isDefaultBillingAddress' | 'isDefaultShippingAddress') =>
  (state: Pick<AccountState, 'USER'>): AccountAddress | undefined =>
    getAddresses(state)?.find((address): address is AccountAddress => !!address?.[flag]);

export const getDefaultBillingAddress = firstAddressFlagged('isDefaultBillingAddress');
export const getDefaultShippingAddress = firstAddressFlagged('isDefaultShippingAddress');

export const getDefaultAddresses = (state: Pick<AccountState, 'USER'>): AccountAddress[] =>
  [getDefaultBillingAddress(state), getDefaultShippingAddress(state)].filter(
    (address): address is AccountAddress => !!address,
  );

export const getAdditionalAddresses = (state: Pick<AccountState, 'USER'>): AccountAddress[] | undefined =>
  getAddresses(state)?.filter(
    (address): address is AccountAddress =>
      !!address && !address.isDefaultShippingAddress && !address.isDefaultBillingAddress,
  );

/** Saved cards, each payment method once (its first occurrence), in list order. */
export const getStoredPaymentSources = (state: Pick<AccountState, 'USER'>): StoredPaymentSource[] => {
  const seen = new Set<string>();
  return (state.USER.fetch?.storedPaymentSources ?? []).filter((source) => {
    if (seen.has(source.paymentMethodId)) return false;
    seen.add(source.paymentMethodId);
    return true;
  });
};

export const getRegisterCode = (state: Pick<AccountState, 'USER'>): string | null => state.USER.registerCode;

export const getOTPStatus = (state: Pick<AccountState, 'OTP'>): OtpRecord => state.OTP.status;

export const PERSIST_TOKEN_READERS = { getToken, getRefreshToken };
export const PERSIST_HAVE_PASSWORD_READERS = { getHavePassword };
export const USER_READERS = {
  getProfile,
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
