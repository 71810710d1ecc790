import type { ActionsOf, Callback } from '../../app/store/actionTypes';
import type { OtpRecord, TokenPair, User } from './types';

// ---- AUTH: sign-in, sign-out, sign-up, providers, social sign-in, refresh, deletion --------------------------

export const SIGN_IN_REQUEST = 'AUTH/SIGN_IN_REQUEST' as const;
export const SIGN_IN_SUCCESS = 'AUTH/SIGN_IN_SUCCESS' as const;
export const SIGN_IN_FAIL = 'AUTH/SIGN_IN_FAIL' as const;
export const CHECK_USER_EXIST_REQUEST = 'AUTH/CHECK_USER_EXIST_REQUEST' as const;
export const CHECK_USER_EXIST_SUCCESS = 'AUTH/CHECK_USER_EXIST_SUCCESS' as const;
export const CHECK_USER_EXIST_FAIL = 'AUTH/CHECK_USER_EXIST_FAIL' as const;
export const SIGN_OUT = 'AUTH/SIGN_OUT' as const;
export const SIGN_UP_REQUEST = 'AUTH/SIGN_UP_REQUEST' as const;
export const SIGN_UP_SUCCESS = 'AUTH/SIGN_UP_SUCCESS' as const;
export const SIGN_UP_FAIL = 'AUTH/SIGN_UP_FAIL' as const;
// The Google types carry the USER domain although they belong to the sign-in group.
export const GOOGLE_LOGIN_REQUEST = 'USER/GOOGLE_LOGIN_REQUEST' as const;
export const GOOGLE_LOGIN_SUCCESS = 'USER/GOOGLE_LOGIN_SUCCESS' as const;
export const GOOGLE_LOGIN_FAIL = 'USER/GOOGLE_LOGIN_FAIL' as const;
export const FACEBOOK_LOGIN_REQUEST = 'AUTH/FACEBOOK_LOGIN_REQUEST' as const;
export const FACEBOOK_LOGIN_SUCCESS = 'AUTH/FACEBOOK_LOGIN_SUCCESS' as const;
export const FACEBOOK_LOGIN_FAIL = 'AUTH/FACEBOOK_LOGIN_FAIL' as const;
export const APPLE_LOGIN_REQUEST = 'AUTH/APPLE_LOGIN_REQUEST' as const;
export const APPLE_LOGIN_SUCCESS = 'AUTH/APPLE_LOGIN_SUCCESS' as const;
export const APPLE_LOGIN_FAIL = 'AUTH/APPLE_LOGIN_FAIL' as const;
export const SOCIAL_LOGIN_REQUEST = 'AUTH/SOCIAL_LOGIN_REQUEST' as const;
export const SOCIAL_LOGIN_SUCCESS = 'AUTH/SOCIAL_LOGIN_SUCCESS' as const;
export const SOCIAL_LOGIN_FAIL = 'AUTH/SOCIAL_LOGIN_FAIL' as const;
export const SOCIAL_REGISTER_REQUEST = 'AUTH/SOCIAL_REGISTER_REQUEST' as const;
export const SOCIAL_REGISTER_SUCCESS = 'AUTH/SOCIAL_REGISTER_SUCCESS' as const;
export const SOCIAL_REGISTER_FAIL = 'AUTH/SOCIAL_REGISTER_FAIL' as const;
export const REFRESH_TOKEN_REQUEST = 'AUTH/REFRESH_TOKEN_REQUEST' as const;
export const REFRESH_TOKEN_SUCCESS = 'AUTH/REFRESH_TOKEN_SUCCESS' as const;
export const REFRESH_TOKEN_FAIL = 'AUTH/REFRESH_TOKEN_FAIL' as const;
export const DELETE_ACCOUNT_REQUEST = 'AUTH/DELETE_ACCOUNT_REQUEST' as const;
export const DELETE_ACCOUNT_SUCCESS = 'AUTH/DELETE_ACCOUNT_SUCCESS' as const;
export const DELETE_ACCOUNT_FAIL = 'AUTH/DELETE_ACCOUNT_FAIL' as const;

