/*
 * Dispatches social sign-in actions to a store built by the harness and checks the actions,
 * network calls and loading flags that follow. The GraphQL transport, the alerts and the device
 * identity are mocked; the first group varies the reply to the exchange, the second spies on the
 * Google and Facebook SDK wrappers. Each test builds its store, dispatches, awaits settle() and
 * only then asserts, because the work behind a request action ends asynchronously. Call records on
 * the mocks are shared by all tests and wiped before each one.
 */
import { alert } from '@/app/dialogs';
// The navigation loads first, as in the app: screens read the route table.
import '@/app/navigation/routeTable';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, rejectWith, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { settle } from '@/app/store/testing';
import { facebookLogin as facebookSdk } from '@/platform/facebookLogin';
import { googleSignIn } from '@/platform/googleSignIn';

import { accountStore, sent, transport } from '../__testing__/harness';
import {
  APPLE_LOGIN_FAIL,
  FACEBOOK_LOGIN_FAIL,
  GOOGLE_LOGIN_FAIL,
  SOCIAL_LOGIN_FAIL,
  SOCIAL_LOGIN_REQUEST,
  SOCIAL_LOGIN_SUCCESS,
  facebookLogin,
  googleLogin,
  setRegisterCode,
  socialLogin,
} from '../actions';
import { GET_USER, OTP_STATUS, SOCIAL_LOGIN, UNHASH_ID } from '../documents';
import { getToken } from '../selectors';
import type { SocialLoginData, SocialProvider } from '../types';

// Jest lifts these mock calls above the imports, so a factory cannot rely on an imported binding
// and loads its mock with requireActual when it runs.
jest.mock('@/app/net/graphql', () => jest.requireActual('../__testing__/mocks').graphqlTransport());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../workers/deviceIdentity', () => jest.requireActual('../__testing__/mocks').deviceIdentity());
// Navigation becomes a no-op, so a flow that navigates needs no mounted navigator.
jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The order counts as well as the content: the failure test compares this list with toEqual.
 */
const PROVIDER_FAILS = [SOCIAL_LOGIN_FAIL, FACEBOOK_LOGIN_FAIL, GOOGLE_LOGIN_FAIL, APPLE_LOGIN_FAIL];

/**
 * Values follow from the provider name: 'google' gives social_id 'google-id' and access_token
 * 'google-token', so a test can compute what it expects.
 */
const dataFor = (type: SocialProvider): SocialLoginData => ({
  type,
  social_id: `${type}-id`,
  access_token: `${type}-token`,
  account: { type, social_id: `${type}-id`, email: 'aina@example.com', first_name: 'Aina', last_name: null },
});
/**
 * The null phone is what leads to needOTP: true in the stored pair.
 */
const exchanged = graphqlReply({
  oauthTokenCreate: {
    token: 'access-1',
    refreshToken: 'refresh-1',
    user: { id: 'VXNlcjo0Mg==', phone: null },
  },
});
const profile: GraphqlAnswers = {
  [GET_USER]: graphqlReply({ me: { id: 'VXNlcjo0Mg==', email: 'aina@example.com' } }),
  [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
};

/**
 * The test's own answers are spread last, so they win over a profile default under the same key.
 */
async function socialStore(answers: GraphqlAnswers) {
  return accountStore({ ...profile, ...answers });
}

// Clears recorded calls but keeps implementations, so the stubs above stay in force, and so does
// any SDK spy set by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the social exchange', () => {
  // The second column is the name the server expects: Google goes out as google-oauth2 and Apple
  // as apple-id, while Facebook keeps its name.
  test.each<[SocialProvider, string]>([
    ['facebook', 'facebook'],
    ['google', 'google-oauth2'],
    ['apple', 'apple-id'],
  ])(
    '%s is exchanged with backend "%s", the device identity and the referral code',
    async (type, backend) => {
      const { store, ofType } = await socialStore({ [SOCIAL_LOGIN]: exchanged });
      // Dispatched before the login, because the login data has no referral field and the exchange
      // must still carry FRIEND1.
      store.dispatch(setRegisterCode('FRIEND1'));
      store.dispatch(socialLogin(dataFor(type)));
      await settle();

      expect(transport).toHaveBeenCalledWith(
        SOCIAL_LOGIN,
        {
          accessToken: `${type}-token`,
          backend,
          xDID: 'device-1',
          xDIDH: 'ab'.repeat(32),
          referralCode: 'FRIEND1',
        },
        { timeout: 8000, sendUserToken: false },
      );
      // No phone on the account: verification follows, and the pair has no prefilled phone.
      expect(ofType(SOCIAL_LOGIN_SUCCESS)).toEqual([
        {
          type: SOCIAL_LOGIN_SUCCESS,
          token: { token: 'access-1', refreshToken: 'refresh-1', needOTP: true },
        },
      ]);
      // With no phone on the account there is no number whose status could be asked for.
      expect(sent(OTP_STATUS)).toEqual([]);
      // The access token is in the store even though verification is still due.
      expect(getToken(store.getState())).toBe('access-1');
    },
  );

  test('an unknown provider sends neither token nor backend, and no code is sent as null', async () => {
    const { store } = await socialStore({ [SOCIAL_LOGIN]: exchanged });
    store.dispatch(socialLogin({ ...dataFor('google'), type: 'myspace' as SocialProvider }));
    await settle();

    // toEqual treats a key holding undefined as absent, so this holds whether accessToken and
    // backend are left out or undefined. The null referral code, however, must be there.
    expect(sent(SOCIAL_LOGIN)).toEqual([{ xDID: 'device-1', xDIDH: 'ab'.repeat(32), referralCode: null }]);
  });

  // The last column is the text to be alerted; null means that no alert may appear.
  test.each<[string, unknown, string | null]>([
    [
      'a refused provider token',
      graphqlReply({ oauthTokenCreate: { token: null, errors: [{ message: 'Invalid token' }] } }),
      'Invalid token',
    ],
    [
      'no answer within 8000 ms',
      rejectWith({ code: 'ECONNABORTED', message: 'timeout of 8000ms exceeded' }),
      'timeout of 8000ms exceeded',
    ],
    ['an error reply without a message', rejectWith({ status: 502, data: {} }), null],
  ])('%s brings every provider button down', async (_case, answer, shown) => {
    const { store, types } = await socialStore({ [SOCIAL_LOGIN]: answer });
    store.dispatch(socialLogin(dataFor('google')));
    await settle();

    if (shown) expect(alert).toHaveBeenCalledWith(shown);
    else expect(alert).not.toHaveBeenCalled();
    // Only Google was tried, yet all four failures must follow. The filter takes every type ending
    // in _FAIL, so an unrelated failure would break the test too.
    expect(types().filter((type) => type.endsWith('_FAIL'))).toEqual(PROVIDER_FAILS);
    expect(getToken(store.getState())).toBeNull();
    // Facebook and Apple never started here, so their flags may be undefined; the check only rules
    // out true.
    for (const flag of ['USER/GOOGLE_LOGIN', 'AUTH/FACEBOOK_LOGIN', 'AUTH/APPLE_LOGIN']) {
      expect(store.getState().COMMON.loading[flag]).not.toBe(true);
    }
  });
});

