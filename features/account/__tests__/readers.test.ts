/*
 * Tests the account reducers and selectors as pure functions, without a store or sagas. A state is
 * made by folding actions over the initial state, and the selectors are then read from it. Besides
 * the values, the tests check identity: reading an unchanged profile twice must give the same
 * object. The token pair sits under PERSIST while the profile has its own slice, so an action may
 * clear one and leave the other.
 */
import { combineReducers, type UnknownAction } from 'redux';

import {
  checkHavePassword,
  checkHavePasswordFail,
  checkHavePasswordSuccess,
  clearToken,
  clearUserData,
  fetchProfileSuccess,
  setToken,
  signInSuccess,
  signOut,
  updateProfileSuccess,
} from '../actions';
import { persistSlices, slices } from '../reducer';
import {
  getAdditionalAddresses,
  getAddresses,
  getDefaultAddresses,
  getDefaultBillingAddress,
  getDefaultShippingAddress,
  getHavePassword,
  getPhoneNo,
  getProfile,
  getRefreshToken,
  getStoredPaymentSources,
  getToken,
  isSignedIn,
} from '../selectors';
import type { AccountAddress, User } from '../types';

/**
 * Mirrors the nesting the selectors expect, with the persisted slices under PERSIST and the others
 * at the top.
 */
const reduce = combineReducers({ PERSIST: combineReducers(persistSlices), ...slices });
/**
 * The actions are applied from left to right, so their order in the call is the order of events;
 * with none, the result is the initial state.
 */
const stateAfter = (...actions: UnknownAction[]) =>
  actions.reduce(reduce, reduce(undefined, { type: '@@INIT' }));

const home: AccountAddress = { id: 'home', isDefaultShippingAddress: true, isDefaultBillingAddress: true };
const office: AccountAddress = { id: 'office', isDefaultShippingAddress: true };
const gym: AccountAddress = { id: 'gym' };
const card = (paymentMethodId: string, lastDigits: string) => ({
  paymentMethodId,
  creditCardInfo: { lastDigits },
});
/**
 * Built with awkward data: a null among the addresses, two default shipping addresses and a
 * payment method that appears twice.
 */
const profile: User = {
  id: 'VXNlcjo0Mg==',
  firstName: 'Aina',
  phone: '+60123456789',
  dob: '1990-05-01',
  unhashedId: '42',
  addresses: [null, home, gym, office],
  storedPaymentSources: [card('pm_1', '4242'), card('pm_2', '0005'), card('pm_1', '9999')],
};

describe('token pair', () => {
  test('nothing stored, or a pair without its token, reads as null', () => {
    expect([getToken(stateAfter()), getRefreshToken(stateAfter())]).toEqual([null, null]);
    // An empty token is read as null, so callers need only one check for "no token".
    expect(getToken(stateAfter(setToken({ token: '', refreshToken: 'r' })))).toBeNull();
  });

  test('a refreshed pair replaces the sign-in pair whole; sign-out drops it', () => {
    const signedIn = signInSuccess({ token: 't1', refreshToken: 'r1', needOTP: true, initialPhone: '0123' });
    const refreshed = stateAfter(signedIn, setToken({ token: 't2', refreshToken: 'r1' }));
    // Replaced, not merged: needOTP and initialPhone from the sign-in are gone after the refresh.
    expect(refreshed.PERSIST.token).toEqual({ token: 't2', refreshToken: 'r1' });
    // clearToken leaves the stored pair as it was in these reducers; it is signOut that sets it to
    // null, also when nothing was stored.
    expect(stateAfter(signedIn, clearToken()).PERSIST.token).toEqual(signedIn.token);
    expect(stateAfter(signedIn, signOut()).PERSIST.token).toBeNull();
    expect(stateAfter(signOut()).PERSIST.token).toBeNull();
  });
});

