/*
 * Covers e-mail sign-in and sign-up in detail with a mocked GraphQL transport that answers per
 * document. The credentials yield a token pair, the phone on that account is checked with the new
 * token, and only then is the pair stored and SIGN_IN_SUCCESS dispatched. The profile load,
 * messaging registration and navigation follow. Sign-up registers the account and then enters the
 * same path with the same e-mail and password. A redirect route and a push token are read from
 * AsyncStorage, so storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alert } from '@/app/dialogs';
import { LOGIN_SUCCESS_REDIRECT_URL, PUSH_TOKEN } from '@/app/LocalStorage';
import '@/app/navigation/routeTable';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, rejectWith, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { settle } from '@/app/store/testing';
import { NOTIFICATION } from '@/features/growth';
import { adjust } from '@/platform/adjust';

import { accountStore, sent, transport } from '../__testing__/harness';
import {
  APPLE_LOGIN_SUCCESS,
  FACEBOOK_LOGIN_SUCCESS,
  FETCH_PROFILE_REQUEST,
  FETCH_PROFILE_SUCCESS,
  GOOGLE_LOGIN_SUCCESS,
  SIGN_IN_FAIL,
  SIGN_IN_REQUEST,
  SIGN_IN_SUCCESS,
  SIGN_UP_FAIL,
  setRegisterCode,
  signIn,
  signUp,
} from '../actions';
import { ACCOUNT_REGISTER, GET_USER, HASH_ID, LOGIN, OTP_STATUS, UNHASH_ID } from '../documents';
import { getToken } from '../selectors';
import type { SignUpValues } from '../types';

jest.mock('@/app/net/graphql', () => jest.requireActual('../__testing__/mocks').graphqlTransport());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../workers/deviceIdentity', () => jest.requireActual('../__testing__/mocks').deviceIdentity());
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const setPushToken = jest.spyOn(adjust, 'setPushToken');

const userId = 'VXNlcjo0Mg==';
const credentials = { username: 'aina@example.com', password: 'Pourlane#2024' };
/**
 * Only the phone varies between sign-in replies; it alone decides whether a status check is sent
 * at all.
 */
const tokenReply = (phone: string | null) =>
  graphqlReply({
    tokenCreate: {
      token: 'access-1',
      refreshToken: 'refresh-1',
      user: { id: userId, email: 'aina@example.com', phone },
      errors: [],
    },
  });
