/*
 * Runs account sagas against the sandbox server instead of canned replies, so tokens, refusals and
 * loaded records come from real requests. `signedIn` starts a store, logs in over the network and
 * puts the resulting pair into the state; the tests then dispatch one request action and wait for
 * its result action. Faults and token lifetimes are set through the sandbox's control call before
 * that login, because they shape the tokens and answers the test then gets. The tests register
 * their wait before they dispatch, so a fast answer cannot slip past.
 */
import { answered } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { configureInterceptor } from '@/app/net/httpClient';
import { readReply } from '@/app/net/result';
import { storeNetSession } from '@/app/store/access';
import { startTestStore } from '@/app/store/testing';
import { FETCH_ORDERS_HISTORY_SUCCESS, fetchOrdersHistory } from '@/features/checkout';
import { groupWatchers as checkoutWatchers } from '@/features/checkout/sagas';
import { FETCH_COUNTRY_SUCCESS, fetchCountry, getRegions } from '@/features/location';
import { groupWatchers as locationWatchers } from '@/features/location/sagas';

import { runSandbox } from '../__testing__/sandbox';
import {
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  SET_TOKEN,
  SIGN_IN_FAIL,
  SIGN_IN_SUCCESS,
  SIGN_OUT,
  fetchProfile,
  refreshToken,
  signIn,
  signInSuccess,
} from '../actions';
import { LOGIN } from '../documents';
import { groupWatchers } from '../sagas';
import { getProfile, getRefreshToken, getToken } from '../selectors';
import type { TokenPair } from '../types';

jest.mock('@/app/config', () => jest.requireActual('../__testing__/mocks').openConfig());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../workers/deviceIdentity', () => jest.requireActual('../__testing__/mocks').deviceIdentity());

/** A catalogue page as the catalogue load asks for it: the server reads the user for its visibility rules. */
const CATALOGUE_PAGE = 'query ($first: Int) { products(first: $first) { edges { node { id } } } }';

const verifiedUser = { email: 'verified@pourlane.test', password: 'Pourlane#2024' };

/**
 * The handle is kept because some tests send control actions through it to plant a fault or change
 * the token lifetimes.
 */
const sandbox = runSandbox();

/** A store whose user has signed in to the sandbox. */
async function signedIn() {
  // The location and checkout watchers join the account ones because one test loads the country
  // and the order history through this same store.
  const harness = await startTestStore([groupWatchers, locationWatchers, checkoutWatchers]);
  configureInterceptor(storeNetSession);
  const login = readReply<TokenPair>(await fetchGraphQL(LOGIN, verifiedUser), 'tokenCreate');
  // A refused login throws here, so a broken setup shows the server's message rather than a
  // confusing failure in a later assertion.
  if (login.kind !== 'ok') throw new Error(login.message);
  const { token, refreshToken: refresh } = login.data;
  harness.store.dispatch(signInSuccess({ token, refreshToken: refresh }));
  return harness;
}

test('loads the signed-in profile with its numeric user id', async () => {
  const { store, nextAction } = await signedIn();

  // Success and failure are both awaited: if the load fails, the wait still ends and the type
  // assertion below reports it, instead of the test running into its time-out.
  const result = nextAction(FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL);
  store.dispatch(fetchProfile());

  expect(await result).toMatchObject({ type: FETCH_PROFILE_SUCCESS });
  expect(getProfile(store.getState())).toMatchObject({
    email: verifiedUser.email,
    phone: '+60123456789',
    unhashedId: '1',
  });
});

test('a profile request refused by the server ends in a failure', async () => {
  // The fault names the operation `me`, so the login inside `signedIn`, which reads `tokenCreate`,
  // still succeeds and only the profile request meets the error.
  await sandbox.control({
    action: 'fault',
    fault: { kind: 'graphqlErrors', operation: 'me', errors: [{ message: 'Signature has expired' }] },
  });
  const { store, nextAction } = await signedIn();

  const result = nextAction(FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL);
  store.dispatch(fetchProfile());

  expect(await result).toMatchObject({
    type: FETCH_PROFILE_FAIL,
    error: { message: 'Signature has expired' },
  });
  // A refused load must leave the profile as the empty object, not half filled.
  expect(getProfile(store.getState())).toEqual({});
});

