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

/** The address form's record; also what the address book's add and update requests send. */
export type AddressFormValues = {
  /** The saved address being edited; absent for a new one. */
  id?: string;
  firstName: string;
  lastName: string;
  /** "+60" form. */
  phone: string;
  /** The picked place's formatted address, sent as the first street line. */
  address: string;
  /** Unit, floor, building. */
  addressDetails?: string;
  /** Empty until a place sets it; always a text, as the server's address fields are. */
  city: string;
  /** The state; empty until a place sets it. */
  countryArea: string;
  postalCode: string;
  default_billing: boolean;
  default_shipping?: boolean;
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

/** What the e-mail sign-in sends: the e-mail as typed, and the password. */
export type SignInCredentials = { username: string; password: string };

/** The sign-up form's values; `phoneNumber` is "+60" and the local digits, `dob` "YYYY-MM-DD" or null. */
export type SignUpValues = {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  password: string;
  dob: string | null;
  confirmPassword?: string;
  consent_check?: boolean;
};

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** A provider's proof of the user, handed to the social sign-in. */
export type SocialLoginData = {
  type: SocialProvider;
  social_id: string;
  access_token: string;
  account: {
    type: string;
    social_id: string;
    email: string | null;
    first_name: string | null;
    last_name: string | null;
  };
};

/** The device id and its salted SHA-256 digest (lower-case hex) that the referral programme checks. */
export type DeviceIdentity = { deviceId: string; deviceIdHash: string };
