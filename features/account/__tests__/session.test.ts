/*
 * Checks how a stored token pair is renewed, dropped on sign-out and given up on account deletion,
 * with the GraphQL transport mocked. Most tests start from a store that already holds a pair and a
 * profile, dispatch one action, let the sagas settle, then read the state and the dispatched
 * actions. The central distinction is between a refresh that merely failed, which keeps the
 * session, and a refresh token that was refused, which ends it. Tests about timing hold the
 * transport's promise open and answer it by hand.
 */
import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import { graphqlReply, rejectWith, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { clearGraphqlCache } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';
import { fetchOrdersHistorySuccess, getOrdersHistory } from '@/features/checkout';
import { groupWatchers as checkoutWatchers } from '@/features/checkout/sagas';
import { CLEAR_LOYALTY_PROFILE, setLoyaltyProfile } from '@/features/halobar';
import { googleSignIn } from '@/platform/googleSignIn';

import { accountStore, sent, transport } from '../__testing__/harness';
import {
  CLEAR_USER_DATA,
  DELETE_ACCOUNT_FAIL,
  REFRESH_TOKEN_FAIL,
  REFRESH_TOKEN_REQUEST,
  REFRESH_TOKEN_SUCCESS,
  SET_TOKEN,
  SIGN_OUT,
  deleteAccount,
  fetchProfileSuccess,
  refreshToken,
  setToken,
  signOut,
} from '../actions';
import { DELETE_ACCOUNT, REFRESH_TOKEN } from '../documents';
import { groupWatchers } from '../sagas';
import { getProfile, getRefreshToken, getToken } from '../selectors';
import { DELETE_ACCOUNT_FAILED_MESSAGE } from '../workers/session';

// `clearGraphqlCache` comes after the spread so that this mock is the one used; sign-out tests
// count its calls and make it fail.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('../__testing__/mocks').graphqlTransport(),
  clearGraphqlCache: jest.fn(async () => undefined),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

/**
 * The two fields beyond the tokens make a replacement visible: after a successful refresh the
 * stored object must equal just `token` and `refreshToken`.
 */
const signedInPair = {
  token: 'access-1',
  refreshToken: 'refresh-1',
  needOTP: false,
  initialPhone: '+60123456789',
};

// The pair is stored as a refresh stores it, so no post-sign-in step runs alongside.
async function signedInStore(answers: GraphqlAnswers = {}) {
  const harness = await accountStore(answers, [checkoutWatchers]);
  harness.store.dispatch(setToken(signedInPair));
  harness.store.dispatch(fetchProfileSuccess({ id: 'VXNlcjo0Mg==', email: 'aina@example.com' }));
  return harness;
}

// This clears recorded calls but leaves mock implementations in place, so `navigate` remains a
// no-op from one test to the next.
beforeEach(() => jest.clearAllMocks());

describe('token refresh', () => {
  async function refresh(answers: GraphqlAnswers) {
    const harness = await signedInStore(answers);
    // The mark is taken after the setup dispatches, so the token and profile stored by
    // `signedInStore` do not show up among the refresh's actions.
    const from = harness.dispatched.length;
    harness.store.dispatch(refreshToken());
    await settle();
    // `types` becomes a plain list here and hides the harness function of the same name. Tests
    // that use a harness directly still call it as a function.
    return { ...harness, types: harness.types(from) };
  }

  test('a new token replaces the pair and keeps the refresh token that was sent', async () => {
    const { store, types } = await refresh({
      [REFRESH_TOKEN]: graphqlReply({
        tokenRefresh: { token: 'access-2', user: { email: 'aina@example.com' } },
      }),
    });

    expect(sent(REFRESH_TOKEN)).toEqual([{ refreshToken: 'refresh-1' }]);
    expect(types).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, SET_TOKEN]);
    // The reply carries no refresh token, so `refresh-1` from the old pair has to be carried over;
    // without it the next refresh would have nothing to send.
    expect(store.getState().PERSIST.token).toEqual({ token: 'access-2', refreshToken: 'refresh-1' });
  });

  // The message is the same as in the refusal case further down. The exception code in
  // `extensions` is what sets the two replies apart: with it the session is kept, without it the
  // session ends.
  const expiredAccess = {
    message: 'Signature has expired',
    extensions: { exception: { code: 'ExpiredSignatureError' } },
  };
  // Each row gives the case name, the transport's answer and the exact error expected in the
  // action. For example, a 500 reply with an empty body becomes status 500 with the message `HTTP
  // 500`.
  test.each([
    [
      'an error reply',
      rejectWith({ status: 500, data: {}, config: { headers: { Authorization: 'JWT access-1' } } }),
      { status: 500, message: 'HTTP 500' },
    ],
    [
      'a time-out',
      rejectWith({ code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' }),
      { code: 'ECONNABORTED', message: 'timeout of 20000ms exceeded' },
    ],
    [
      'a reply without data',
      graphqlReply(null, [{ message: 'Internal server error' }]),
      { message: 'Internal server error' },
    ],
    // The access token in the header has expired, not the refresh token.
    [
      'an expired access token in the header',
      graphqlReply({ tokenRefresh: null }, [expiredAccess]),
      { message: 'Signature has expired' },
    ],
  ])('%s reports the failure and keeps the pair and the session', async (_case, answer, error) => {
    const { store, types, dispatched } = await refresh({ [REFRESH_TOKEN]: answer });

    expect(types).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_FAIL]);
    // Equality is exact, so the request config of the first row, with its Authorization header,
    // must not travel into the action.
    expect(dispatched.find((action) => action.type === REFRESH_TOKEN_FAIL)).toEqual({
      type: REFRESH_TOKEN_FAIL,
      error,
    });
    expect(store.getState().PERSIST.token).toEqual(signedInPair);
    expect(getProfile(store.getState()).email).toBe('aina@example.com');
    // The loading flag has to drop on failure too, or anything that waits on it would see a
    // refresh still running.
    expect(store.getState().COMMON.loading['AUTH/REFRESH_TOKEN']).toBe(false);
  });

  // Both answers come from the server and say the refresh token itself is no good: one has a null
  // token, the other an expired signature without an exception code.
  test.each([
    ['answers the mutation without a token', graphqlReply({ tokenRefresh: { token: null, user: null } })],
    [
      'says the signature has expired',
      graphqlReply({ tokenRefresh: null }, [{ message: 'Signature has expired' }]),
    ],
  ])('a server that %s has refused the refresh token: the session ends', async (_case, answer) => {
    const { store, types } = await refresh({ [REFRESH_TOKEN]: answer });

    // The sign-out dispatches clean-up actions of its own, so the list is checked for containing
    // these two and for their order, not for equality.
    expect(types).toEqual(expect.arrayContaining([REFRESH_TOKEN_FAIL, SIGN_OUT]));
    expect(types.indexOf(REFRESH_TOKEN_FAIL)).toBeLessThan(types.indexOf(SIGN_OUT));
    expect(getToken(store.getState())).toBeNull();
    expect(getProfile(store.getState())).toEqual({});
  });

  test('goes without the stored access token and asks that its own error reply starts no further refresh', async () => {
    await refresh({ [REFRESH_TOKEN]: graphqlReply({ tokenRefresh: { token: 'access-2' } }) });
    expect(transport).toHaveBeenCalledWith(
      REFRESH_TOKEN,
      { refreshToken: 'refresh-1' },
      expect.objectContaining({ refreshOnErrorReply: false, sendUserToken: false }),
    );
  });

  test('without a stored pair nothing is sent and nobody is signed out', async () => {
    // No pair is dispatched here, so the refresh fails before it reaches the transport. That must
    // not count as a refusal, which would sign the user out.
    const { store, types } = await accountStore();

    store.dispatch(refreshToken());
    await settle();

    expect(transport).not.toHaveBeenCalled();
    expect(types()).toContain(REFRESH_TOKEN_FAIL);
    expect(types()).not.toContain(SIGN_OUT);
  });

  test('runs one refresh at a time: requests during it send nothing more', async () => {
    let answer!: (reply: unknown) => void;
    // The promise stays pending until the test calls `answer`, which keeps the first refresh in
    // flight while further requests arrive. `answer` belongs to the latest transport call.
    transport.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const harness = await startTestStore([groupWatchers]);
    harness.store.dispatch(setToken(signedInPair));
    harness.store.dispatch(refreshToken());
    harness.store.dispatch(refreshToken());
    harness.store.dispatch(refreshToken());
    await settle();
    expect(transport).toHaveBeenCalledTimes(1);

    answer(graphqlReply({ tokenRefresh: { token: 'access-2' } }));
    await settle();
    expect(harness.ofType(SET_TOKEN).at(-1)).toMatchObject({ token: { token: 'access-2' } });
    // A refresh dispatched after the first has finished must send again: the count goes from 1 to
    // 2, which shows that the earlier requests were dropped only because one was running.
    harness.store.dispatch(refreshToken());
    await settle();
    expect(transport).toHaveBeenCalledTimes(2);
  });

  test('an answer for a pair that a new sign-in replaced stores nothing', async () => {
    let answer!: (reply: unknown) => void;
    transport.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const harness = await startTestStore([groupWatchers]);
    harness.store.dispatch(setToken(signedInPair));
    harness.store.dispatch(refreshToken());
    await settle();
    const newPair = { ...signedInPair, token: 'access-9', refreshToken: 'refresh-9' };
    harness.store.dispatch(setToken(newPair));
    // A null token would normally end the session, as the refusal cases show. Here it answers for
    // `refresh-1` while the store already holds `refresh-9`, so acting on it would sign out the
    // user who has just signed in.
    answer(graphqlReply({ tokenRefresh: { token: null } }));
    await settle();
    expect(harness.store.getState().PERSIST.token).toEqual(newPair);
    expect(harness.types()).not.toContain(SIGN_OUT);
  });
});

