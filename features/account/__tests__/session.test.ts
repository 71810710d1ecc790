import { alert } from '../../../app/dialogs';
import { NavigationService } from '../../../app/NavigationService';
import { fetchGraphQL } from '../../../app/net/api';
import { clearGraphqlCache } from '../../../app/net/graphql';
import { googleSignIn } from '../../../platform/googleSignIn';
import { groupWatchers as checkoutWatchers } from '../../checkout/sagas';
import { fetchOrdersHistorySuccess } from '../../checkout/actions';
import { getOrdersHistory } from '../../checkout/selectors';
import { CLEAR_LOYALTY_PROFILE, setLoyaltyProfile } from '../../halobar/actions';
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
  signInSuccess,
  signOut,
} from '../actions';
import { DELETE_ACCOUNT, REFRESH_TOKEN } from '../documents';
import { groupWatchers } from '../sagas';
import { getProfile, getRefreshToken, getToken } from '../selectors';
import {
  graphqlReply,
  rejectWith,
  sentVariables,
  serveGraphql,
  type GraphqlAnswers,
} from '../../../app/net/__fixtures__/replies';
import { settle, startTestStore } from '../../../app/store/testing';
import { DELETE_ACCOUNT_FAILED_MESSAGE } from '../workers/session';

jest.mock('../../../app/net/api', () => ({
  ...jest.requireActual('../../../app/net/api'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('../../../app/net/graphql', () => ({
  ...jest.requireActual('../../../app/net/graphql'),
  clearGraphqlCache: jest.fn(async () => undefined),
}));
jest.mock('../../../app/dialogs', () => ({ alert: jest.fn() }));
const transport = jest.mocked(fetchGraphQL);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

const signedInPair = {
  token: 'access-1',
  refreshToken: 'refresh-1',
  needOTP: false,
  initialPhone: '+60123456789',
};

async function signedInStore(answers: GraphqlAnswers = {}) {
  serveGraphql(transport, answers);
  const harness = await startTestStore([groupWatchers, checkoutWatchers]);
  harness.store.dispatch(signInSuccess(signedInPair));
  harness.store.dispatch(fetchProfileSuccess({ id: 'VXNlcjo0Mg==', email: 'aina@example.com' }));
  return harness;
}

beforeEach(() => jest.clearAllMocks());

describe('token refresh', () => {
  async function refresh(answers: GraphqlAnswers) {
    const harness = await signedInStore(answers);
    const from = harness.dispatched.length;
    harness.store.dispatch(refreshToken());
    await settle();
    return { ...harness, types: harness.types(from) };
  }

  test('a new token replaces the pair and keeps the refresh token that was sent', async () => {
    const { store, types } = await refresh({
      [REFRESH_TOKEN]: graphqlReply({
        tokenRefresh: { token: 'access-2', user: { email: 'aina@example.com' } },
      }),
    });

    expect(sentVariables(transport, REFRESH_TOKEN)).toEqual([{ refreshToken: 'refresh-1' }]);
    expect(types).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_SUCCESS, SET_TOKEN]);
    expect(store.getState().PERSIST.token).toEqual({ token: 'access-2', refreshToken: 'refresh-1' });
  });

  test('a failed request reports the failure and keeps the pair', async () => {
    const failure = { status: 400, data: { errors: [] } };
    const { store, dispatched, types } = await refresh({ [REFRESH_TOKEN]: rejectWith(failure) });

    expect(types).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_FAIL]);
    expect(dispatched.at(-1)).toEqual({ type: REFRESH_TOKEN_FAIL, error: failure });
    expect(store.getState().PERSIST.token).toEqual(signedInPair);
  });

  test("a reply without a token keeps the pair and ends in a failure with the server's error", async () => {
    const { store, dispatched, types } = await refresh({
      [REFRESH_TOKEN]: graphqlReply({ tokenRefresh: null }, [{ message: 'Signature has expired' }]),
    });

    expect(types).toEqual([REFRESH_TOKEN_REQUEST, REFRESH_TOKEN_FAIL]);
    expect(dispatched.at(-1)).toEqual({
      type: REFRESH_TOKEN_FAIL,
      error: { message: 'Signature has expired' },
    });
    expect(getToken(store.getState())).toBe('access-1');
    expect(store.getState().PERSIST.token).toEqual(signedInPair);
    expect(store.getState().COMMON.loading['AUTH/REFRESH_TOKEN']).toBe(false);
  });

  test('without a stored pair the refresh token is sent as null', async () => {
    serveGraphql(transport, { [REFRESH_TOKEN]: graphqlReply({ tokenRefresh: { token: null } }) });
    const { store } = await startTestStore([groupWatchers]);

    store.dispatch(refreshToken());
    await settle();

    expect(sentVariables(transport, REFRESH_TOKEN)).toEqual([{ refreshToken: null }]);
    expect(store.getState().PERSIST.token).toBeNull();
  });
});

describe('sign-out', () => {
  test('forgets the account and goes back to Initial', async () => {
    const harness = await signedInStore();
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
    expect(harness.types(from)).toEqual([SIGN_OUT, CLEAR_USER_DATA, CLEAR_LOYALTY_PROFILE]);
    expect(navigate).toHaveBeenCalledWith('Initial');
    expect(clearGraphqlCache).toHaveBeenCalledTimes(1);
  });

  test('failures of the cache and of Google sign-out are swallowed', async () => {
    jest.mocked(clearGraphqlCache).mockRejectedValueOnce(new Error('queries in flight'));
    const revoke = jest
      .spyOn(googleSignIn, 'revokeAccess')
      .mockRejectedValueOnce(new Error('SIGN_IN_REQUIRED'));
    const harness = await signedInStore();

    harness.store.dispatch(signOut());
    await settle();
    // The watcher is still there for the next sign-out.
    harness.store.dispatch(signInSuccess(signedInPair));
    harness.store.dispatch(signOut());
    await settle();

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
    const { store } = await deleteWith(graphqlReply({ userAccountDelete: { errors: [] } }));

    expect(sentVariables(transport, DELETE_ACCOUNT)).toEqual([{ token: 'access-1' }]);
    expect(getToken(store.getState())).toBeNull();
    expect(getProfile(store.getState())).toEqual({});
    expect(navigate).toHaveBeenCalledWith('Initial');
    expect(alert).not.toHaveBeenCalled();
  });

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
    expect(dispatched.at(-1)).toEqual({ type: DELETE_ACCOUNT_FAIL });
    expect(getToken(store.getState())).toBe('access-1');
    expect(navigate).not.toHaveBeenCalled();
  });
});
