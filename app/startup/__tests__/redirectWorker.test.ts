/*
 * Runs the start-up sagas on a test store under a fake clock, with GraphQL, navigation, the splash
 * screen and the growth features mocked. `launch` seeds the storages, sets the server's answers,
 * starts the store and dispatches `redirectApp`; the test then advances the clock and reads the
 * recorded actions, documents and navigations. Stub neighbours stand in for the account sagas,
 * except in the cold-start group, which runs the real ones. AsyncStorage is cleared between tests
 * but survives a second launch within one test, and the sign-out tests rely on that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_PROFILE_REQUEST,
  fetchProfileFail,
  fetchProfileSuccess,
  refreshToken,
  SIGN_OUT,
} from '@/features/account/actions';
import { GET_USER, HASH_ID, OTP_STATUS, REFRESH_TOKEN, UNHASH_ID } from '@/features/account/documents';
import { groupWatchers as accountWatchers } from '@/features/account/sagas';
import { getProfile, getToken } from '@/features/account/selectors';
import type { User } from '@/features/account/types';
import { handleStorageDeepLink } from '@/features/growth/deepLinks';
import { brazeLogOnLogin } from '@/features/growth/engagement';
import { hideSplashScreen } from '@/platform/splashScreen';

import { IS_BRAZE_UPDATE, PUSH_TOKEN, SHOW_OTP } from '../../LocalStorage';
import { NavigationService } from '../../NavigationService';
import { fetchGraphQL } from '../../net/graphql';
import { dispatchAppAction, getAppState } from '../../store/access';
import { redirectApp } from '../../store/common/actions';
import { TOKEN_PAIR_KEY } from '../../store/persistence';
import { createMemorySecureStorage, startTestStore } from '../../store/testing';
import { groupWatchers as startUpWatchers, START_UP_WAIT_MS } from '../sagas';

// Only the request function is replaced; the module's other exports stay real for the workers that
// import them.
jest.mock('../../net/graphql', () => ({
  ...jest.requireActual('../../net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('../../NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
jest.mock('@/platform/splashScreen', () => ({ hideSplashScreen: jest.fn(async () => undefined) }));
jest.mock('@/features/growth/deepLinks', () => ({
  handleStorageDeepLink: jest.fn(async () => undefined),
}));
jest.mock('@/features/growth/engagement', () => ({ brazeLogOnLogin: jest.fn(async () => undefined) }));

const PROFILE: User = { id: 'VXNlcjo0Mg==', email: 'aina@example.com', phone: '+60123456789' };
const tokenPair = { token: 'jwt-access', refreshToken: 'jwt-refresh', needOTP: false, initialPhone: '' };

type Reply = { status: number; data: { data?: unknown } };
type Server = { otpStatus?: unknown; hash?: string | null; failOtpStatus?: boolean };

/**
 * By default the phone is verified by user 42 and the hash for 42 equals `PROFILE.id`, which the
 * worker accepts as the same account. The defaults replace only undefined, so an explicit
 * `otpStatus: null` reaches the worker as a missing status.
 */
function answerGraphQL({
  otpStatus = { status: 'verified', userId: '42' },
  hash = PROFILE.id,
  failOtpStatus,
}: Server) {
  const answer = async (query: string): Promise<Reply> => {
    if (query === OTP_STATUS) {
      // A plain record with a message, not an Error, so the worker has to cope with a failure that
      // has no stack.
      if (failOtpStatus) throw { message: 'Please check your internet connection or try again later' };
      return { status: 200, data: { data: { otpStatus } } };
    }
    if (query === HASH_ID) return { status: 200, data: { data: { hash } } };
    // A document nobody planned for rejects instead of resolving to undefined. Even if a worker
    // catches that, the call still shows up in `graphqlCalls`.
    throw new Error(`unexpected document ${query}`);
  };
  jest.mocked(fetchGraphQL).mockImplementation(answer as unknown as typeof fetchGraphQL);
}

