/*
 * Builds the Redux action types and creators for signing in, tokens, the profile, addresses,
 * passwords and phone verification. requestActions takes a type prefix, a base name and optional
 * payload shapers, and yields request, success and fail members that are spread into one object
 * per group. Most groups feed ActionsOf, which derives the action union, and the constants after a
 * group re-export its members under their own names. No request is made and no state is kept here:
 * a creator returns an object, in some cases with a callback inside for whoever handles the
 * action.
 */
import { failureSummary } from '@/app/net/replies';
import type { ActionsOf, Callback } from '@/app/store/actionTypes';
import { optionalCallback, requestActions, withOptionalError } from '@/app/store/requestActions';

import type {
  AddressFormValues,
  OtpRecord,
  SignInCredentials,
  SignUpValues,
  SocialLoginData,
  TokenPair,
  User,
} from './types';

// ---- AUTH: sign-in, sign-out, sign-up, providers, social sign-in, refresh, deletion --------------------------

const withToken = (token: TokenPair) => ({ token });
/** A failure as status and message: a reply's request config holds the token. */
const withFailureSummary = (error?: unknown) => ({
  error: error === undefined ? undefined : failureSummary(error),
});
/**
 * The payload is unknown, so a reader of these success actions has to narrow data before using it.
 */
const withData = (data: unknown) => ({ data });
/**
 * Fixes the callback's argument as unknown; the Facebook request below spells out its own shaper
 * because its callback is promised a string.
 */
const withCallbackIfAny = (callback?: Callback<[unknown]>) => optionalCallback(callback);

/**
 * Without "as const" the type would widen to string inside the object signOut returns, and a union
 * of actions could no longer be narrowed by its type.
 */
export const SIGN_OUT = 'AUTH/SIGN_OUT' as const;
export const signOut = () => ({ type: SIGN_OUT });

/**
 * The key names come from the part after the slash and from the base name: 'AUTH/SIGN_IN' with
 * 'signIn' gives SIGN_IN_REQUEST, SIGN_IN_SUCCESS, SIGN_IN_FAIL, signIn, signInSuccess and
 * signInFail. As these are spread into one object, a later entry with the same name would silently
 * replace an earlier one, so names must be unique within a group.
 */
export const AUTH = {
  NAME: 'AUTH' as const,
  ...requestActions('AUTH/SIGN_IN', 'signIn', {
    request: (credentials: SignInCredentials) => ({ credentials }),
    success: withToken,
  }),
  ...requestActions('AUTH/CHECK_USER_EXIST', 'checkIfUserExist', {
    // Takes one object and copies just these two keys, so extra fields from a caller stay out of
    // the action. An omitted callback is still present as a key holding undefined.
    request: ({ email, callback }: { email: string; callback?: Callback<[unknown]> }) => ({
      email,
      callback,
    }),
    success: withData,
  }),
  SIGN_OUT,
  signOut,
  ...requestActions('AUTH/SIGN_UP', 'signUp', {
    request: (values: SignUpValues) => ({ values }),
    success: withData,
  }),
  // The Google types carry the USER domain although they belong to the sign-in group.
  // A provider step that ends without a user (cancelled, no token) fails without an error.
  ...requestActions('USER/GOOGLE_LOGIN', 'googleLogin', { fail: withOptionalError }),
  ...requestActions('AUTH/FACEBOOK_LOGIN', 'facebookLogin', {
    // The callback receives the access token. The sign-in sheet uses it to fetch the Facebook
    // profile and then dispatch socialLogin, so this step ends in the callback, while the Google
    // step goes on to the exchange by itself.
    request: (callback?: Callback<[string]>) => optionalCallback(callback),
    fail: withOptionalError,
  }),
  ...requestActions('AUTH/APPLE_LOGIN', 'appleLogin', {
    request: withCallbackIfAny,
    fail: withOptionalError,
  }),
  ...requestActions('AUTH/SOCIAL_LOGIN', 'socialLogin', {
    // The second step shared by the providers: whichever one supplied the data, its type, ids and
    // token arrive here in one shape and are exchanged for the app's own token pair.
    request: (data: SocialLoginData) => ({ data }),
    success: withToken,
  }),
  ...requestActions('AUTH/SOCIAL_REGISTER', 'socialRegister', { request: withData, success: withToken }),
  ...requestActions('AUTH/REFRESH_TOKEN', 'refreshToken', {
    // Called without an argument, the action has no values key at all. The test is for undefined
    // only, so refreshToken(null) still yields values: null.
    request: (values?: unknown) => (values === undefined ? {} : { values }),
    // The same rule for the result: no argument means no data key, while null is kept.
    success: (data?: unknown) => (data === undefined ? {} : { data }),
    fail: withFailureSummary,
  }),
  ...requestActions('AUTH/DELETE_ACCOUNT', 'deleteAccount', { fail: withOptionalError }),
};
/**
 * Derived from the object above instead of being listed by hand, so the union follows the group
 * when an entry changes.
 */
