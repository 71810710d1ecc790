import type { SagaIterator, Task } from 'redux-saga';
import { call, fork, join, put, select, take } from 'redux-saga/effects';

import { CHANNEL, STOREFRONT_BASE_URL } from '@/app/config';
import { alert } from '@/app/dialogs';
import { phoneWithMyCountryZone } from '@/app/helpers/format';
import { LocalStorage, LOGIN_SUCCESS_REDIRECT_URL, PUSH_TOKEN } from '@/app/LocalStorage';
import { isRouteName } from '@/app/navigation/routeNames';
import { NavigationService } from '@/app/NavigationService';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { userAuthorization, WITHOUT_USER_TOKEN } from '@/app/net/httpClient';
import { failureRecord, serverMessage } from '@/app/net/replies';
import { readReply, reportRefusal } from '@/app/net/result';
import { brazeLogOnLogin, brazeLogOnRegister, EVENTS, trackAdjustEvent } from '@/features/growth';
import { NOTIFICATION } from '@/features/growth/actions';
import { adjust } from '@/platform/adjust';

import {
  appleLoginSuccess,
  checkHavePasswordFail,
  checkHavePasswordSuccess,
  checkIfUserExistFail,
  checkIfUserExistSuccess,
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  facebookLoginSuccess,
  fetchProfile,
  googleLoginSuccess,
  signIn,
  signInFail,
  signInSuccess,
  signUpFail,
  signUpSuccess,
  type checkHavePassword,
  type checkIfUserExist,
  type signUp,
} from '../actions';
import { isUserExist } from '../api';
import { ACCOUNT_REGISTER, CHECK_HAVE_PASSWORD, LOGIN } from '../documents';
import { getRegisterCode } from '../selectors';
import type { DeviceIdentity, SignInCredentials, TokenPair, User } from '../types';
import { getDeviceIdentity } from './deviceIdentity';
import { SIGN_IN_TIMEOUT_MS, signInFailureText } from './failures';
import { isPhoneVerifiedBy } from './otp';

const storage = new LocalStorage();

type SignedInUser = Pick<User, 'id' | 'phone'> | null | undefined;
type Report = (line: string) => void;
const silent: Report = () => undefined;

/**
 * Whether the user must verify the phone before going on: yes unless the server knows the user's phone as
 * verified by this very account. A user without a phone is sent to enter one. `report` hears one line
 * saying which case it was (no number, no personal data).
 */
export function* phoneNeedsOtp(
  user: SignedInUser,
  token: string,
  report: Report = silent,
): SagaIterator<boolean> {
  const phone = user?.phone;
  if (!phone) {
    report('no phone number found');
    return true;
  }
  // The pair is not stored yet: these requests carry the new token themselves.
  const asUser = { headers: { Authorization: userAuthorization(token) } };
  const mine: boolean = yield call(isPhoneVerifiedBy, phone, user?.id, asUser, report);
  return !mine;
}

type TokenResult = { token?: string | null; refreshToken?: string | null; user?: User | null };

export function* signInSaga({ credentials }: ReturnType<typeof signIn>): SagaIterator {
  try {
    const reply: GraphqlReply = yield call(
      fetchGraphQL,
      LOGIN,
      { email: credentials.username, password: credentials.password },
      { timeout: SIGN_IN_TIMEOUT_MS, sendUserToken: false },
    );
    const result = readReply<TokenResult & { token: string }>(reply, {
      pick: 'tokenCreate',
      accept: (payload) => !!payload.token,
    });
    if (result.kind !== 'ok') {
      yield call(reportRefusal, result, { failedPutAction: signInFail });
      return;
    }
    const { token, refreshToken, user } = result.data;
    yield call(trackAdjustEvent, EVENTS.LOGIN);
    const needOTP: boolean = yield call(phoneNeedsOtp, user, token);
    yield put(
      signInSuccess({
        token,
        refreshToken: refreshToken ?? null,
        needOTP,
        initialPhone: user?.phone ?? null,
      }),
    );
  } catch (error) {
    const text = signInFailureText(error);
    if (text) yield call(alert, text);
    yield put(signInFail(failureRecord(error)));
  }
}

type ProfileResult = { type: typeof FETCH_PROFILE_SUCCESS; data: User } | { type: typeof FETCH_PROFILE_FAIL };

function* takeProfile(): SagaIterator<User | null> {
  const result: ProfileResult = yield take([FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL]);
  return result.type === FETCH_PROFILE_SUCCESS ? result.data : null;
}

/** A device-storage read that cannot stop the step: a failure reads as nothing stored. */
function* storedText(key: string): SagaIterator<string | null> {
  try {
    const text: string | null = yield call([storage, storage.getString], key);
    return text;
  } catch {
    console.warn('A stored value could not be read');
    return null;
  }
}

/** The route the sign-in sheet stored, when it is one of the navigation tree (else `Home`); used once. */
function* redirectRoute(): SagaIterator<string> {
  const stored: string | null = yield call(storedText, LOGIN_SUCCESS_REDIRECT_URL);
  if (!stored) return 'Home';
  // The removal runs on while the route opens.
  yield fork(function* forget() {
    try {
      yield call([storage, storage.remove], LOGIN_SUCCESS_REDIRECT_URL);
    } catch {
      console.warn('The stored redirect route could not be removed');
    }
  });
  // Written as a plain text or as JSON text.
  const name = stored.startsWith('"') ? stored.replace(/^"|"$/g, '') : stored;
  return isRouteName(name) ? name : 'Home';
}