describe('provider steps', () => {
  test('Google hands its user and access token to the exchange', async () => {
    jest.spyOn(googleSignIn, 'hasPlayServices').mockResolvedValue(true);
    jest
      .spyOn(googleSignIn, 'signIn')
      .mockResolvedValue({ id: 'g-1', email: 'aina@example.com', givenName: 'Aina', familyName: 'Rahman' });
    jest.spyOn(googleSignIn, 'getTokens').mockResolvedValue({ accessToken: 'g-access', idToken: null });
    const { store, ofType } = await socialStore({ [SOCIAL_LOGIN]: exchanged });

    store.dispatch(googleLogin());
    await settle();

    // toMatchObject checks the listed fields only, so further keys in the account do not matter.
    expect(ofType(SOCIAL_LOGIN_REQUEST)[0]).toMatchObject({
      data: {
        type: 'google',
        social_id: 'g-1',
        access_token: 'g-access',
        account: { type: 'google', email: 'aina@example.com', first_name: 'Aina', last_name: 'Rahman' },
      },
    });
  });

  // The middle column is a function because the table is built before any test runs; calling it
  // inside the test sets up that case alone.
  test.each([
    ['no user comes back', () => jest.spyOn(googleSignIn, 'signIn').mockResolvedValue(null), undefined],
    [
      'the SDK fails',
      () => jest.spyOn(googleSignIn, 'signIn').mockRejectedValue(new Error('Google sign-in failed')),
      { message: 'Google sign-in failed' },
    ],
  ])('Google: when %s only its button comes down', async (_case, arrange, error) => {
    jest.spyOn(googleSignIn, 'hasPlayServices').mockResolvedValue(true);
    arrange();
    const { store, ofType, types } = await socialStore({});

    store.dispatch(googleLogin());
    await settle();

    // Spreading undefined adds nothing, so the first case expects just the type and the second
    // expects the type with its error.
    expect(ofType(GOOGLE_LOGIN_FAIL)).toEqual([{ type: GOOGLE_LOGIN_FAIL, ...(error && { error }) }]);
    expect(types()).not.toContain(SOCIAL_LOGIN_REQUEST);
    expect(alert).not.toHaveBeenCalled();
  });

  test('Facebook hands the access token to the callback', async () => {
    jest.spyOn(facebookSdk, 'logInWithPermissions').mockResolvedValue({ isCancelled: false });
    // The login result only tells whether the user cancelled; the token comes from this second
    // call.
    jest.spyOn(facebookSdk, 'getCurrentAccessToken').mockResolvedValue({ accessToken: 'fb-access' });
    const callback = jest.fn();
    const { store } = await socialStore({});

    store.dispatch(facebookLogin(callback));
    await settle();

    expect(facebookSdk.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(callback).toHaveBeenCalledWith('fb-access');
  });

  test('a cancelled Facebook login brings its button down quietly and exchanges nothing', async () => {
    jest.spyOn(facebookSdk, 'logInWithPermissions').mockResolvedValue({ isCancelled: true });
    const callback = jest.fn();
    const { store, ofType } = await socialStore({});

    store.dispatch(facebookLogin(callback));
    await settle();

    expect(ofType(FACEBOOK_LOGIN_FAIL)).toEqual([{ type: FACEBOOK_LOGIN_FAIL }]);
    // Stricter than the check for undefined flags above: the request raised this flag, so it must
    // now be exactly false.
    expect(store.getState().COMMON.loading['AUTH/FACEBOOK_LOGIN']).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(transport).not.toHaveBeenCalled();
  });
});
