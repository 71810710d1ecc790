/*
 * Connects account request actions to the workers that carry them out, in named groups of watcher
 * generators. A watcher forks one listener and its own body ends there; the attached fork keeps
 * the watcher's task alive, and cancelling that task cancels the worker too. Reducers handle an
 * action before a saga receives it, so a worker starts with the store already updated by the
 * action that woke it.
 */
import { takeLatest, takeLeading } from 'redux-saga/effects';

import type { GroupWatchers } from '@/app/store/groups';

import {
  ADD_ADDRESS_REQUEST,
  CHECK_HAVE_PASSWORD,
  CHECK_USER_EXIST_REQUEST,
  DELETE_ACCOUNT_REQUEST,
  DELETE_ACCOUNT_SUCCESS,
  DELETE_ADDRESS_REQUEST,
  FACEBOOK_LOGIN_REQUEST,
  FETCH_OTP_REQUEST,
  FETCH_OTP_STATUS_REQUEST,
  FETCH_PROFILE_REQUEST,
  FORGOT_PASSWORD_REQUEST,
  GOOGLE_LOGIN_REQUEST,
  REFRESH_TOKEN_REQUEST,
  SIGN_IN_REQUEST,
  SIGN_IN_SUCCESS,
  SIGN_OUT,
  SIGN_UP_REQUEST,
  SOCIAL_LOGIN_REQUEST,
  SOCIAL_LOGIN_SUCCESS,
  SOCIAL_REGISTER_REQUEST,
  SOCIAL_REGISTER_SUCCESS,
  UPDATE_ADDRESS_REQUEST,
  UPDATE_PASSWORD_REQUEST,
  UPDATE_PROFILE_REQUEST,
  VERIFY_OTP_REQUEST,
} from './actions';
import { addAddressSaga, deleteAddressSaga, updateAddressSaga } from './workers/addressBook';
import { fetchOTPSaga, fetchOTPStatusSaga, verifyOTPSaga } from './workers/otp';
import { forgotPasswordSaga, updatePasswordSaga } from './workers/password';
import { fetchProfileSaga, updateProfileSaga } from './workers/profile';
import {
  deleteAccountSaga,
  refreshTokenSaga,
  signOutDeletedAccountSaga,
  signOutSaga,
} from './workers/session';
import {
  checkHavePasswordSaga,
  checkUserExistSaga,
  postSignInSaga,
  signInSaga,
  signUpSaga,
} from './workers/signIn';
import { facebookLoginSaga, googleLoginSaga, socialLoginSaga, socialRegisterSaga } from './workers/social';

// Latest wins everywhere, except the refresh.
export const groupWatchers: GroupWatchers = {
  signInAndAccount: [
    function* watchSignIn() {
      // takeLatest cancels the worker still running for an earlier action. That stops the worker
      // at its current yield but cannot take back a request the server has already received.
      yield takeLatest(SIGN_IN_REQUEST, signInSaga);
    },
    function* watchCheckUserExist() {
      yield takeLatest(CHECK_USER_EXIST_REQUEST, checkUserExistSaga);
    },
    // A new sign-in while the step still waits for the profile starts it again with the new pair.
    function* watchPostSignIn() {
      // The three success types share one listener, so a social sign-in also cancels the step
      // begun by an e-mail sign-in. With a listener for each type, two of these steps could run
      // side by side.
      yield takeLatest([SIGN_IN_SUCCESS, SOCIAL_LOGIN_SUCCESS, SOCIAL_REGISTER_SUCCESS], postSignInSaga);
    },
    function* watchCheckHavePassword() {
      // The havePassword reducer has already gone back to null for this same action when the
      // worker starts.
      yield takeLatest(CHECK_HAVE_PASSWORD, checkHavePasswordSaga);
    },
    function* watchSignOut() {
      // The token reducer has answered SIGN_OUT with null by now, so the worker cannot count on
      // reading the old pair from that slice.
      yield takeLatest(SIGN_OUT, signOutSaga);
    },
    function* watchSignUp() {
      yield takeLatest(SIGN_UP_REQUEST, signUpSaga);
    },
    function* watchSocialLogin() {
      yield takeLatest(SOCIAL_LOGIN_REQUEST, socialLoginSaga);
    },
    function* watchSocialRegister() {
      yield takeLatest(SOCIAL_REGISTER_REQUEST, socialRegisterSaga);
    },
    function* watchGoogleLogin() {
      yield takeLatest(GOOGLE_LOGIN_REQUEST, googleLoginSaga);
    },
    function* watchFacebookLogin() {
      yield takeLatest(FACEBOOK_LOGIN_REQUEST, facebookLoginSaga);
    },
    // One refresh at a time: requests that come while it runs are answered by it.
    function* watchRefreshToken() {
      // takeLeading drops actions that arrive while the worker is busy and does not queue them;
      // the first one after it ends starts a new run. takeLatest would cancel a refresh halfway
      // and lose its result.
      yield takeLeading(REFRESH_TOKEN_REQUEST, refreshTokenSaga);
    },
    function* watchDeleteAccount() {
      yield takeLatest(DELETE_ACCOUNT_REQUEST, deleteAccountSaga);
    },
    function* watchDeletedAccount() {
      // Listens for the success action instead of being called by the deletion worker, so a
      // further delete request, which cancels that worker, does not cancel this sign-out.
      yield takeLatest(DELETE_ACCOUNT_SUCCESS, signOutDeletedAccountSaga);
    },
  ],
  profileAndAddressBook: [
    function* watchFetchProfile() {
      yield takeLatest(FETCH_PROFILE_REQUEST, fetchProfileSaga);
    },
    function* watchUpdateProfile() {
      // A listener cancels its own kind of worker and no other: a profile update leaves a running
      // profile fetch alone, and the same holds among the address workers below.
      yield takeLatest(UPDATE_PROFILE_REQUEST, updateProfileSaga);
    },
    function* watchAddAddress() {
      yield takeLatest(ADD_ADDRESS_REQUEST, addAddressSaga);
    },
    function* watchUpdateAddress() {
      yield takeLatest(UPDATE_ADDRESS_REQUEST, updateAddressSaga);
    },
    function* watchDeleteAddress() {
      yield takeLatest(DELETE_ADDRESS_REQUEST, deleteAddressSaga);
    },
  ],
  passwords: [
    function* watchForgotPassword() {
      yield takeLatest(FORGOT_PASSWORD_REQUEST, forgotPasswordSaga);
    },
    function* watchUpdatePassword() {
      yield takeLatest(UPDATE_PASSWORD_REQUEST, updatePasswordSaga);
    },
  ],
  phoneOtp: [
    function* watchFetchOTP() {
      yield takeLatest(FETCH_OTP_REQUEST, fetchOTPSaga);
    },
    function* watchFetchOTPStatus() {
      yield takeLatest(FETCH_OTP_STATUS_REQUEST, fetchOTPStatusSaga);
    },
    function* watchVerifyOTP() {
      yield takeLatest(VERIFY_OTP_REQUEST, verifyOTPSaga);
    },
  ],
};