describe('sign-out', () => {
  test('forgets the account and goes back to Initial', async () => {
    const harness = await signedInStore();
    // Loyalty data and order history are filled first; if they started out empty, the assertions
    // below would pass without sign-out clearing anything.
    harness.store.dispatch(setLoyaltyProfile({ currentTotal: 120 }));
    harness.store.dispatch(fetchOrdersHistorySuccess([{ node: { id: 'order-1' } }]));
    const from = harness.dispatched.length;

    harness.store.dispatch(signOut());
    await settle();

    const state = harness.store.getState();
    expect(getToken(state)).toBeNull();
    expect(getRefreshToken(state)).toBeNull();
    expect(getProfile(state)).toEqual({});
    expect(getOrdersHistory(state)).toEqual([]);
    expect(state.PERSIST.loyalty).toBeNull();
    // The list is exact: after SIGN_OUT come the two clearing actions in this order, and nothing
    // else.
    expect(harness.types(from)).toEqual([SIGN_OUT, CLEAR_USER_DATA, CLEAR_LOYALTY_PROFILE]);
    expect(navigate).toHaveBeenCalledWith('Initial');
    expect(clearGraphqlCache).toHaveBeenCalledTimes(1);
  });

  test('failures of the cache and of Google sign-out are swallowed', async () => {
    // Both rejections apply once, so the first sign-out meets two failures and the second runs
    // without them.
    jest.mocked(clearGraphqlCache).mockRejectedValueOnce(new Error('queries in flight'));
    const revoke = jest
      .spyOn(googleSignIn, 'revokeAccess')
      .mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));
    const harness = await signedInStore();

    harness.store.dispatch(signOut());
    await settle();
    // The watcher is still there for the next sign-out.
    harness.store.dispatch(setToken(signedInPair));
    harness.store.dispatch(signOut());
    await settle();

    // Two calls of each show that the first sign-out still reached navigation despite its errors,
    // and that the watcher survived to handle the second.
    expect(revoke).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(getToken(harness.store.getState())).toBeNull();
  });
});