export type AuthAction = ActionsOf<typeof AUTH>;
/**
 * These are the very members of AUTH, so comparing with either name gives the same result. A
 * module cannot export the keys of an object dynamically; a new requestActions entry therefore
 * needs its own six lines here before it can be imported by name.
 */
export const SIGN_IN_REQUEST = AUTH.SIGN_IN_REQUEST;
export const SIGN_IN_SUCCESS = AUTH.SIGN_IN_SUCCESS;
export const SIGN_IN_FAIL = AUTH.SIGN_IN_FAIL;
export const signIn = AUTH.signIn;
export const signInSuccess = AUTH.signInSuccess;
export const signInFail = AUTH.signInFail;
export const CHECK_USER_EXIST_REQUEST = AUTH.CHECK_USER_EXIST_REQUEST;
export const CHECK_USER_EXIST_SUCCESS = AUTH.CHECK_USER_EXIST_SUCCESS;
export const CHECK_USER_EXIST_FAIL = AUTH.CHECK_USER_EXIST_FAIL;
export const checkIfUserExist = AUTH.checkIfUserExist;
export const checkIfUserExistSuccess = AUTH.checkIfUserExistSuccess;
export const checkIfUserExistFail = AUTH.checkIfUserExistFail;
export const SIGN_UP_REQUEST = AUTH.SIGN_UP_REQUEST;
export const SIGN_UP_SUCCESS = AUTH.SIGN_UP_SUCCESS;
export const SIGN_UP_FAIL = AUTH.SIGN_UP_FAIL;
export const signUp = AUTH.signUp;
export const signUpSuccess = AUTH.signUpSuccess;
export const signUpFail = AUTH.signUpFail;
/**
 * The name hides the domain: the string behind it starts with USER/, so the loading flag is
 * 'USER/GOOGLE_LOGIN' and a match on the AUTH/ prefix would miss it.
 */
export const GOOGLE_LOGIN_REQUEST = AUTH.GOOGLE_LOGIN_REQUEST;
export const GOOGLE_LOGIN_SUCCESS = AUTH.GOOGLE_LOGIN_SUCCESS;
export const GOOGLE_LOGIN_FAIL = AUTH.GOOGLE_LOGIN_FAIL;
export const googleLogin = AUTH.googleLogin;
export const googleLoginSuccess = AUTH.googleLoginSuccess;
export const googleLoginFail = AUTH.googleLoginFail;
export const FACEBOOK_LOGIN_REQUEST = AUTH.FACEBOOK_LOGIN_REQUEST;
export const FACEBOOK_LOGIN_SUCCESS = AUTH.FACEBOOK_LOGIN_SUCCESS;
export const FACEBOOK_LOGIN_FAIL = AUTH.FACEBOOK_LOGIN_FAIL;
/**
 * A cancelled login never reaches the callback; it ends in facebookLoginFail without an error.
 */
