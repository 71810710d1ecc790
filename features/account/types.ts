/** The signed-in user's credentials. A refreshed pair carries `token` and `refreshToken` only. */
export type TokenPair = {
  token: string;
  refreshToken: string | null;
  needOTP?: boolean;
  initialPhone?: string | null;
};

export type AccountAddress = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  companyName?: string | null;
  streetAddress1?: string | null;
  streetAddress2?: string | null;
  city?: string | null;
  cityArea?: string | null;
  postalCode?: string | null;
  country?: { country?: string | null } | null;
  countryArea?: string | null;
  phone?: string | null;
  isDefaultShippingAddress?: boolean | null;
  isDefaultBillingAddress?: boolean | null;
};

export type StoredPaymentSource = {
  paymentMethodId: string;
  creditCardInfo?: {
    brand?: string | null;
    expYear?: number | null;
    expMonth?: number | null;
    lastDigits?: string | null;
    firstDigits?: string | null;
  } | null;
};

/** The profile as the commerce server returns it; an empty record while nobody is signed in. */
export type User = {
  id?: string;
  email?: string | null;
  phone?: string | null;
  isActive?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  storedPaymentSources?: StoredPaymentSource[] | null;
  metadata?: { key: string; value: string }[] | null;
  addresses?: (AccountAddress | null)[] | null;
  defaultShippingAddress?: AccountAddress | null;
  defaultBillingAddress?: AccountAddress | null;
  dob?: string | null;
  /** Numeric user id, added by the profile load. */
  unhashedId?: string;
};

/** The server's record of a phone verification code; `status` "verified" once confirmed. */
export type OtpRecord = {
  id?: string;
  userId?: string | number | null;
  phone?: string | null;
  status?: string | null;
};
