import { call, cancelled, delay, fork, join, put, select, take, takeLatest } from 'redux-saga/effects';
import type { Task } from 'redux-saga';

import {
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  fetchProfile,
  signOut,
} from '../../features/account/actions';
import { OTP_STATUS } from '../../features/account/documents';
import { getToken } from '../../features/account/selectors';
import type { OtpRecord, User } from '../../features/account/types';
import { isVerifiedFor } from '../../features/account/workers/otp';
import { fetchCategories, fetchCategoryProducts, fetchMenuProducts } from '../../features/catalogue/actions';
import { initializeNotification } from '../../features/growth/actions';
import { handleStorageDeepLink } from '../../features/growth/deepLinks';
import { brazeLogOnLogin } from '../../features/growth/engagement';
import { fetchCountry } from '../../features/location/actions';
import { hideSplashScreen } from '../../platform/splashScreen';
import { IS_BRAZE_UPDATE, LocalStorage, PUSH_TOKEN, SHOW_OTP } from '../LocalStorage';
import { NavigationService } from '../NavigationService';
import { fetchGraphQL } from '../net/api';
import type { GraphqlReply } from '../net/graphqlDocument';
import { finishRehydrate, REDIRECT_APP } from '../store/common/actions';
import type { GroupWatchers } from '../store/groups';

const REHYDRATE = 'persist/REHYDRATE';

type OtpStatusData = { otpStatus?: OtpRecord | null };
type ProfileResult = { type: typeof FETCH_PROFILE_SUCCESS; data: User } | { type: typeof FETCH_PROFILE_FAIL };

const storage = new LocalStorage();

export function* rehydrateWorker() {
  yield put(finishRehydrate());
}

function* takeProfileResult() {
  const result: ProfileResult = yield take([FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL]);
  return result.type === FETCH_PROFILE_SUCCESS ? result.data : null;
}

/** Does the server know this phone as verified by this very account? */
function* isPhoneVerifiedByProfile(phone: string, profileId: string | undefined) {
  const reply: GraphqlReply<OtpStatusData> = yield call(fetchGraphQL<OtpStatusData>, OTP_STATUS, { phone });
  const verified: boolean = yield call(isVerifiedFor, reply.data?.data?.otpStatus, profileId);
  return verified;
}

function* checkPhone(profile: User & { phone: string }) {
  try {
    const phone = profile.phone.replace(/^\++/, '');
    const verified: boolean = yield call(isPhoneVerifiedByProfile, phone, profile.id);
    if (verified) return;
    yield call([storage, storage.setString], SHOW_OTP, 'true');
    yield call([NavigationService, NavigationService.navigate], 'OTPInput');
  } catch {
    // A failed check leaves the user where they are; the start-up goes on.
    console.warn('The phone verification status could not be checked');
  }
}

// Each signed-in step may fail on its own; none of them stops the ones after it.
function* readPushToken() {
  try {
    const pushToken: string | null = yield call([storage, storage.getString], PUSH_TOKEN);
    return pushToken;
  } catch {
    console.warn('The push token could not be read');
    return null;
  }
}

function* logOnEngagement(profile: User) {
  try {
    yield call(brazeLogOnLogin, profile);
  } catch {
    console.warn('The engagement service did not take the sign-in');
  }
}

function* signedInStart() {
  // Listen before asking, so a profile answered at once is not missed.
  const profileResult: Task = yield fork(takeProfileResult);
  yield put(fetchProfile());
  yield put(fetchMenuProducts());
  yield put(fetchCategories());
  yield put(fetchCountry());
  const profile: User | null = yield join(profileResult);

  const pushToken: string | null = yield call(readPushToken);
  if (profile) yield call(logOnEngagement, profile);
  if (profile?.email && pushToken) {
    yield put(initializeNotification({ deviceToken: pushToken, email: profile.email }));
  }
  if (profile?.phone) yield call(checkPhone, { ...profile, phone: profile.phone });

  const flagged: string | null = yield call([storage, storage.getString], IS_BRAZE_UPDATE);
  if (!flagged) {
    // The sign-out leads to a newer redirect that cancels this one at the write below; the write has been
    // issued by then and stays, and the newer redirect hides the splash screen.
    yield put(signOut());
    yield call([storage, storage.setString], IS_BRAZE_UPDATE, 'true');
  }
}

/**
 * Leaves `Initial`: loads the catalogue, opens `Home` (and any link stored at launch), then for a signed-in
 * user loads the profile and checks the phone. Always ends by hiding the splash screen, unless a newer
 * redirect took over.
 */
export function* redirectWorker() {
  try {
    yield put(fetchMenuProducts());
    yield put(fetchCategoryProducts());
    yield delay(1000);
    yield call(handleStorageDeepLink);
    const token: string | null = yield select(getToken);
    if (token) {
      yield call(signedInStart);
    } else {
      // A device first started signed out never needs the one-time sign-out.
      yield call([storage, storage.setString], IS_BRAZE_UPDATE, 'true');
    }
  } catch (error) {
    console.warn('Start-up did not finish every step', error instanceof Error ? error.message : typeof error);
  } finally {
    const tookOver: boolean = yield cancelled();
    if (!tookOver) yield call(hideSplash);
  }
}

function* hideSplash() {
  try {
    yield call(hideSplashScreen);
  } catch {
    console.warn('The splash screen could not be hidden');
  }
}

function* watchRehydrate() {
  yield takeLatest(REHYDRATE, rehydrateWorker);
}

function* watchRedirectApp() {
  yield takeLatest(REDIRECT_APP, redirectWorker);
}

export const groupWatchers: GroupWatchers = { startUpAndPlaceSearch: [watchRehydrate, watchRedirectApp] };