export const facebookLogin = AUTH.facebookLogin;
export const facebookLoginSuccess = AUTH.facebookLoginSuccess;
export const facebookLoginFail = AUTH.facebookLoginFail;
export const APPLE_LOGIN_REQUEST = AUTH.APPLE_LOGIN_REQUEST;
export const APPLE_LOGIN_SUCCESS = AUTH.APPLE_LOGIN_SUCCESS;
export const APPLE_LOGIN_FAIL = AUTH.APPLE_LOGIN_FAIL;
/**
 * The sign-in sheet dispatches this just before it opens the native Apple step and reports a
 * cancel or an error through appleLoginFail itself.
 */
export const appleLogin = AUTH.appleLogin;
export const appleLoginSuccess = AUTH.appleLoginSuccess;
export const appleLoginFail = AUTH.appleLoginFail;
export const SOCIAL_LOGIN_REQUEST = AUTH.SOCIAL_LOGIN_REQUEST;
export const SOCIAL_LOGIN_SUCCESS = AUTH.SOCIAL_LOGIN_SUCCESS;
/**
 * A failed exchange is followed by the Facebook, Google and Apple failures, in that order, so that
 * no provider button stays busy. The social tests pin this sequence.
 */
export const SOCIAL_LOGIN_FAIL = AUTH.SOCIAL_LOGIN_FAIL;
export const socialLogin = AUTH.socialLogin;
export const socialLoginSuccess = AUTH.socialLoginSuccess;
export const socialLoginFail = AUTH.socialLoginFail;
export const SOCIAL_REGISTER_REQUEST = AUTH.SOCIAL_REGISTER_REQUEST;
export const SOCIAL_REGISTER_SUCCESS = AUTH.SOCIAL_REGISTER_SUCCESS;
export const SOCIAL_REGISTER_FAIL = AUTH.SOCIAL_REGISTER_FAIL;
export const socialRegister = AUTH.socialRegister;
export const socialRegisterSuccess = AUTH.socialRegisterSuccess;
export const socialRegisterFail = AUTH.socialRegisterFail;
export const REFRESH_TOKEN_REQUEST = AUTH.REFRESH_TOKEN_REQUEST;
export const REFRESH_TOKEN_SUCCESS = AUTH.REFRESH_TOKEN_SUCCESS;
export const REFRESH_TOKEN_FAIL = AUTH.REFRESH_TOKEN_FAIL;
export const refreshToken = AUTH.refreshToken;
export const refreshTokenSuccess = AUTH.refreshTokenSuccess;
export const refreshTokenFail = AUTH.refreshTokenFail;
export const DELETE_ACCOUNT_REQUEST = AUTH.DELETE_ACCOUNT_REQUEST;
export const DELETE_ACCOUNT_SUCCESS = AUTH.DELETE_ACCOUNT_SUCCESS;
export const DELETE_ACCOUNT_FAIL = AUTH.DELETE_ACCOUNT_FAIL;
export const deleteAccount = AUTH.deleteAccount;
export const deleteAccountSuccess = AUTH.deleteAccountSuccess;
export const deleteAccountFail = AUTH.deleteAccountFail;

// ---- PERSIST token ------------------------------------------------------------------------------------------

export const SET_TOKEN = 'PERSIST/SET_TOKEN' as const;
export const CLEAR_TOKEN = 'PERSIST/CLEAR_TOKEN' as const;
/**
 * Access and refresh token travel as one pair, under the same token key that the sign-in success
 * actions use.
 */
export const setToken = (token: TokenPair) => ({ type: SET_TOKEN, token });
export const clearToken = () => ({ type: CLEAR_TOKEN });

/**
 * The handwritten members are gathered in an object only so that ActionsOf can derive a union from
 * them, as it does for the generated groups.
 */
export const PERSIST_TOKEN = { SET_TOKEN, CLEAR_TOKEN, setToken, clearToken };
export type PersistTokenAction = ActionsOf<typeof PERSIST_TOKEN>;