test('a refresh stores the new access token beside the same refresh token', async () => {
  const { store, nextAction } = await signedIn();
  const refreshBefore = getRefreshToken(store.getState());

  const stored = nextAction(SET_TOKEN);
  store.dispatch(refreshToken());
  await stored;

  expect(getRefreshToken(store.getState())).toBe(refreshBefore);
  // The server makes up the new token, so the test can check its type but not a fixed value.
  expect(getToken(store.getState())).toEqual(expect.any(String));
});

test('a refresh token the server refuses ends the session, and the refusal asks for no further refresh', async () => {
  const { store, nextAction, types } = await signedIn();
  const pair = store.getState().PERSIST.token!;
  // The access token stays the genuine one and only the refresh token is swapped, so the refusal
  // that follows can only concern the refresh token.
  store.dispatch(signInSuccess({ ...pair, refreshToken: 'forged.refresh.token' }));

  const signedOut = nextAction(SIGN_OUT);
  store.dispatch(refreshToken());
  await signedOut;
  // SIGN_OUT alone does not end the check. A second refresh request could still follow it, so the
  // test lets 50 ms pass before it counts the requests.
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect(getToken(store.getState())).toBeNull();
  expect(types().filter((type) => type === 'AUTH/REFRESH_TOKEN_REQUEST')).toHaveLength(1);
});

test('the country record and the order history load for the signed-in user', async () => {
  const { store, nextAction } = await signedIn();

  const country = nextAction(FETCH_COUNTRY_SUCCESS);
  store.dispatch(fetchCountry());
  await country;
  const history = nextAction(FETCH_ORDERS_HISTORY_SUCCESS);
  store.dispatch(fetchOrdersHistory());

  expect(getRegions(store.getState()).length).toBeGreaterThan(0);
  expect(await history).toMatchObject({ data: expect.any(Array) });
});

describe('an access token that has expired', () => {
  /** Signed in with an access token that is already expired; tokens issued from then on live 5 minutes. */
  async function signedInExpired() {
    // A lifetime of -1 second makes the access token expired from the moment it is issued, while
    // the refresh token, at 3600 seconds, can still renew it.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: -1, refreshSeconds: 3600 } } },
    });
    const harness = await signedIn();
    // The lifetimes change after the login; otherwise the refreshed token would be expired as well
    // and the tests could not show a recovery.
    await sandbox.control({
      action: 'fixtures',
      fixtures: { settings: { tokenLifetimes: { accessSeconds: 300, refreshSeconds: 3600 } } },
    });
    return { ...harness, expired: getToken(harness.store.getState()) };
  }

  test('is refreshed once; the profile and the catalogue load with the new one and the user stays', async () => {
    const { store, nextAction, types, expired } = await signedInExpired();

    const result = nextAction(FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL);
    store.dispatch(fetchProfile());
    expect(await result).toMatchObject({ type: FETCH_PROFILE_SUCCESS });
    // The profile load has already renewed the token, so this request should go through with the
    // new one. The single refresh request counted below covers both loads.
    const products = await fetchGraphQL<{ products?: { edges: unknown[] } }>(CATALOGUE_PAGE, { first: 2 });

    expect(answered(products, { pick: 'products', strict: true }).edges).toHaveLength(2);
    expect(getProfile(store.getState())).toMatchObject({ email: verifiedUser.email });
    expect(getToken(store.getState())).not.toBe(expired);
    expect(types().filter((type) => type === 'AUTH/REFRESH_TOKEN_REQUEST')).toHaveLength(1);
    expect(types()).not.toContain(SIGN_OUT);
  });

  test('does not stop the user signing in again', async () => {
    const { store, nextAction, expired } = await signedInExpired();

    const outcome = nextAction(SIGN_IN_SUCCESS, SIGN_IN_FAIL);
    store.dispatch(signIn({ username: verifiedUser.email, password: verifiedUser.password }));

    expect(await outcome).toMatchObject({ type: SIGN_IN_SUCCESS });
    // The expired token was still in the store when the sign-in was dispatched, so a different
    // value shows that the new pair replaced it.
    expect(getToken(store.getState())).not.toBe(expired);
  });
});