export const signIn = (credentials: unknown) => ({ type: SIGN_IN_REQUEST, credentials });
export const signInSuccess = (token: TokenPair) => ({ type: SIGN_IN_SUCCESS, token });
export const signInFail = (error: unknown) => ({ type: SIGN_IN_FAIL, error });
export const checkIfUserExist = ({ email, callback }: { email: string; callback?: Callback<[unknown]> }) => ({
  type: CHECK_USER_EXIST_REQUEST,
  email,
  callback,
});
export const checkIfUserExistSuccess = (data: unknown) => ({ type: CHECK_USER_EXIST_SUCCESS, data });
export const checkIfUserExistFail = (error: unknown) => ({ type: CHECK_USER_EXIST_FAIL, error });
export const signOut = () => ({ type: SIGN_OUT });
export const signUp = (values: unknown) => ({ type: SIGN_UP_REQUEST, values });
export const signUpSuccess = (data: unknown) => ({ type: SIGN_UP_SUCCESS, data });
export const signUpFail = (error: unknown) => ({ type: SIGN_UP_FAIL, error });
export const googleLogin = () => ({ type: GOOGLE_LOGIN_REQUEST });
export const googleLoginSuccess = () => ({ type: GOOGLE_LOGIN_SUCCESS });
export const googleLoginFail = (error: unknown) => ({ type: GOOGLE_LOGIN_FAIL, error });
export const facebookLogin = (callback?: Callback<[unknown]>) => ({
  type: FACEBOOK_LOGIN_REQUEST,
  ...(callback !== undefined && { callback }),
});
export const facebookLoginSuccess = () => ({ type: FACEBOOK_LOGIN_SUCCESS });
export const facebookLoginFail = (error: unknown) => ({ type: FACEBOOK_LOGIN_FAIL, error });
export const appleLogin = (callback?: Callback<[unknown]>) => ({
  type: APPLE_LOGIN_REQUEST,
  ...(callback !== undefined && { callback }),
});
export const appleLoginSuccess = () => ({ type: APPLE_LOGIN_SUCCESS });
export const appleLoginFail = (error: unknown) => ({ type: APPLE_LOGIN_FAIL, error });
export const socialLogin = (data: unknown) => ({ type: SOCIAL_LOGIN_REQUEST, data });
export const socialLoginSuccess = (token: TokenPair) => ({ type: SOCIAL_LOGIN_SUCCESS, token });
export const socialLoginFail = (error: unknown) => ({ type: SOCIAL_LOGIN_FAIL, error });
export const socialRegister = (data: unknown) => ({ type: SOCIAL_REGISTER_REQUEST, data });
export const socialRegisterSuccess = (token: TokenPair) => ({ type: SOCIAL_REGISTER_SUCCESS, token });
export const socialRegisterFail = (error: unknown) => ({ type: SOCIAL_REGISTER_FAIL, error });
export const refreshToken = (values?: unknown) => ({
  type: REFRESH_TOKEN_REQUEST,
  ...(values !== undefined && { values }),
});
export const refreshTokenSuccess = (data?: unknown) => ({
  type: REFRESH_TOKEN_SUCCESS,
  ...(data !== undefined && { data }),
});
export const refreshTokenFail = (error: unknown) => ({ type: REFRESH_TOKEN_FAIL, error });
export const deleteAccount = () => ({ type: DELETE_ACCOUNT_REQUEST });
export const deleteAccountSuccess = () => ({ type: DELETE_ACCOUNT_SUCCESS });
export const deleteAccountFail = (error?: unknown) => ({
  type: DELETE_ACCOUNT_FAIL,
  ...(error !== undefined && { error }),
});

