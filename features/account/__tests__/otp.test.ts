/*
 * Drives the phone code sagas through a real store with canned GraphQL answers, from request and
 * verification to the status query and leaving the account. Each test seeds a profile id,
 * dispatches an action, lets the sagas settle, then reads the sent variables, the dispatched
 * actions and the OTP state. Answers are keyed by document, so a test lists the calls it expects
 * to need. The seeded profile matters because a verified code counts only when its user hashes to
 * that id.
 */
import { phoneWithMyCountryZone } from '@/app/helpers/format';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { settle } from '@/app/store/testing';
import { googleSignIn } from '@/platform/googleSignIn';

import { accountStore, sent, serve } from '../__testing__/harness';
import {
  deleteAccount,
  fetchOTP,
  fetchOTPStatus,
  fetchOTPSuccess,
  fetchProfileSuccess,
  signInSuccess,
  signOut,
  verifyOTP,
  verifyOTPSuccess,
} from '../actions';
import { DELETE_ACCOUNT, HASH_ID, OTP_STATUS, REQUEST_OTP, VERIFY_OTP } from '../documents';
import { getOTPStatus } from '../selectors';

jest.mock('@/app/net/graphql', () => jest.requireActual('../__testing__/mocks').graphqlTransport());

const profileId = 'VXNlcjo0Mg==';

/**
 * The profile is stored directly, without a profile request, so sent() in these tests shows only
 * the calls of the flow under test.
 */
async function otpStore(answers: GraphqlAnswers) {
  const harness = await accountStore(answers);
  harness.store.dispatch(fetchProfileSuccess({ id: profileId }));
  return harness;
}

// Clears recorded calls but keeps mock implementations, so the spies set once in the last describe
// go on working.
beforeEach(() => jest.clearAllMocks());

describe('code verification', () => {
  const verified = { userId: '42', phone: '+60123456789', status: 'verified' };

  async function verify(answers: GraphqlAnswers) {
    const callback = jest.fn();
    const harness = await otpStore(answers);
    // The callback gets the verdict: true for a match, false for none. settle() must run before
    // the checks because the saga works asynchronously.
    harness.store.dispatch(verifyOTP('+60123456789', '1234', callback));
    await settle();
    return { ...harness, callback };
  }

  test('a code verified for this account matches and is stored', async () => {
    const { store, callback } = await verify({
      [VERIFY_OTP]: graphqlReply({ verifyOtp: { otp: verified } }),
      [HASH_ID]: graphqlReply({ hash: profileId }),
    });

    expect(sent(VERIFY_OTP)).toEqual([{ phone: '+60123456789', code: '1234' }]);
    // The user id comes back as the text '42' and is sent as the number 42. The hash that is
    // answered must then equal the stored profile id.
    expect(sent(HASH_ID)).toEqual([{ hashType: 'User', id: 42 }]);
    expect(callback).toHaveBeenCalledWith(true);
    expect(store.getState().OTP.verify).toEqual(verified);
  });

  // The last column is the number of HASH_ID requests. Only a record with status 'verified' is
  // worth hashing, so 'pending' and a null reply end with 0, while the other account's record
  // costs 1 before its hash differs.
  test.each<[string, GraphqlAnswers, number]>([
    [
      'verified for another account',
      {
        [VERIFY_OTP]: graphqlReply({ verifyOtp: { otp: verified } }),
        [HASH_ID]: graphqlReply({ hash: 'VXNlcjo3' }),
      },
      1,
    ],
    [
      'not verified',
      { [VERIFY_OTP]: graphqlReply({ verifyOtp: { otp: { ...verified, status: 'pending' } } }) },
      0,
    ],
    ['refused', { [VERIFY_OTP]: graphqlReply({ verifyOtp: null }) }, 0],
  ])('a code %s does not match and ends the verification', async (_case, answers, hashRequests) => {
    const { store, callback, ofType } = await verify(answers);

    expect(callback).toHaveBeenCalledWith(false);
    expect(sent(HASH_ID)).toHaveLength(hashRequests);
    expect(store.getState().OTP.verify).toEqual({});
    // Comparing the whole list also proves that the failure is dispatched exactly once.
    expect(ofType('OTP/VERIFY_OTP_FAIL')).toEqual([
      { type: 'OTP/VERIFY_OTP_FAIL', error: { message: expect.any(String) } },
    ]);
    expect(store.getState().COMMON.loading['OTP/VERIFY_OTP']).toBe(false);
  });

  test('a failed call reports the failure without calling back', async () => {
    // A call that fails gives no verdict on the code, so the callback must stay silent here;
    // calling it with false would tell the screen that the code was wrong.
    const { callback, dispatched } = await verify({ [VERIFY_OTP]: new Error('timeout of 0ms exceeded') });

    expect(callback).not.toHaveBeenCalled();
    expect(dispatched.at(-1)).toMatchObject({ type: 'OTP/VERIFY_OTP_FAIL', error: expect.any(Error) });
  });
});