// ---- PERSIST have password ----------------------------------------------------------------------------------

export const CHECK_HAVE_PASSWORD = 'PERSIST/CHECK_HAVE_PASSWORD' as const;
/**
 * Written by hand: the starting constant above has no REQUEST suffix, unlike the members
 * requestActions yields, so do not look for a CHECK_HAVE_PASSWORD_REQUEST.
 */
export const CHECK_HAVE_PASSWORD_SUCCESS = 'PERSIST/CHECK_HAVE_PASSWORD_SUCCESS' as const;
export const CHECK_HAVE_PASSWORD_FAIL = 'PERSIST/CHECK_HAVE_PASSWORD_FAIL' as const;
/**
 * The callback key is present even when no callback is given, so whoever handles the action must
 * allow for undefined.
 */
export const checkHavePassword = (credentials: SignInCredentials, callback?: Callback<[unknown]>) => ({
  type: CHECK_HAVE_PASSWORD,
  credentials,
  callback,
});
/**
 * Three outcomes are possible. A plain !data is true for both false and null, so a reader that
 * needs to tell "no" from "no answer" has to compare explicitly.
 */
export const checkHavePasswordSuccess = (data: boolean | null) => ({
  type: CHECK_HAVE_PASSWORD_SUCCESS,
  data,
});
export const checkHavePasswordFail = (error: unknown) => ({ type: CHECK_HAVE_PASSWORD_FAIL, error });

export const PERSIST_HAVE_PASSWORD = {
  CHECK_HAVE_PASSWORD,
  CHECK_HAVE_PASSWORD_SUCCESS,
  CHECK_HAVE_PASSWORD_FAIL,
  checkHavePassword,
  checkHavePasswordSuccess,
  checkHavePasswordFail,
};
export type PersistHavePasswordAction = ActionsOf<typeof PERSIST_HAVE_PASSWORD>;

// ---- USER: profile, profile update, address book, referral register code ------------------------------------

export type ProfileUpdateValues = {
  /**
   * Spelled without an underscore, unlike first_name in a social account, so the one shape cannot
   * simply be spread into the other.
   */
  firstname?: string;
  lastname?: string;
  phone?: string;
  /**
   * The only field that may be null as well as absent.
   */
  dob?: string | null;
  /** Sent by the newsletter form; the update does not pass it on. */
  extension_attributes?: { is_subscribed?: boolean };
};

export const CLEAR_USER_DATA = 'USER/CLEAR_USER_DATA' as const;
export const SET_REGISTER_CODE = 'USER/SET_REGISTER_CODE' as const;
/**
 * Without an argument the payload is an empty object, not undefined. The components of this
 * feature read a profile without keys as signed out.
 */
export const clearUserData = (data: unknown = {}) => ({ type: CLEAR_USER_DATA, data });
/**
 * null stands for no code; with none set, the social exchange sends referralCode as null.
 */
export const setRegisterCode = (data: string | null) => ({ type: SET_REGISTER_CODE, data });

export const USER = {
  NAME: 'USER' as const,
  ...requestActions('USER/FETCH_PROFILE', 'fetchProfile', {
    // A fetched profile is a complete User, while the update below reports a Partial one.
    success: (data: User) => ({ data }),
    fail: withFailureSummary,
  }),
  CLEAR_USER_DATA,
  clearUserData,
  ...requestActions('USER/UPDATE_PROFILE', 'updateProfile', {
    // Two positional arguments, not one object as in checkIfUserExist; the callback is told the
    // outcome as a boolean.
    request: (values: ProfileUpdateValues, callback?: Callback<[boolean]>) => ({ values, callback }),
    // May hold only some fields, so it cannot be taken for a whole profile: a field that is
    // missing here says nothing about its value.
    success: (data: Partial<User>) => ({ data }),
    fail: withFailureSummary,
  }),
  ...requestActions('USER/ADD_ADDRESS', 'addAddress', {
    request: (values: AddressFormValues, callback?: Callback) => ({ values, callback }),
    success: withData,
  }),
  ...requestActions('USER/UPDATE_ADDRESS', 'updateAddress', {
    // There is no separate argument for the address to change; the form values are all the action
    // carries to tell which one is meant.
    request: (values: AddressFormValues, callback?: Callback) => ({ values, callback }),
    success: withData,
  }),
  ...requestActions('USER/DELETE_ADDRESS', 'deleteAddress', {
    // A single string here, though it sits under the same values key as the form objects of the
    // two actions above.
    request: (values: string, callback?: Callback) => ({ values, callback }),
    success: withData,
  }),
  SET_REGISTER_CODE,
  setRegisterCode,
};
export type UserAction = ActionsOf<typeof USER>;
/**
 * Aliases of the USER members, kept in step by hand in the same way as those of AUTH.
 */