/**
 * After every sign-in: the profile, the engagement log-on, the messaging registration and the push token,
 * then phone verification or the route the user came from. A failed profile fetch does not stop it.
 */
export function* postSignInSaga({ token: pair }: { type: string; token: TokenPair }): SagaIterator {
  // Listen before asking, so an answer that comes at once is not missed.
  const profileTask: Task = yield fork(takeProfile);
  yield put(fetchProfile());
  const profile: User | null = yield join(profileTask);

  if (profile) {
    try {
      yield call(brazeLogOnLogin, profile);
    } catch {
      console.warn('The engagement service did not take the sign-in');
    }
  }
  const pushToken: string | null = yield call(storedText, PUSH_TOKEN);
  if (profile?.email || pushToken) {
    yield put(
      NOTIFICATION.initializeNotification({ deviceToken: pushToken ?? '', email: profile?.email ?? '' }),
    );
    yield call([adjust, adjust.setPushToken], pushToken ?? '');
  }

  if (pair.needOTP) {
    yield call(
      [NavigationService, NavigationService.navigate],
      'OTPInput',
      pair.initialPhone ? { phone: pair.initialPhone } : undefined,
    );
  } else {
    const route: string = yield call(redirectRoute);
    yield call([NavigationService, NavigationService.navigate], route);
  }

  yield put(facebookLoginSuccess());
  yield put(googleLoginSuccess());
  yield put(appleLoginSuccess());
}

type RegisterResult = { user: User & { id: string } };

/** `dob` as "YYYY-MM-DD", or null without one. */
function dateOfBirth(dob: string | null | undefined): string | null {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(dob ?? '');
  return match ? match[0] : null;
}

export function* signUpSaga({ values }: ReturnType<typeof signUp>): SagaIterator {
  try {
    const referralCode: string | null = yield select(getRegisterCode);
    const identity: DeviceIdentity = yield call(getDeviceIdentity);
    const input = {
      firstName: values.firstName,
      lastName: values.lastName,
      phone: values.phoneNumber ? phoneWithMyCountryZone(values.phoneNumber) : values.phoneNumber,
      email: values.email,
      password: values.password,
      dob: dateOfBirth(values.dob),
      channel: CHANNEL,
      redirectUrl: `${STOREFRONT_BASE_URL}account-confirm/`,
      xDID: identity.deviceId,
      xDIDH: identity.deviceIdHash,
      referralCode: referralCode || null,
    };
    const reply: GraphqlReply = yield call(fetchGraphQL, ACCOUNT_REGISTER, { input }, WITHOUT_USER_TOKEN);
    const result = readReply<RegisterResult>(reply, {
      pick: 'accountRegister',
      accept: (payload) => !!payload.user,
    });
    if (result.kind !== 'ok') {
      yield call(reportRefusal, result, { failedPutAction: signUpFail });
      return;
    }
    const { user } = result.data;
    yield call(brazeLogOnRegister, user);
    yield call(trackAdjustEvent, EVENTS.REGISTER);
    yield put(signUpSuccess(user));
    const credentials: SignInCredentials = { username: values.email, password: values.password };
    yield put(signIn(credentials));
  } catch (error) {
    // Only the server's own explanation is shown; a time-out or a missing device id is not.
    const text = serverMessage(error);
    if (text) yield call(alert, text);
    yield put(signUpFail(failureRecord(error)));
  }
}

/** Not sent by anything today: asks the older REST interface whether an account has this e-mail. */
export function* checkUserExistSaga({ email, callback }: ReturnType<typeof checkIfUserExist>): SagaIterator {
  try {
    const reply: { status: number; data: unknown } = yield call(isUserExist, {
      'searchCriteria[filter_groups][0][filters][0][field]': 'email',
      'searchCriteria[filter_groups][0][filters][0][value]': email,
      'searchCriteria[filter_groups][0][filters][0][condition_type]': 'eq',
    });
    if (reply.status !== 200) throw new Error('The customer search did not answer');
    yield put(checkIfUserExistSuccess(reply.data));
    if (callback) yield call(callback, reply.data);
  } catch (error) {
    yield put(checkIfUserExistFail(failureRecord(error)));
    if (callback) yield call(callback, null);
  }
}

/** Not sent by anything today: whether the account of an e-mail has a password. */
export function* checkHavePasswordSaga({
  credentials,
  callback,
}: ReturnType<typeof checkHavePassword>): SagaIterator {
  try {
    const reply: GraphqlReply<{ havePassword?: unknown }> = yield call(fetchGraphQL, CHECK_HAVE_PASSWORD, {
      email: credentials.username,
    });
    if (reply.status !== 200) throw new Error('The password check did not answer');
    const read = readReply(reply, 'havePassword');
    const answer = read.kind === 'ok' ? read.data : null;
    yield put(checkHavePasswordSuccess(answer as boolean | null));
    if (answer !== 'NO' && callback) yield call(callback, null);
  } catch (error) {
    yield put(checkHavePasswordFail(failureRecord(error)));
  }
}