const profileAnswers: GraphqlAnswers = {
  [GET_USER]: graphqlReply({ me: { id: userId, email: 'aina@example.com', phone: '+60123456789' } }),
  [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
};
/**
 * The status reply names the owner as `42`, and the server turns that into a hash. The phone
 * counts as the user's own when the hash equals the id from the login reply, so passing another
 * hash describes a phone that someone else has verified.
 */
const verifiedFor = (hash: string): GraphqlAnswers => ({
  [OTP_STATUS]: graphqlReply({
    otpStatus: { id: '1', phone: '60123456789', status: 'verified', userId: '42' },
  }),
  [HASH_ID]: graphqlReply({ hash }),
});

async function signInWith(answers: GraphqlAnswers) {
  // The test's answers are spread last and so override the profile defaults; the failed profile
  // case relies on this for GET_USER.
  const harness = await accountStore({ ...profileAnswers, ...answers });
  harness.store.dispatch(signIn(credentials));
  await settle();
  // The second settle gives the work that starts after the sign-in, such as the profile load and
  // the navigation, time to finish.
  await settle();
  return harness;
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('e-mail sign-in: whether the phone must be verified', () => {
  // The columns after the name are the phone on the account, extra answers, whether a code is
  // needed, and the phone sent to the status check. Leading plus signs are stripped for the check,
  // so `++60123456789` is asked about as `60123456789`. With no phone nothing is asked and a code
  // is needed.
  test.each<[string, string | null, GraphqlAnswers, boolean, string | undefined]>([
    ['a phone verified by this account', '+60123456789', verifiedFor(userId), false, '60123456789'],
    ['a phone verified by another account', '+60123456789', verifiedFor('VXNlcjo3'), true, '60123456789'],
    ['no phone', null, {}, true, undefined],
    [
      'a phone the server does not know',
      '+60123456789',
      { [OTP_STATUS]: graphqlReply({ otpStatus: null }) },
      true,
      '60123456789',
    ],
    [
      'a status other than verified',
      '60123456789',
      { [OTP_STATUS]: graphqlReply({ otpStatus: { status: 'pending', userId: '42' } }) },
      true,
      '60123456789',
    ],
    ['a phone written with two plus signs', '++60123456789', verifiedFor(userId), false, '60123456789'],
  ])('%s', async (_case, phone, answers, needOTP, askedPhone) => {
    const { ofType } = await signInWith({ [LOGIN]: tokenReply(phone), ...answers });

    // `initialPhone` keeps the phone as the server wrote it, plus signs included; only the status
    // check uses the stripped form.
    expect(ofType(SIGN_IN_SUCCESS)).toEqual([
      {
        type: SIGN_IN_SUCCESS,
        token: { token: 'access-1', refreshToken: 'refresh-1', needOTP, initialPhone: phone },
      },
    ]);
    expect(sent(OTP_STATUS)).toEqual(askedPhone ? [{ phone: askedPhone }] : []);
    if (needOTP) {
      expect(navigate).toHaveBeenCalledWith('OTPInput', phone ? { phone } : undefined);
    } else {
      expect(navigate).toHaveBeenCalledWith('Home');
    }
  });

  test('sends the credentials with the 8000 ms time-out and no stored token, and the phone check with the new token', async () => {
    await signInWith({ [LOGIN]: tokenReply('+60123456789'), ...verifiedFor(userId) });

    // Options are matched as a whole. `sendUserToken: false` keeps a pair left in the store out of
    // the login request.
    expect(transport).toHaveBeenCalledWith(
      LOGIN,
      { email: 'aina@example.com', password: 'Pourlane#2024' },
      { timeout: 8000, sendUserToken: false },
    );
    // The pair is stored only after the check, so the check cannot rely on the stored token.
    const asUser = { headers: { Authorization: 'JWT access-1' } };
    expect(transport).toHaveBeenCalledWith(OTP_STATUS, { phone: '60123456789' }, asUser);
    // The status reply holds the user id as the string `'42'`, but the hash query must receive the
    // number 42.
    expect(transport).toHaveBeenCalledWith(HASH_ID, { hashType: 'User', id: 42 }, asUser);
  });
});

describe('e-mail sign-in failures', () => {
  // Shaped like a timed-out request that still carries its body, credentials included, so that the
  // last assertion of the table test has something to catch.
  const timeout = Object.assign(new Error('timeout of 8000ms exceeded'), {
    code: 'ECONNABORTED',
    config: { data: JSON.stringify({ variables: credentials }) },
  });

  // The last column is the expected alert, with null for none. A reply without token or errors
  // gets a text that depends on the HTTP status: 200 ends in code 099 and 502 in 012. A server
  // message is shown as it is, while an error reply without one stays silent.
  test.each<[string, unknown, string | null]>([
    [
      'a wrong password',
      graphqlReply({
        tokenCreate: {
          token: null,
          errors: [{ field: 'email', message: 'Please, enter valid credentials' }],
        },
      }),
      'Please, enter valid credentials',
    ],
    [
      'no token and no errors, status 200',
      graphqlReply({ tokenCreate: { token: null, errors: [] } }),
      'Something went wrong, please try again later, error code: 099',
    ],
    [
      'no token and no errors, status 502',
      graphqlReply({ tokenCreate: null }, undefined, 502),
      'Something went wrong, please try again later, error code: 012',
    ],
    [
      'an error reply with a message',
      rejectWith({ status: 500, data: { message: 'Maintenance' } }),
      'Maintenance',
    ],
    ['an error reply without a message', rejectWith({ status: 500, data: {} }), null],
    ['no answer within 8000 ms', rejectWith(timeout), 'Request timeout, please try again later'],
    ['no reply at all', new Error('Please check your internet connection or try again later'), null],
  ])('%s', async (_case, answer, shown) => {
    const { store, ofType } = await signInWith({ [LOGIN]: answer });

    if (shown) expect(alert).toHaveBeenCalledWith(shown);
    else expect(alert).not.toHaveBeenCalled();
    expect(ofType(SIGN_IN_FAIL)).toHaveLength(1);
    expect(getToken(store.getState())).toBeNull();
    // Every failure path must lower the flag, including the ones that show no alert.
    expect(store.getState().COMMON.loading['AUTH/SIGN_IN']).toBe(false);
    // The failed request, with the password in its body, is not kept in the action.
    expect(JSON.stringify(ofType(SIGN_IN_FAIL))).not.toContain('Pourlane#2024');
  });
});

describe('after the sign-in', () => {
  const signedIn = { [LOGIN]: tokenReply('+60123456789'), ...verifiedFor(userId) };

  test('loads the profile, registers for messaging, then brings the provider buttons down', async () => {
    await AsyncStorage.setItem(PUSH_TOKEN, 'push-1');
    const { types } = await signInWith(signedIn);

    // Cutting the list at SIGN_IN_SUCCESS leaves out the request phase, so the comparison below
    // can be exact.
    const after = types().slice(types().indexOf(SIGN_IN_SUCCESS));
    // Registration comes after the profile has loaded. The three provider actions are sent even
    // though this was an e-mail sign-in, and they close the sequence, which makes the last one
    // usable as an end marker.
    expect(after).toEqual([
      SIGN_IN_SUCCESS,
      FETCH_PROFILE_REQUEST,
      FETCH_PROFILE_SUCCESS,
      NOTIFICATION.INITIALIZE_NOTIFICATION_REQUEST,
      FACEBOOK_LOGIN_SUCCESS,
      GOOGLE_LOGIN_SUCCESS,
      APPLE_LOGIN_SUCCESS,
    ]);
    expect(setPushToken).toHaveBeenCalledWith('push-1');
  });

  test('a failed profile load still ends on a route with the buttons down, without registration', async () => {
    // A null `me` is a failed load. It skips the registration but must not stop the flow, or the
    // user would be left on the sign-in screen.
    const { types } = await signInWith({ ...signedIn, [GET_USER]: graphqlReply({ me: null }) });

    expect(types()).not.toContain(NOTIFICATION.INITIALIZE_NOTIFICATION_REQUEST);
    expect(types().slice(-3)).toEqual([FACEBOOK_LOGIN_SUCCESS, GOOGLE_LOGIN_SUCCESS, APPLE_LOGIN_SUCCESS]);
    expect(navigate).toHaveBeenCalledWith('Home');
  });

  // The second column is the stored text and the third the route opened. `"Wallet"` with its JSON
  // quotes opens `Wallet`, and a stored text that is not in the route table falls back to `Home`
  // instead of reaching navigation.
  test.each([
    ['a route of the app', 'Cart', 'Cart'],
    ['a route stored as JSON text', '"Wallet"', 'Wallet'],
    ['a name that is no route', 'javascript:alert(1)', 'Home'],
  ])('returns to %s once, then to Home', async (_case, stored, opened) => {
    await AsyncStorage.setItem(LOGIN_SUCCESS_REDIRECT_URL, stored);
    const harness = await signInWith(signedIn);

    expect(navigate).toHaveBeenLastCalledWith(opened);
    expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBeNull();

    // A second sign-in in the same store shows that the route was used up: the key is gone, so the
    // user lands on `Home`.
    harness.store.dispatch(signIn(credentials));
    await settle();
    await settle();
    expect(navigate).toHaveBeenLastCalledWith('Home');
  });

  test('phone verification keeps the stored route for after the code', async () => {
    await AsyncStorage.setItem(LOGIN_SUCCESS_REDIRECT_URL, 'Cart');
    await signInWith({ [LOGIN]: tokenReply(null) });

    expect(navigate).toHaveBeenCalledWith('OTPInput', undefined);
    // The sign-in is not complete while the code is outstanding, so the key must survive here;
    // removing it now would lose the route the user came for.
    expect(await AsyncStorage.getItem(LOGIN_SUCCESS_REDIRECT_URL)).toBe('Cart');
  });
});

describe('sign-up', () => {
  const values: SignUpValues = {
    firstName: 'Aina',
    lastName: 'Rahman',
    phoneNumber: '+60123456789',
    email: 'new@example.com',
    password: 'Pourlane#2024',
    confirmPassword: 'Pourlane#2024',
    dob: '1990-05-01',
    consent_check: true,
  };
  const created = graphqlReply({
    accountRegister: { user: { id: 'VXNlcjo5', email: 'new@example.com' }, errors: [] },
  });

  async function signUpWith(answer: unknown, given: SignUpValues, code: string | null = null) {
    const harness = await accountStore({
      [ACCOUNT_REGISTER]: answer,
      [LOGIN]: tokenReply(null),
      ...profileAnswers,
    });
    // The referral code reaches the registration through the store and not through the form
    // values, so it has to be dispatched before the sign-up.
    if (code) harness.store.dispatch(setRegisterCode(code));
    harness.store.dispatch(signUp(given));
    await settle();
    return harness;
  }

  // The second column changes the form values, the third is the referral code, and the last is
  // laid over the expected input. Without a date or code both fields are still sent, as null.
  test.each<[string, Partial<SignUpValues>, string | null, object]>([
    [
      'with a date of birth and a referral code',
      {},
      'FRIEND1',
      { dob: '1990-05-01', referralCode: 'FRIEND1' },
    ],
    ['without a date of birth or a code', { dob: null }, null, { dob: null, referralCode: null }],
  ])(
    'registers %s, then signs in with the same e-mail and password',
    async (_case, change, code, registered) => {
      const { ofType } = await signUpWith(created, { ...values, ...change }, code);

      // The comparison is exact, so the form's `confirmPassword` and `consent_check` must stay out
      // of the request, and `phoneNumber` must go out as `phone`.
      expect(sent(ACCOUNT_REGISTER)).toEqual([
        {
          input: {
            firstName: 'Aina',
            lastName: 'Rahman',
            phone: '+60123456789',
            email: 'new@example.com',
            password: 'Pourlane#2024',
            channel: 'default-channel',
            redirectUrl: 'http://127.0.0.1:4010/storefront/account-confirm/',
            xDID: 'device-1',
            xDIDH: 'ab'.repeat(32),
            ...registered,
          },
        },
      ]);
      // The sign-in takes the e-mail as its `username`, so a new account goes through the same
      // steps as a typed sign-in.
      expect(ofType(SIGN_IN_REQUEST)).toEqual([
        { type: SIGN_IN_REQUEST, credentials: { username: 'new@example.com', password: 'Pourlane#2024' } },
      ]);
    },
  );

  test('a refusal shows the first error only and signs nobody in', async () => {
    const { ofType } = await signUpWith(
      graphqlReply({
        accountRegister: {
          user: null,
          errors: [
            { field: 'email', message: 'User with this Email already exists.' },
            { field: 'phone', message: 'Invalid phone' },
          ],
        },
      }),
      values,
    );

    // The reply holds two errors, but a single alert with the first is expected; the message about
    // the phone is not shown.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('User with this Email already exists.');
    expect(ofType(SIGN_UP_FAIL)).toHaveLength(1);
    expect(ofType(SIGN_IN_REQUEST)).toHaveLength(0);
  });
});