describe('code request', () => {
  test('stores the record of the code; a refusal keeps the previous one', async () => {
    const record = { id: 'otp-1', userId: '42', phone: '60123456789', status: 'pending' };
    const harness = await otpStore({ [REQUEST_OTP]: graphqlReply({ requestOtp: { otp: record } }) });

    harness.store.dispatch(fetchOTP('60123456789'));
    await settle();
    // Replaces the answer between two equal requests: the first stores the record, the second gets
    // a null otp and must fail without touching what is stored.
    serve({ [REQUEST_OTP]: graphqlReply({ requestOtp: { otp: null } }) });
    harness.store.dispatch(fetchOTP('60123456789'));
    await settle();

    expect(harness.store.getState().OTP.fetch).toEqual(record);
    expect(harness.dispatched.at(-1)).toEqual({
      type: 'OTP/FETCH_OTP_FAIL',
      error: { message: expect.any(String) },
    });
    expect(harness.store.getState().COMMON.loading['OTP/FETCH_OTP']).toBe(false);
  });

  test('a failed call is reported without the request in the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shaped like an HTTP error reply whose request config still holds the authorization header.
    const reply = { status: 502, config: { headers: { Authorization: 'JWT secret-token' } } };
    const harness = await otpStore({ [REQUEST_OTP]: { rejectWith: reply } });

    harness.store.dispatch(fetchOTP('60123456789'));
    await settle();

    expect(harness.dispatched.at(-1)).toEqual({ type: 'OTP/FETCH_OTP_FAIL', error: reply });
    // Serialising every console call searches all their arguments, nested ones included. The line
    // that may be logged is built from the status alone, so 502 gives 'HTTP 502'.
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token');
    expect(error).toHaveBeenCalledWith('error', 'HTTP 502');
    error.mockRestore();
  });
});

describe('the status query', () => {
  const status = { status: 'verified', userId: '42' };

  // The last column is what the selector reads afterwards: the answered record, or the empty
  // record when otpStatus is null.
  test.each([
    ['stores the answer', graphqlReply({ otpStatus: status }), 'OTP/FETCH_OTP_STATUS_SUCCESS', status],
    ['fails on a reply without a status', graphqlReply({ otpStatus: null }), 'OTP/FETCH_OTP_STATUS_FAIL', {}],
  ])('sends the phone without its first "+", %s and ends', async (_case, answer, resultType, stored) => {
    const harness = await otpStore({ [OTP_STATUS]: answer });

    harness.store.dispatch(fetchOTPStatus('+60123456789'));
    await settle();

    expect(sent(OTP_STATUS)).toEqual([{ phone: '60123456789' }]);
    expect(harness.dispatched.at(-1)?.type).toBe(resultType);
    expect(getOTPStatus(harness.store.getState())).toEqual(stored);
    expect(harness.store.getState().COMMON.loading['OTP/FETCH_OTP_STATUS']).toBe(false);
  });
});

describe('one number for the account and its code', () => {
  // The phone-entry screen stores phoneWithMyCountryZone(digits) and asks for a code with "60" + digits;
  // the code screen re-sends and checks with the stored form.
  test.each(['123456789', '12345678', '1123456789', '012345678'])(
    'digits %s: the first request, the re-send and the check name the stored number',
    async (digits) => {
      // For digits 123456789 the first request gets 60123456789 and the re-send gets the helper's
      // form; both must reach the server as the stored text. The digits differ in length, and one
      // set starts with 0, so that the two ways of building the number are compared on each shape.
      const stored = phoneWithMyCountryZone(digits);
      // Null otp answers are enough, since only the variables sent are checked.
      const harness = await otpStore({
        [REQUEST_OTP]: graphqlReply({ requestOtp: { otp: null } }),
        [VERIFY_OTP]: graphqlReply({ verifyOtp: { otp: null } }),
      });

      harness.store.dispatch(fetchOTP(`60${digits}`));
      await settle();
      harness.store.dispatch(fetchOTP(stored));
      await settle();
      harness.store.dispatch(verifyOTP(stored, '123456', jest.fn()));
      await settle();

      expect(sent(REQUEST_OTP)).toEqual([{ phone: stored }, { phone: stored }]);
      expect(sent(VERIFY_OTP)).toEqual([{ phone: stored, code: '123456' }]);
    },
  );
});

describe('leaving the account', () => {
  // These spies are set while Jest collects the describe, before its tests run. They keep
  // navigation and the Google account calls from doing real work.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(googleSignIn, 'revokeAccess').mockResolvedValue(undefined);
  jest.spyOn(googleSignIn, 'signOut').mockResolvedValue(undefined);
  const record = { id: 'otp-1', userId: '42', phone: '+60123456789', status: 'verified' };

  test.each([
    ['sign-out', signOut()],
    ['account deletion', deleteAccount()],
  ])('%s leaves nothing of the phone verification behind', async (_case, action) => {
    // The empty errors list stands for an accepted deletion; the sign-out case does not depend on
    // this answer.
    const harness = await otpStore({ [DELETE_ACCOUNT]: graphqlReply({ userAccountDelete: { errors: [] } }) });
    harness.store.dispatch(signInSuccess({ token: 'access-1', refreshToken: 'refresh-1' }));
    harness.store.dispatch(fetchOTPSuccess(record));
    // fetch and verify are both filled before leaving, so finding them empty afterwards is the
    // work of the dispatched action and not just the initial state.
    harness.store.dispatch(verifyOTPSuccess(record));

    harness.store.dispatch(action);
    await settle();

    expect(harness.store.getState().OTP).toEqual({ fetch: {}, status: {}, verify: {} });
  });
});