export const FETCH_PROFILE_REQUEST = USER.FETCH_PROFILE_REQUEST;
export const FETCH_PROFILE_SUCCESS = USER.FETCH_PROFILE_SUCCESS;
export const FETCH_PROFILE_FAIL = USER.FETCH_PROFILE_FAIL;
export const fetchProfile = USER.fetchProfile;
export const fetchProfileSuccess = USER.fetchProfileSuccess;
export const fetchProfileFail = USER.fetchProfileFail;
export const UPDATE_PROFILE_REQUEST = USER.UPDATE_PROFILE_REQUEST;
export const UPDATE_PROFILE_SUCCESS = USER.UPDATE_PROFILE_SUCCESS;
export const UPDATE_PROFILE_FAIL = USER.UPDATE_PROFILE_FAIL;
export const updateProfile = USER.updateProfile;
export const updateProfileSuccess = USER.updateProfileSuccess;
export const updateProfileFail = USER.updateProfileFail;
export const ADD_ADDRESS_REQUEST = USER.ADD_ADDRESS_REQUEST;
export const ADD_ADDRESS_SUCCESS = USER.ADD_ADDRESS_SUCCESS;
export const ADD_ADDRESS_FAIL = USER.ADD_ADDRESS_FAIL;
export const addAddress = USER.addAddress;
export const addAddressSuccess = USER.addAddressSuccess;
export const addAddressFail = USER.addAddressFail;
export const UPDATE_ADDRESS_REQUEST = USER.UPDATE_ADDRESS_REQUEST;
export const UPDATE_ADDRESS_SUCCESS = USER.UPDATE_ADDRESS_SUCCESS;
export const UPDATE_ADDRESS_FAIL = USER.UPDATE_ADDRESS_FAIL;
export const updateAddress = USER.updateAddress;
export const updateAddressSuccess = USER.updateAddressSuccess;
export const updateAddressFail = USER.updateAddressFail;
export const DELETE_ADDRESS_REQUEST = USER.DELETE_ADDRESS_REQUEST;
export const DELETE_ADDRESS_SUCCESS = USER.DELETE_ADDRESS_SUCCESS;
export const DELETE_ADDRESS_FAIL = USER.DELETE_ADDRESS_FAIL;
export const deleteAddress = USER.deleteAddress;
export const deleteAddressSuccess = USER.deleteAddressSuccess;
export const deleteAddressFail = USER.deleteAddressFail;

// ---- PASSWORD: forgotten and changed password ---------------------------------------------------------------

export type PasswordChangeValues = { currentPassword: string; newPassword: string; confirmPassword: string };

/**
 * Neither entry shapes its success or fail payload, so both rely on the defaults of
 * requestActions.
 */
