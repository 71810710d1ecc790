import type { SagaIterator, Task } from 'redux-saga';
import {
  call,
  cancel,
  cancelled,
  delay,
  fork,
  join,
  put,
  race,
  select,
  take,
  takeLatest,
} from 'redux-saga/effects';

import type { User } from '@/features/account';
import {
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  fetchProfile,
  REFRESH_TOKEN_FAIL,
  SET_TOKEN,
  SIGN_OUT,
  signOut,
  getToken,
  isPhoneVerifiedBy,
} from '@/features/account';
import { fetchCategories, fetchCategoryProducts, fetchMenuProducts } from '@/features/catalogue';
import { initializeNotification, handleStorageDeepLink, brazeLogOnLogin } from '@/features/growth';
import { fetchCountry } from '@/features/location';
import { hideSplashScreen } from '@/platform/splashScreen';

import { IS_BRAZE_UPDATE, LocalStorage, PUSH_TOKEN, SHOW_OTP } from '../LocalStorage';
import { takeLaunchRoute } from '../navigation/launchRoute';
import { NavigationService } from '../NavigationService';
import { describeFailure, isUnauthorized } from '../net/replies';
import { finishRehydrate, REDIRECT_APP } from '../store/common/actions';
import type { GroupWatchers } from '../store/groups';

const REHYDRATE = 'persist/REHYDRATE';
/**
 * The longest the start-up waits for the profile, for a token refresh and for the phone check, each: the
 * splash screen stays up meanwhile, so a server that never answers must not keep it there.
 */
export const START_UP_WAIT_MS = 10000;

type ProfileResult =
  { type: typeof FETCH_PROFILE_SUCCESS; data: User } | { type: typeof FETCH_PROFILE_FAIL; error?: unknown };
type ProfileOutcome = { profile: User | null; failure?: unknown };
type TokenOutcome = { type: string; token?: { token?: string | null } | null };

const storage = new LocalStorage();

export function* rehydrateWorker() {
  yield put(finishRehydrate());
}

function* takeProfileResult(): SagaIterator<ProfileOutcome> {
  const result: ProfileResult = yield take([FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL]);
  return result.type === FETCH_PROFILE_SUCCESS
    ? { profile: result.data }
    : { profile: null, failure: result.error };
}

/** Whether the next refresh outcome stored a new token (a refused or failed refresh did not). */
function* takeRefreshOutcome(): SagaIterator<boolean> {
  const outcome: TokenOutcome = yield take([SET_TOKEN, REFRESH_TOKEN_FAIL, SIGN_OUT]);
  return outcome.type === SET_TOKEN && Boolean(outcome.token?.token);
}

/** The task's result, or undefined when it has not finished within `ms` (it is then cancelled). */
function* within<T>(ms: number, task: Task): SagaIterator<T | undefined> {
  const { done, late } = yield race({ done: join(task), late: delay(ms) });
  if (late) {
    yield cancel(task);
    return undefined;
  }
  return done as T;
}

function* checkPhone(profile: User & { phone: string }) {
  try {
    const verified: boolean = yield call(isPhoneVerifiedBy, profile.phone, profile.id);
    if (verified) return;
    yield call([storage, storage.setString], SHOW_OTP, 'true');
    yield call([NavigationService, NavigationService.navigate], 'OTPInput');
  } catch (error) {
    // A failed check leaves the user where they are; the start-up goes on.
    console.warn(`The phone verification status could not be checked: ${describeFailure(error)}`);
  }
}

function* checkPhoneInTime(profile: User & { phone: string }) {
  const { late } = yield race({ done: call(checkPhone, profile), late: delay(START_UP_WAIT_MS) });
  if (late) console.warn('The phone verification status did not answer in time');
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

/**
 * The signed-in steps. A profile refused for an expired access token waits for the refresh that the refusal
 * started and, when it brings a new token, runs the steps once more with it.
 */
function* signedInStart(isRetry = false): SagaIterator {
  // Listen before asking, so an answer that comes at once is not missed.
  const profileResult: Task = yield fork(takeProfileResult);
  const refreshOutcome: Task = yield fork(takeRefreshOutcome);
  try {
    yield put(fetchProfile());
    yield put(fetchMenuProducts());
    yield put(fetchCategories());
    yield put(fetchCountry());
    const outcome: ProfileOutcome | undefined = yield call(within, START_UP_WAIT_MS, profileResult);
    if (!outcome) console.warn('The profile did not arrive in time; starting without it');
    const profile = outcome?.profile ?? null;
    if (!profile && !isRetry && isUnauthorized(outcome?.failure)) {
      const refreshed: boolean | undefined = yield call(within, START_UP_WAIT_MS, refreshOutcome);
      if (refreshed) {
        yield call(signedInStart, true);
        return;
      }
    }
    yield call(signedInSteps, profile);
  } finally {
    yield cancel(profileResult);
    yield cancel(refreshOutcome);
  }
}

function* signedInSteps(profile: User | null): SagaIterator {
  const pushToken: string | null = yield call(readPushToken);
  if (profile) yield call(logOnEngagement, profile);
  if (profile?.email && pushToken) {
    yield put(initializeNotification({ deviceToken: pushToken, email: profile.email }));
  }
  if (profile?.phone) yield call(checkPhoneInTime, { ...profile, phone: profile.phone });

  const flagged: string | null = yield call([storage, storage.getString], IS_BRAZE_UPDATE);
  if (!flagged) {
    // The sign-out leads to a newer redirect that cancels this one at the write below; the write has been
    // issued by then and stays, and the newer redirect hides the splash screen.
    yield put(signOut());
    yield call([storage, storage.setString], IS_BRAZE_UPDATE, 'true');
  }
}

/**
 * Leaves `Initial`: loads the catalogue, opens `Home` (or any link or web address kept at launch), then for a signed-in
 * user loads the profile and checks the phone. Always ends by hiding the splash screen, unless a newer
 * redirect took over.
 */
export function* redirectWorker() {
  try {
    yield put(fetchMenuProducts());
    yield put(fetchCategoryProducts());
    yield delay(1000);
    yield call(handleStorageDeepLink, takeLaunchRoute());
    const token: string | null = yield select(getToken);
    if (token) {
      yield call(signedInStart);
    } else {
      // A device first started signed out never needs the one-time sign-out.
      yield call([storage, storage.setString], IS_BRAZE_UPDATE, 'true');
    }
  } catch (error) {
    console.warn(`Start-up did not finish every step: ${describeFailure(error)}`);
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
