import { takeLatest, takeLeading } from 'redux-saga/effects';

import type { GroupWatchers } from '../../app/store/groups';
import {
  DELETE_ACCOUNT_REQUEST,
  DELETE_ACCOUNT_SUCCESS,
  FETCH_OTP_REQUEST,
  FETCH_OTP_STATUS_REQUEST,
  FETCH_PROFILE_REQUEST,
  REFRESH_TOKEN_REQUEST,
  SIGN_OUT,
  UPDATE_PROFILE_REQUEST,
  VERIFY_OTP_REQUEST,
} from './actions';
import { fetchOTPSaga, fetchOTPStatusSaga, verifyOTPSaga } from './workers/otp';
import { fetchProfileSaga, updateProfileSaga } from './workers/profile';
import {
  deleteAccountSaga,
  refreshTokenSaga,
  signOutDeletedAccountSaga,
  signOutSaga,
} from './workers/session';

export const groupWatchers: GroupWatchers = {
  signInAndAccount: [
    function* watchSignOut() {
      yield takeLatest(SIGN_OUT, signOutSaga);
    },
    // One refresh at a time: requests that come while it runs are answered by it.
    function* watchRefreshToken() {
      yield takeLeading(REFRESH_TOKEN_REQUEST, refreshTokenSaga);
    },
    function* watchDeleteAccount() {
      yield takeLatest(DELETE_ACCOUNT_REQUEST, deleteAccountSaga);
    },
    function* watchDeletedAccount() {
      yield takeLatest(DELETE_ACCOUNT_SUCCESS, signOutDeletedAccountSaga);
    },
  ],
  profileAndAddressBook: [
    function* watchFetchProfile() {
      yield takeLatest(FETCH_PROFILE_REQUEST, fetchProfileSaga);
    },
    function* watchUpdateProfile() {
      yield takeLatest(UPDATE_PROFILE_REQUEST, updateProfileSaga);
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