/**
 * Stands in for the neighbours of the start-up: the profile worker answers at once, and the sign-out worker
 * returns to `Initial`, whose screen asks for a new redirect.
 */
function neighbours(profile: User | null | 'never') {
  // Same shape as the `groupWatchers` export it is started beside: lists of watcher generators
  // under a group name.
  return {
    profileAndAddressBook: [
      function* watchProfile() {
        yield takeLatest(FETCH_PROFILE_REQUEST, function* () {
          // Neither success nor failure is put, so whoever waits for the profile is held until its
          // own time limit.
          if (profile === 'never') return;
          yield put(profile ? fetchProfileSuccess(profile) : fetchProfileFail({ message: 'no profile' }));
        });
      },
    ],
    signInAndAccount: [
      function* watchSignOut() {
        yield takeLatest(SIGN_OUT, function* () {
          yield put(redirectApp());
        });
      },
    ],
  };
}

type Launch = {
  signedIn?: boolean;
  profile?: User | null | 'never';
  pushToken?: string;
  flagged?: boolean;
} & Server;

/**
 * Everything is seeded before the store starts, because the workers read it as soon as they run.
 * The function returns without moving the clock, so the redirect is still in its first wait and a
 * test can step through it or change the server's answers.
 */
async function launch({
  signedIn = true,
  profile = PROFILE,
  pushToken,
  flagged = true,
  ...server
}: Launch = {}) {
  if (pushToken) await AsyncStorage.setItem(PUSH_TOKEN, pushToken);
  // The flag marks the one-time sign-out as already dealt with. `flagged: false` only skips this
  // write; it does not remove a flag left by an earlier launch in the same test.
  if (flagged) await AsyncStorage.setItem(IS_BRAZE_UPDATE, 'true');
  answerGraphQL(server);
  // Being signed in means nothing more than a token pair in secure storage at start; without one
  // the store comes up signed out.
  const secure = createMemorySecureStorage(signedIn ? { [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) } : {});
  const launched = await startTestStore([startUpWatchers, neighbours(profile)], {
    secureStorage: secure.storage,
  });
  launched.store.dispatch(redirectApp());
  return launched;
}

/**
 * Cuts each call down to document and variables, so that further arguments do not break the exact
 * comparisons.
 */
const graphqlCalls = () =>
  jest.mocked(fetchGraphQL).mock.calls.map(([query, variables]) => [query, variables]);
const navigations = () => jest.mocked(NavigationService.navigate).mock.calls.map(([name]) => name);