describe('account deletion', () => {
  async function deleteWith(answer: unknown) {
    const harness = await signedInStore({ [DELETE_ACCOUNT]: answer });
    harness.store.dispatch(deleteAccount());
    await settle();
    return harness;
  }

  test('an empty error list deletes the account and signs out', async () => {
    // Success is read from an error list that is present and empty. A missing list counts as a
    // failure, as the table below shows.
    const { store } = await deleteWith(graphqlReply({ userAccountDelete: { errors: [] } }));

    // The mutation takes the stored access token as its variable, so it must be sent before the
    // sign-out clears the pair.
    expect(sent(DELETE_ACCOUNT)).toEqual([{ token: 'access-1' }]);
    expect(getToken(store.getState())).toBeNull();
    expect(getProfile(store.getState())).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Initial');
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the alert text. A refusal shows the server's own message; a reply without a
  // list and a failed call both show the fixed one, so the text of the thrown error is not passed
  // on to the user.
  test.each([
    [
      'a refusal',
      graphqlReply({ userAccountDelete: { errors: [{ message: 'Cannot delete a staff account' }] } }),
      'Cannot delete a staff account',
    ],
    [
      'a reply without an error list',
      graphqlReply({ userAccountDelete: null }),
      DELETE_ACCOUNT_FAILED_MESSAGE,
    ],
    [
      'a failed call',
      new Error('Please check your internet connection or try again later'),
      DELETE_ACCOUNT_FAILED_MESSAGE,
    ],
  ])('%s is alerted and the user stays signed in', async (_case, answer, message) => {
    const { store, dispatched } = await deleteWith(answer);

    expect(alert).toHaveBeenCalledWith(message);
    // The failure action comes last and carries nothing but its type: no sign-out follows it.
    expect(dispatched.at(-1)).toEqual({ type: DELETE_ACCOUNT_FAIL });
    expect(getToken(store.getState())).toBe('access-1');
    expect(navigate).not.toHaveBeenCalled();
  });
});