export const PASSWORD = {
  NAME: 'PASSWORD' as const,
  ...requestActions('PASSWORD/FORGOT_PASSWORD', 'forgotPassword', {
    // The caller picks the template; it travels beside the email inside params, not at the top
    // level of the action.
    request: (params: { email: string; template: string }) => ({ params }),
  }),
  ...requestActions('PASSWORD/UPDATE_PASSWORD', 'updatePassword', {
    // All three fields are passed on as typed; comparing the new password with its confirmation is
    // no task of this creator.
    request: (values: PasswordChangeValues) => ({ values }),
  }),
};
export const FORGOT_PASSWORD_REQUEST = PASSWORD.FORGOT_PASSWORD_REQUEST;
export const FORGOT_PASSWORD_SUCCESS = PASSWORD.FORGOT_PASSWORD_SUCCESS;
export const FORGOT_PASSWORD_FAIL = PASSWORD.FORGOT_PASSWORD_FAIL;
export const forgotPassword = PASSWORD.forgotPassword;
export const forgotPasswordSuccess = PASSWORD.forgotPasswordSuccess;
export const forgotPasswordFail = PASSWORD.forgotPasswordFail;
export const UPDATE_PASSWORD_REQUEST = PASSWORD.UPDATE_PASSWORD_REQUEST;
export const UPDATE_PASSWORD_SUCCESS = PASSWORD.UPDATE_PASSWORD_SUCCESS;
export const UPDATE_PASSWORD_FAIL = PASSWORD.UPDATE_PASSWORD_FAIL;
export const updatePassword = PASSWORD.updatePassword;
export const updatePasswordSuccess = PASSWORD.updatePasswordSuccess;
export const updatePasswordFail = PASSWORD.updatePasswordFail;

// ---- OTP: phone verification --------------------------------------------------------------------------------

const withOtp = (data: OtpRecord) => ({ data });

/**
 * The three steps report success in the same OtpRecord shape, so one piece of code can take in the
 * result of sending, of asking for the status and of verifying.
 */
export const OTP = {
  ...requestActions('OTP/FETCH_OTP', 'fetchOTP', {
    request: (phone: string) => ({ phone }),
    success: withOtp,
  }),
  ...requestActions('OTP/FETCH_OTP_STATUS', 'fetchOTPStatus', {
    request: (phone: string) => ({ phone }),
    success: withOtp,
  }),
  ...requestActions('OTP/VERIFY_OTP', 'verifyOTP', {
    // Phone and code are both strings, so swapping them still compiles: the phone comes first. The
    // callback receives a boolean.
    request: (phone: string, code: string, callback?: Callback<[boolean]>) => ({ phone, code, callback }),
    success: withOtp,
  }),
};
export type OtpAction = ActionsOf<typeof OTP>;
/**
 * Aliases of the OTP members; a further step added above needs its six lines here as well.
 */
export const FETCH_OTP_REQUEST = OTP.FETCH_OTP_REQUEST;
export const FETCH_OTP_SUCCESS = OTP.FETCH_OTP_SUCCESS;
export const FETCH_OTP_FAIL = OTP.FETCH_OTP_FAIL;
export const fetchOTP = OTP.fetchOTP;
export const fetchOTPSuccess = OTP.fetchOTPSuccess;
export const fetchOTPFail = OTP.fetchOTPFail;
export const FETCH_OTP_STATUS_REQUEST = OTP.FETCH_OTP_STATUS_REQUEST;
export const FETCH_OTP_STATUS_SUCCESS = OTP.FETCH_OTP_STATUS_SUCCESS;
export const FETCH_OTP_STATUS_FAIL = OTP.FETCH_OTP_STATUS_FAIL;
export const fetchOTPStatus = OTP.fetchOTPStatus;
export const fetchOTPStatusSuccess = OTP.fetchOTPStatusSuccess;
export const fetchOTPStatusFail = OTP.fetchOTPStatusFail;
export const VERIFY_OTP_REQUEST = OTP.VERIFY_OTP_REQUEST;
export const VERIFY_OTP_SUCCESS = OTP.VERIFY_OTP_SUCCESS;
export const VERIFY_OTP_FAIL = OTP.VERIFY_OTP_FAIL;
export const verifyOTP = OTP.verifyOTP;
export const verifyOTPSuccess = OTP.verifyOTPSuccess;
export const verifyOTPFail = OTP.verifyOTPFail;