export const AUTH = {
  NAME: 'AUTH' as const,
  SIGN_IN_REQUEST,
  SIGN_IN_SUCCESS,
  SIGN_IN_FAIL,
  CHECK_USER_EXIST_REQUEST,
  CHECK_USER_EXIST_SUCCESS,
  CHECK_USER_EXIST_FAIL,
  signIn,
  signInSuccess,
  signInFail,
  checkIfUserExist,
  checkIfUserExistSuccess,
  checkIfUserExistFail,
  SIGN_OUT,
  signOut,
  SIGN_UP_REQUEST,
  SIGN_UP_SUCCESS,
  SIGN_UP_FAIL,
  signUp,
  signUpSuccess,
  signUpFail,
  GOOGLE_LOGIN_REQUEST,
  GOOGLE_LOGIN_SUCCESS,
  GOOGLE_LOGIN_FAIL,
  googleLogin,
  googleLoginSuccess,
  googleLoginFail,
  FACEBOOK_LOGIN_REQUEST,
  FACEBOOK_LOGIN_SUCCESS,
  FACEBOOK_LOGIN_FAIL,
  facebookLogin,
  facebookLoginSuccess,
  facebookLoginFail,
  APPLE_LOGIN_REQUEST,
  APPLE_LOGIN_SUCCESS,
  APPLE_LOGIN_FAIL,
  appleLogin,
  appleLoginSuccess,
  appleLoginFail,
  SOCIAL_LOGIN_REQUEST,
  SOCIAL_LOGIN_SUCCESS,
  SOCIAL_LOGIN_FAIL,
  socialLogin,
  socialLoginSuccess,
  socialLoginFail,
  SOCIAL_REGISTER_REQUEST,
  SOCIAL_REGISTER_SUCCESS,
  SOCIAL_REGISTER_FAIL,
  socialRegister,
  socialRegisterSuccess,
  socialRegisterFail,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  REFRESH_TOKEN_FAIL,
  refreshToken,
  refreshTokenSuccess,
  refreshTokenFail,
  DELETE_ACCOUNT_REQUEST,
  DELETE_ACCOUNT_SUCCESS,
  DELETE_ACCOUNT_FAIL,
  deleteAccount,
  deleteAccountSuccess,
  deleteAccountFail,
};
export type AuthAction = ActionsOf<typeof AUTH>;

// ---- PERSIST token ------------------------------------------------------------------------------------------

export const SET_TOKEN = 'PERSIST/SET_TOKEN' as const;
export const CLEAR_TOKEN = 'PERSIST/CLEAR_TOKEN' as const;
export const setToken = (token: TokenPair) => ({ type: SET_TOKEN, token });
export const clearToken = () => ({ type: CLEAR_TOKEN });

export const PERSIST_TOKEN = { SET_TOKEN, CLEAR_TOKEN, setToken, clearToken };
export type PersistTokenAction = ActionsOf<typeof PERSIST_TOKEN>;

// ---- PERSIST have password ----------------------------------------------------------------------------------

export const CHECK_HAVE_PASSWORD = 'PERSIST/CHECK_HAVE_PASSWORD' as const;
export const CHECK_HAVE_PASSWORD_SUCCESS = 'PERSIST/CHECK_HAVE_PASSWORD_SUCCESS' as const;
export const CHECK_HAVE_PASSWORD_FAIL = 'PERSIST/CHECK_HAVE_PASSWORD_FAIL' as const;
export const checkHavePassword = (credentials: unknown, callback?: Callback<[unknown]>) => ({
  type: CHECK_HAVE_PASSWORD,
  credentials,
  callback,
});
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
  firstname?: string;
  lastname?: string;
  phone?: string;
  dob?: string | null;
};

export const FETCH_PROFILE_REQUEST = 'USER/FETCH_PROFILE_REQUEST' as const;
export const FETCH_PROFILE_SUCCESS = 'USER/FETCH_PROFILE_SUCCESS' as const;
export const FETCH_PROFILE_FAIL = 'USER/FETCH_PROFILE_FAIL' as const;
export const CLEAR_USER_DATA = 'USER/CLEAR_USER_DATA' as const;
export const UPDATE_PROFILE_REQUEST = 'USER/UPDATE_PROFILE_REQUEST' as const;
export const UPDATE_PROFILE_SUCCESS = 'USER/UPDATE_PROFILE_SUCCESS' as const;
export const UPDATE_PROFILE_FAIL = 'USER/UPDATE_PROFILE_FAIL' as const;
export const ADD_ADDRESS_REQUEST = 'USER/ADD_ADDRESS_REQUEST' as const;
export const ADD_ADDRESS_SUCCESS = 'USER/ADD_ADDRESS_SUCCESS' as const;
export const ADD_ADDRESS_FAIL = 'USER/ADD_ADDRESS_FAIL' as const;
export const UPDATE_ADDRESS_REQUEST = 'USER/UPDATE_ADDRESS_REQUEST' as const;
export const UPDATE_ADDRESS_SUCCESS = 'USER/UPDATE_ADDRESS_SUCCESS' as const;
export const UPDATE_ADDRESS_FAIL = 'USER/UPDATE_ADDRESS_FAIL' as const;
export const DELETE_ADDRESS_REQUEST = 'USER/DELETE_ADDRESS_REQUEST' as const;
export const DELETE_ADDRESS_SUCCESS = 'USER/DELETE_ADDRESS_SUCCESS' as const;
export const DELETE_ADDRESS_FAIL = 'USER/DELETE_ADDRESS_FAIL' as const;
export const SET_REGISTER_CODE = 'USER/SET_REGISTER_CODE' as const;