beforeEach(async () => {
  jest.useFakeTimers();
  // The module mocks are shared by all tests, so old calls would spoil the counts. Clearing keeps
  // their implementations, and each test sets the GraphQL answers anew.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('redirect worker', () => {
  test('signed out: catalogue requests, 1000 ms, Home, splash hidden; no profile or phone check', async () => {
    const { types } = await launch({ signedIn: false, flagged: false });
    // One millisecond short of the wait: the catalogue requests are already out, but nothing after
    // the wait has happened.
    await jest.advanceTimersByTimeAsync(999);
    expect(types().slice(-3)).toEqual([
      'COMMON/REDIRECT_APP',
      'MENU/FETCH_MENU_PRODUCTS_REQUEST',
      'CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST',
    ]);
    expect(handleStorageDeepLink).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(handleStorageDeepLink).toHaveBeenCalledTimes(1);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain('USER/FETCH_PROFILE_REQUEST');
    expect(types()).not.toContain('AUTH/SIGN_OUT');
    expect(fetchGraphQL).not.toHaveBeenCalled();
  });

  test('signed in: profile, menu, categories and country; engagement log-on, notifications, phone check', async () => {
    const { types, dispatched } = await launch({ pushToken: 'push-1' });
    await jest.advanceTimersByTimeAsync(1000);

    // Keeps what follows the first category request, the last action before the wait. Were that
    // action missing, `indexOf` would give -1, the slice would start at 0 and the comparison below
    // would fail.
    const afterHome = types().slice(types().indexOf('CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST') + 1);
    expect(afterHome.slice(0, 5)).toEqual([
      'USER/FETCH_PROFILE_REQUEST',
      'USER/FETCH_PROFILE_SUCCESS',
      'MENU/FETCH_MENU_PRODUCTS_REQUEST',
      'PERSIST/FETCH_CATEGORIES_REQUEST',
      'PERSIST/FETCH_COUNTRY_REQUEST',
    ]);
    expect(brazeLogOnLogin).toHaveBeenCalledWith(PROFILE);
    expect(dispatched).toContainEqual({
      type: 'NOTIFICATION/INITIALIZE_NOTIFICATION_REQUEST',
      deviceToken: 'push-1',
      email: PROFILE.email,
    });
    // Verified by this very account: no OTP.
    expect(graphqlCalls()).toEqual([
      [OTP_STATUS, { phone: '60123456789' }],
      [HASH_ID, { hashType: 'User', id: 42 }],
    ]);
    expect(navigations()).not.toContain('OTPInput');
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBeNull();
    expect(types()).not.toContain('AUTH/SIGN_OUT');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('signed in without a push token: no notification registration', async () => {
    const { types } = await launch();
    await jest.advanceTimersByTimeAsync(1000);
    expect(brazeLogOnLogin).toHaveBeenCalledTimes(1);
    expect(types()).not.toContain('NOTIFICATION/INITIALIZE_NOTIFICATION_REQUEST');
  });

  test('a failing engagement log-on does not stop the phone check or the one-time sign-out', async () => {
    jest.mocked(brazeLogOnLogin).mockRejectedValueOnce(new Error('engagement SDK down'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The pending status should open the OTP screen and the missing flag should force the
    // sign-out, so one launch shows that both later steps survive the rejected log-on.
    const { types } = await launch({ otpStatus: { status: 'pending', userId: null }, flagged: false });
    await jest.advanceTimersByTimeAsync(1000);
    warn.mockRestore();

    expect(navigations()).toContain('OTPInput');
    expect(types()).toContain('AUTH/SIGN_OUT');
  });

  test('profile request fails: no log-on, registration or phone check; the flag check and splash still run', async () => {
    const { types } = await launch({ profile: null, pushToken: 'push-1', flagged: false });
    await jest.advanceTimersByTimeAsync(1000);

    expect(types()).toContain('USER/FETCH_PROFILE_FAIL');
    expect(brazeLogOnLogin).not.toHaveBeenCalled();
    expect(types()).not.toContain('NOTIFICATION/INITIALIZE_NOTIFICATION_REQUEST');
    expect(fetchGraphQL).not.toHaveBeenCalled();
    expect(types()).toContain('AUTH/SIGN_OUT');
    // The forced sign-out made the stub put a new redirect, which has its own 1000 ms wait. The
    // splash screen hides at the end of that second run.
    await jest.advanceTimersByTimeAsync(1000);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the launch overrides, whether the OTP screen opens, and the documents
  // sent in order. The user id 'abc' yields no number, so the hash is never asked for and the OTP
  // screen opens. A failed status request, unlike a missing status, does not open it.
  test.each<[string, Launch, boolean, unknown[]]>([
    ['not verified', { otpStatus: { status: 'pending', userId: null } }, true, [OTP_STATUS]],
    ['verified by another account', { hash: 'VXNlcjo5OQ==' }, true, [OTP_STATUS, HASH_ID]],
    ['no status at all', { otpStatus: null }, true, [OTP_STATUS]],
    [
      'verified without a readable user id',
      { otpStatus: { status: 'verified', userId: 'abc' } },
      true,
      [OTP_STATUS],
    ],
    ['verified by this account', {}, false, [OTP_STATUS, HASH_ID]],
    ['status request fails', { failOtpStatus: true }, false, [OTP_STATUS]],
  ])('phone check, %s', async (_name, server, opensOtp, documents) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two plus signs on purpose: the server must still be asked about '60123456789', so removing
    // just one would fail. The profile comes after the spread and so wins over one from the row.
    const { types } = await launch({ ...server, profile: { ...PROFILE, phone: '++60123456789' } });
    await jest.advanceTimersByTimeAsync(1000);
    warn.mockRestore();

    expect(graphqlCalls().map(([query]) => query)).toEqual(documents);
    expect(graphqlCalls()[0][1]).toEqual({ phone: '60123456789' });
    expect(navigations().includes('OTPInput')).toBe(opensOtp);
    // The stored flag goes with the screen: 'true' when the OTP screen opens, and no entry at all
    // otherwise.
    expect(await AsyncStorage.getItem(SHOW_OTP)).toBe(opensOtp ? 'true' : null);
    expect(types()).not.toContain('AUTH/SIGN_OUT');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('a profile without a phone skips the phone check', async () => {
    await launch({ profile: { id: PROFILE.id, email: PROFILE.email } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(fetchGraphQL).not.toHaveBeenCalled();
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('a newer redirect cancels the older one at its wait', async () => {
    const { store, types } = await launch({ signedIn: false });
    // The first wait would end at 1000 ms. The second redirect starts at 600 ms, so its wait ends
    // at 1600 ms: nothing has happened at 600 + 600 = 1200, and the deep link is handled after 400
    // more.
    await jest.advanceTimersByTimeAsync(600);
    store.dispatch(redirectApp());
    await jest.advanceTimersByTimeAsync(600);
    expect(handleStorageDeepLink).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(400);
    expect(handleStorageDeepLink).toHaveBeenCalledTimes(1);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // Two requests, because each redirect asks for the catalogue before its wait, and the
    // cancelled one had already done so.
    expect(types().filter((type) => type === 'MENU/FETCH_MENU_PRODUCTS_REQUEST')).toHaveLength(2);
  });
});

describe('a server that never answers', () => {
  test.each<[string, Launch]>([
    ['the profile', { profile: 'never' }],
    ['the phone check', {}],
  ])('%s: the splash screen still hides once the wait is over', async (step, server) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await launch(server);
    // Has to come after `launch`, which sets its own answers and would overwrite this one. It is
    // still early enough, as the phone check is not sent until the 1000 ms wait is over.
    if (step === 'the phone check') jest.mocked(fetchGraphQL).mockReturnValue(new Promise(() => {}));
    // The limit counts from the end of the first wait, so the splash screen is due at 1000 +
    // START_UP_WAIT_MS: not one millisecond earlier, and exactly once at that point.
    await jest.advanceTimersByTimeAsync(1000 + START_UP_WAIT_MS - 1);
    expect(hideSplashScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a cold start with an expired access token', () => {
  const EXPIRED = { status: 401, data: { data: null, errors: [{ message: 'Signature has expired' }] } };

  /** The real account workers; the fake server refuses the first token as the client would report it. */
  async function coldStart(refreshAnswer: unknown) {
    // With the flag already set the one-time sign-out stays out of the way, so a sign-out seen
    // here comes from the refresh.
    await AsyncStorage.setItem(IS_BRAZE_UPDATE, 'true');
    const profileTokens: (string | null)[] = [];
    jest.mocked(fetchGraphQL).mockImplementation((async (query: string) => {
      // Read from the live state at every call, so the answer changes as soon as a refresh has
      // stored another token.
      const token = getToken(getAppState());
      if (query === GET_USER) {
        profileTokens.push(token);
        if (token !== tokenPair.token) return { status: 200, data: { data: { me: PROFILE } } };
        // What the HTTP client does with an error reply: ask for a refresh, then fail with the reply.
        dispatchAppAction(refreshToken());
        // Thrown after the refresh was asked for, so the profile worker sees its failure with a
        // refresh already requested.
        throw EXPIRED;
      }
      if (query === REFRESH_TOKEN) return refreshAnswer;
      if (query === UNHASH_ID) return { status: 200, data: { data: { unHash: "('User', '42')" } } };
      if (query === OTP_STATUS)
        return { status: 200, data: { data: { otpStatus: { status: 'verified', userId: '42' } } } };
      if (query === HASH_ID) return { status: 200, data: { data: { hash: PROFILE.id } } };
      throw new Error(`unexpected document ${query}`);
    }) as unknown as typeof fetchGraphQL);
    const secure = createMemorySecureStorage({ [TOKEN_PAIR_KEY]: JSON.stringify(tokenPair) });
    // The real account watchers take the place of the stubs, so profile, refresh and sign-out act
    // on each other as they do in the app.
    const launched = await startTestStore([startUpWatchers, accountWatchers], {
      secureStorage: secure.storage,
    });
    launched.store.dispatch(redirectApp());
    await jest.advanceTimersByTimeAsync(1000);
    return { ...launched, profileTokens };
  }

  test('a refresh that brings a new token runs the signed-in steps again with it', async () => {
    const { store, types, profileTokens } = await coldStart({
      status: 200,
      data: { data: { tokenRefresh: { token: 'jwt-access-2' } } },
    });

    // The first request went out with the refused token and the second with the refreshed one,
    // which the fake server accepts.
    expect(profileTokens).toEqual([tokenPair.token, 'jwt-access-2']);
    expect(getProfile(store.getState())).toMatchObject({ email: PROFILE.email });
    // The country request is one of the signed-in steps, so two of them show that those steps ran
    // again. The splash screen is still hidden just once.
    expect(types().filter((type) => type === 'PERSIST/FETCH_COUNTRY_REQUEST')).toHaveLength(2);
    expect(graphqlCalls().map(([query]) => query)).toContain(OTP_STATUS);
    expect(brazeLogOnLogin).toHaveBeenCalledWith(expect.objectContaining({ email: PROFILE.email }));
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('a refused refresh signs the user out instead of starting signed in without a profile', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, types, profileTokens } = await coldStart({
      status: 200,
      data: { data: { tokenRefresh: { token: null } } },
    });
    await jest.advanceTimersByTimeAsync(1000);
    warn.mockRestore();

    // The fake server would answer a request without a token with the profile, so the single entry
    // matters: it shows that no second attempt was made after the refusal.
    expect(profileTokens).toEqual([tokenPair.token]);
    expect(types()).toContain('AUTH/SIGN_OUT');
    expect(getToken(store.getState())).toBeNull();
    expect(hideSplashScreen).toHaveBeenCalled();
  });
});

describe('one-time forced sign-out', () => {
  test('a signed-in device without the flag is signed out once; the next signed-in launch is not', async () => {
    const first = await launch({ flagged: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(first.types().filter((type) => type === 'AUTH/SIGN_OUT')).toHaveLength(1);
    expect(await AsyncStorage.getItem(IS_BRAZE_UPDATE)).toBe('true');
    // The sign-out started a second, signed-out redirect; it alone hides the splash screen.
    expect(hideSplashScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // Still one profile request after two redirects, which shows that the second one ran signed
    // out.
    expect(first.types().filter((type) => type === 'USER/FETCH_PROFILE_REQUEST')).toHaveLength(1);

    // Secure storage is new and holds the token pair again, while AsyncStorage still has the flag
    // written by the first launch; that flag alone prevents another sign-out.
    const second = await launch({ flagged: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(second.types()).not.toContain('AUTH/SIGN_OUT');
  });

  test('a device first started signed out is not signed out after its user signs in', async () => {
    const signedOut = await launch({ signedIn: false, flagged: false });
    await jest.advanceTimersByTimeAsync(1000);
    // A signed-out start writes the flag too, although it signs nobody out. Without that, the
    // signed-in launch below would be forced out.
    expect(await AsyncStorage.getItem(IS_BRAZE_UPDATE)).toBe('true');

    const signedIn = await launch({ flagged: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(signedIn.types()).toContain('USER/FETCH_PROFILE_SUCCESS');
    expect(signedIn.types()).not.toContain('AUTH/SIGN_OUT');
    expect(signedOut.types()).not.toContain('AUTH/SIGN_OUT');
  });
});