describe('profile readers', () => {
  test('signed out: no addresses, no defaults, no cards', () => {
    const state = stateAfter();
    expect(getProfile(state)).toEqual({});
    // Without a profile the address lists are undefined, but the cards are an empty array that can
    // be mapped straight away.
    expect(getAddresses(state)).toBeUndefined();
    expect(getAdditionalAddresses(state)).toBeUndefined();
    expect(getDefaultBillingAddress(state)).toBeUndefined();
    expect(getDefaultShippingAddress(state)).toBeUndefined();
    expect(getStoredPaymentSources(state)).toEqual([]);
    expect(getPhoneNo(state)).toBeUndefined();
  });

  test('defaults are the first flagged addresses; the others are additional', () => {
    const state = stateAfter(fetchProfileSuccess(profile));
    expect(getDefaultBillingAddress(state)).toBe(home);
    // home and office are both flagged for shipping; the first in the list wins.
    expect(getDefaultShippingAddress(state)).toBe(home);
    expect(getDefaultAddresses(state)).toEqual([home, home]);
    // office is not the chosen default, yet its flag keeps it out of the additional addresses. The
    // null entry is dropped too, which leaves gym.
    expect(getAdditionalAddresses(state)).toEqual([gym]);
  });

  test('each saved card once, as its first occurrence', () => {
    const cards = getStoredPaymentSources(stateAfter(fetchProfileSuccess(profile)));
    // pm_1 occurs with 4242 and later with 9999; the first is kept, and the order of the list
    // stays.
    expect(cards.map((source) => source.creditCardInfo?.lastDigits)).toEqual(['4242', '0005']);
  });

  test('an update lays its fields over the profile; clearing empties it whatever it carries', () => {
    const updated = getProfile(
      stateAfter(fetchProfileSuccess(profile), updateProfileSuccess({ firstName: 'Nur' })),
    );
    expect(updated).toEqual({ ...profile, firstName: 'Nur' });
    // The payload { id: 'x' } must not end up in the profile.
    expect(getProfile(stateAfter(fetchProfileSuccess(profile), clearUserData({ id: 'x' })))).toEqual({});
    // signOut by itself drops the token but not the profile; emptying the profile takes
    // clearUserData.
    expect(getProfile(stateAfter(fetchProfileSuccess(profile), signOut()))).toEqual(profile);
  });

  // No case stores a token, so the answer rests on the profile alone.
  test.each([
    ['nothing fetched', [], false],
    ['a profile', [fetchProfileSuccess(profile)], true],
    ['a cleared profile', [fetchProfileSuccess(profile), clearUserData({ id: 'x' })], false],
  ])('with %s, isSignedIn is %p', (_, actions: UnknownAction[], expected) => {
    expect(isSignedIn(stateAfter(...actions))).toBe(expected);
  });

  // A fresh record on every read would redraw each `useSelector` user on every dispatch.
  test.each([
    ['signed out', stateAfter()],
    ['without any profile', { ...stateAfter(), USER: { fetch: null, registerCode: null } }],
    ['signed in', stateAfter(fetchProfileSuccess(profile))],
  ])('%s, the readers answer the same record while the profile is unchanged', (_, state) => {
    // A copy with the same slices is what the root state looks like after an action that changed
    // something else. A selector that cached on the root object would build a new record here and
    // fail toBe.
    const sameSlices = { ...state };
    for (const read of [
      getProfile,
      getAddresses,
      getDefaultAddresses,
      getAdditionalAddresses,
      getStoredPaymentSources,
    ]) {
      expect(read(sameSlices)).toBe(read(state));
    }
  });
});

test('the has-password answer is forgotten by a new check and kept by a failed one', () => {
  expect(getHavePassword(stateAfter(checkHavePasswordSuccess(true)))).toBe(true);
  expect(getHavePassword(stateAfter(checkHavePasswordSuccess(true), checkHavePasswordFail('x')))).toBe(true);
  // A new check resets the answer to null, meaning not known yet, so the result for an earlier
  // user name is not shown for this one.
  expect(
    getHavePassword(
      stateAfter(
        checkHavePasswordSuccess(true),
        checkHavePassword({ username: 'aina@example.com', password: 'x' }),
      ),
    ),
  ).toBeNull();
});