export const fetchProfile = () => ({ type: FETCH_PROFILE_REQUEST });
export const fetchProfileSuccess = (data: User) => ({ type: FETCH_PROFILE_SUCCESS, data });
export const fetchProfileFail = (error?: unknown) => ({ type: FETCH_PROFILE_FAIL, error });
export const clearUserData = (data: unknown = {}) => ({ type: CLEAR_USER_DATA, data });
export const updateProfile = (values: ProfileUpdateValues, callback?: Callback<[boolean]>) => ({
  type: UPDATE_PROFILE_REQUEST,
  values,
  callback,
});
export const updateProfileSuccess = (data: Partial<User>) => ({ type: UPDATE_PROFILE_SUCCESS, data });
export const updateProfileFail = (error: unknown) => ({ type: UPDATE_PROFILE_FAIL, error });
export const addAddress = (values: unknown, callback?: Callback<[unknown]>) => ({
  type: ADD_ADDRESS_REQUEST,
  values,
  callback,
});
export const addAddressSuccess = (data: unknown) => ({ type: ADD_ADDRESS_SUCCESS, data });
export const addAddressFail = (error: unknown) => ({ type: ADD_ADDRESS_FAIL, error });
export const updateAddress = (values: unknown, callback?: Callback<[unknown]>) => ({
  type: UPDATE_ADDRESS_REQUEST,
  values,
  callback,
});
export const updateAddressSuccess = (data: unknown) => ({ type: UPDATE_ADDRESS_SUCCESS, data });
export const updateAddressFail = (error: unknown) => ({ type: UPDATE_ADDRESS_FAIL, error });
export const deleteAddress = (values: unknown, callback?: Callback<[unknown]>) => ({
  type: DELETE_ADDRESS_REQUEST,
  values,
  callback,
});
export const deleteAddressSuccess = (data: unknown) => ({ type: DELETE_ADDRESS_SUCCESS, data });
export const deleteAddressFail = (error: unknown) => ({ type: DELETE_ADDRESS_FAIL, error });
export const setRegisterCode = (data: string | null) => ({ type: SET_REGISTER_CODE, data });

export const USER = {
  NAME: 'USER' as const,
  FETCH_PROFILE_REQUEST,
  FETCH_PROFILE_SUCCESS,
  FETCH_PROFILE_FAIL,
  CLEAR_USER_DATA,
  UPDATE_PROFILE_REQUEST,
  UPDATE_PROFILE_SUCCESS,
  UPDATE_PROFILE_FAIL,
  fetchProfile,
  fetchProfileSuccess,
  fetchProfileFail,
  clearUserData,
  updateProfile,
  updateProfileSuccess,
  updateProfileFail,
  ADD_ADDRESS_REQUEST,
  ADD_ADDRESS_SUCCESS,
  ADD_ADDRESS_FAIL,
  UPDATE_ADDRESS_REQUEST,
  UPDATE_ADDRESS_SUCCESS,
  UPDATE_ADDRESS_FAIL,
  DELETE_ADDRESS_REQUEST,
  DELETE_ADDRESS_SUCCESS,
  DELETE_ADDRESS_FAIL,
  addAddress,
  addAddressSuccess,
  addAddressFail,
  updateAddress,
  updateAddressSuccess,
  updateAddressFail,
  deleteAddress,
  deleteAddressSuccess,
  deleteAddressFail,
  SET_REGISTER_CODE,
  setRegisterCode,
};
export type UserAction = ActionsOf<typeof USER>;

// ---- PASSWORD: forgotten and changed password ---------------------------------------------------------------

export type PasswordChangeValues = { currentPassword: string; newPassword: string; confirmPassword: string };

export const FORGOT_PASSWORD_REQUEST = 'PASSWORD/FORGOT_PASSWORD_REQUEST' as const;
export const FORGOT_PASSWORD_SUCCESS = 'PASSWORD/FORGOT_PASSWORD_SUCCESS' as const;
export const FORGOT_PASSWORD_FAIL = 'PASSWORD/FORGOT_PASSWORD_FAIL' as const;
export const UPDATE_PASSWORD_REQUEST = 'PASSWORD/UPDATE_PASSWORD_REQUEST' as const;
export const UPDATE_PASSWORD_SUCCESS = 'PASSWORD/UPDATE_PASSWORD_SUCCESS' as const;
export const UPDATE_PASSWORD_FAIL = 'PASSWORD/UPDATE_PASSWORD_FAIL' as const;

export const forgotPassword = (params: { email: string; template: string }) => ({
  type: FORGOT_PASSWORD_REQUEST,
  params,
});
export const forgotPasswordSuccess = () => ({ type: FORGOT_PASSWORD_SUCCESS });
export const forgotPasswordFail = (error: unknown) => ({ type: FORGOT_PASSWORD_FAIL, error });
export const updatePassword = (values: PasswordChangeValues) => ({ type: UPDATE_PASSWORD_REQUEST, values });
export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFail = (error: unknown) => ({ type: UPDATE_PASSWORD_FAIL, error });

export const PASSWORD = {
  NAME: 'PASSWORD' as const,
  FORGOT_PASSWORD_REQUEST,
  FORGOT_PASSWORD_SUCCESS,
  FORGOT_PASSWORD_FAIL,
  UPDATE_PASSWORD_REQUEST,
  UPDATE_PASSWORD_SUCCESS,
  UPDATE_PASSWORD_FAIL,
  forgotPassword,
  forgotPasswordSuccess,
  forgotPasswordFail,
  updatePassword,
  updatePasswordSuccess,
  updatePasswordFail,
};

// ---- OTP: phone verification --------------------------------------------------------------------------------

export const FETCH_OTP_REQUEST = 'OTP/FETCH_OTP_REQUEST' as const;
export const FETCH_OTP_SUCCESS = 'OTP/FETCH_OTP_SUCCESS' as const;
export const FETCH_OTP_FAIL = 'OTP/FETCH_OTP_FAIL' as const;
export const FETCH_OTP_STATUS_REQUEST = 'OTP/FETCH_OTP_STATUS_REQUEST' as const;
export const FETCH_OTP_STATUS_SUCCESS = 'OTP/FETCH_OTP_STATUS_SUCCESS' as const;
export const FETCH_OTP_STATUS_FAIL = 'OTP/FETCH_OTP_STATUS_FAIL' as const;
export const VERIFY_OTP_REQUEST = 'OTP/VERIFY_OTP_REQUEST' as const;
export const VERIFY_OTP_SUCCESS = 'OTP/VERIFY_OTP_SUCCESS' as const;
export const VERIFY_OTP_FAIL = 'OTP/VERIFY_OTP_FAIL' as const;

export const fetchOTP = (phone: string) => ({ type: FETCH_OTP_REQUEST, phone });
export const fetchOTPSuccess = (data: OtpRecord) => ({ type: FETCH_OTP_SUCCESS, data });
export const fetchOTPFail = (error: unknown) => ({ type: FETCH_OTP_FAIL, error });
export const fetchOTPStatus = (phone: string) => ({ type: FETCH_OTP_STATUS_REQUEST, phone });
export const fetchOTPStatusSuccess = (data: OtpRecord) => ({ type: FETCH_OTP_STATUS_SUCCESS, data });
export const fetchOTPStatusFail = (error: unknown) => ({ type: FETCH_OTP_STATUS_FAIL, error });
export const verifyOTP = (phone: string, code: string, callback?: Callback<[boolean]>) => ({
  type: VERIFY_OTP_REQUEST,
  phone,
  code,
  callback,
});
export const verifyOTPSuccess = (data: OtpRecord) => ({ type: VERIFY_OTP_SUCCESS, data });
export const verifyOTPFail = (error: unknown) => ({ type: VERIFY_OTP_FAIL, error });

export const OTP = {
  FETCH_OTP_REQUEST,
  FETCH_OTP_SUCCESS,
  FETCH_OTP_FAIL,
  FETCH_OTP_STATUS_REQUEST,
  FETCH_OTP_STATUS_SUCCESS,
  FETCH_OTP_STATUS_FAIL,
  VERIFY_OTP_REQUEST,
  VERIFY_OTP_SUCCESS,
  VERIFY_OTP_FAIL,
  fetchOTP,
  fetchOTPSuccess,
  fetchOTPFail,
  fetchOTPStatus,
  fetchOTPStatusSuccess,
  fetchOTPStatusFail,
  verifyOTP,
  verifyOTPSuccess,
  verifyOTPFail,
};
export type OtpAction = ActionsOf<typeof OTP>;
