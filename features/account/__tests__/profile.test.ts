/*
 * Covers loading and updating the profile through the real store, sagas and reducer, with GraphQL
 * answers served by document. A load asks for the user, then has the hashed id turned into a
 * numeric one, and stores both together or fails. An update starts from a stored profile, fills
 * the gaps in the form from it, and lays the reply over it. With a callback, the update also asks
 * for the phone's code status and reports whether verification is needed.
 */
import { alert } from '@/app/dialogs';
import { graphqlReply, rejectWith, type GraphqlAnswers } from '@/app/net/__fixtures__/replies';
import { brazeLogProfile } from '@/features/growth';

import { accountStore, sent } from '../__testing__/harness';
import {
  FETCH_PROFILE_FAIL,
  FETCH_PROFILE_SUCCESS,
  UPDATE_PROFILE_FAIL,
  UPDATE_PROFILE_SUCCESS,
  fetchProfile,
  fetchProfileSuccess,
  updateProfile,
} from '../actions';
import { GET_USER, OTP_STATUS, UNHASH_ID, UPDATE_ACCOUNT } from '../documents';
import { getProfile } from '../selectors';
import type { AccountAddress, User } from '../types';

jest.mock('@/app/net/graphql', () => jest.requireActual('../__testing__/mocks').graphqlTransport());
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
// The mock replaces the engagement module, while this test imports brazeLogProfile through
// '@/features/growth'. The assertion on it works because both paths lead to the same function.
jest.mock('@/features/growth/engagement', () => ({ brazeLogProfile: jest.fn() }));

const address = (fields: Partial<AccountAddress>): AccountAddress => ({ id: 'addr', ...fields });
const me: User = {
  id: 'VXNlcjo0Mg==',
  email: 'aina@example.com',
  phone: '+60123456789',
  firstName: 'Aina',
  lastName: 'Rahman',
  dob: '1990-05-01',
  addresses: [],
};

async function loadProfile(answers: GraphqlAnswers) {
  const harness = await accountStore(answers);
  // The wait is set up before the dispatch, so an outcome that comes quickly cannot be missed.
  const result = harness.nextAction(FETCH_PROFILE_SUCCESS, FETCH_PROFILE_FAIL);
  harness.store.dispatch(fetchProfile());
  return { ...harness, result: await result };
}

beforeEach(() => jest.clearAllMocks());

describe('profile load', () => {
  test('stores the profile with its numeric user id', async () => {
    const { result, store } = await loadProfile({
      [GET_USER]: graphqlReply({ me }),
      [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
    });

    // The reply "('User', '42')" is text; the part in the second quotes becomes unhashedId, still
    // as a string.
    expect(result).toEqual({ type: FETCH_PROFILE_SUCCESS, data: { ...me, unhashedId: '42' } });
    expect(getProfile(store.getState())).toEqual({ ...me, unhashedId: '42' });
    expect(sent(UNHASH_ID)).toEqual([{ hashedId: me.id }]);
    expect(store.getState().COMMON.loading['USER/FETCH_PROFILE']).toBe(false);
  });

  test('without a phone, takes the first default shipping address that has one', async () => {
    // Each address rules out one shortcut: a1 has a phone but is no default, a2 is a default with
    // an empty phone, so a3 is the one to take.
    const addresses = [
      address({ id: 'a1', phone: '+60111111111' }),
      address({ id: 'a2', phone: '', isDefaultShippingAddress: true }),
      address({ id: 'a3', phone: '+60133333333', isDefaultShippingAddress: true }),
    ];
    const { result } = await loadProfile({
      [GET_USER]: graphqlReply({ me: { ...me, phone: '', addresses } }),
      [UNHASH_ID]: graphqlReply({ unHash: null }),
    });

    expect(result).toMatchObject({ type: FETCH_PROFILE_SUCCESS, data: { phone: '+60133333333' } });
    // A null unHash is accepted and just leaves the field out, unlike an unreadable text such as
    // 'User 42', which fails the load.
    expect(result.data).not.toHaveProperty('unhashedId');
  });

  test('without a phone and no default shipping phone, the phone stays empty', async () => {
    const { result } = await loadProfile({
      [GET_USER]: graphqlReply({
        me: { ...me, phone: null, addresses: [address({ isDefaultShippingAddress: true })] },
      }),
      [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
    });

    // The phone stays null as the server gave it; the search through the addresses must not turn
    // it into another empty value.
    expect(result).toMatchObject({ type: FETCH_PROFILE_SUCCESS, data: { phone: null } });
  });

  const serverError = { message: 'You do not have permission to perform this action' };
  // The last column is the error carried by the failure action. It is undefined when the server
  // gave no reason, and a thrown Error is expected as a plain record with its message.
  test.each<[string, GraphqlAnswers, unknown]>([
    ['no user, one error', { [GET_USER]: graphqlReply({ me: null }, [serverError]) }, serverError],
    ['no user, no error', { [GET_USER]: graphqlReply({ me: null }) }, undefined],
    ['a user without id', { [GET_USER]: graphqlReply({ me: { ...me, id: undefined } }) }, undefined],
    [
      'the request fails',
      { [GET_USER]: new Error('Please check your internet connection or try again later') },
      { message: 'Please check your internet connection or try again later' },
    ],
    [
      'an unreadable user id',
      { [GET_USER]: graphqlReply({ me }), [UNHASH_ID]: graphqlReply({ unHash: 'User 42' }) },
      { message: expect.any(String) },
    ],
    [
      'the id request fails',
      { [GET_USER]: graphqlReply({ me }), [UNHASH_ID]: new Error('timeout') },
      { message: 'timeout' },
    ],
  ])('%s ends in one failure and keeps the stored profile', async (_case, answers, error) => {
    const { result, store, dispatched } = await loadProfile(answers);

    expect(result).toEqual({ type: FETCH_PROFILE_FAIL, error });
    // Nothing was stored before the load, so the empty record shows that a user fetched without a
    // usable id is not half stored.
    expect(getProfile(store.getState())).toEqual({});
    // The failure is one of these two actions, so a second outcome for the same load would make
    // three.
    expect(dispatched.filter((action) => action.type.startsWith('USER/FETCH_PROFILE_'))).toHaveLength(2);
  });

  test('an equal profile keeps the very record stored before', async () => {
    const { store } = await loadProfile({
      [GET_USER]: graphqlReply({ me }),
      [UNHASH_ID]: graphqlReply({ unHash: "('User', '42')" }),
    });
    const stored = getProfile(store.getState());

    // The JSON round trip gives an equal profile made of new objects. The reducer must compare by
    // content and keep the old reference, so that readers see no change.
    store.dispatch(fetchProfileSuccess(JSON.parse(JSON.stringify(stored))));
    expect(getProfile(store.getState())).toBe(stored);

    // One differing address is enough for the new record to be taken.
    store.dispatch(fetchProfileSuccess({ ...stored, addresses: [address({ city: 'Ipoh' })] }));
    expect(getProfile(store.getState())).not.toBe(stored);
  });
});

describe('profile update', () => {
  const signedIn = { ...me, unhashedId: '42' };
  // Has neither dob nor addresses, which shows whether a partial reply wipes the fields it leaves
  // out.
  const updatedUser = {
    id: me.id,
    email: me.email,
    firstName: 'Aina',
    lastName: 'Rahman',
    phone: '+60199999999',
  };

  async function update(
    values: Parameters<typeof updateProfile>[0],
    answers: GraphqlAnswers,
    callback?: jest.Mock,
  ) {
    const harness = await accountStore(answers);
    // The profile has to be in the store first: the saga takes missing input from it, and its
    // unhashedId is what the code's owner is compared with.
    harness.store.dispatch(fetchProfileSuccess(signedIn));
    const result = harness.nextAction(UPDATE_PROFILE_SUCCESS, UPDATE_PROFILE_FAIL);
    harness.store.dispatch(updateProfile(values, callback));
    return { ...harness, result: await result };
  }

  test('sends the stored fields for what the form left empty and lays the reply over the profile', async () => {
    const { result, store } = await update(
      { phone: '+60199999999', dob: '' },
      { [UPDATE_ACCOUNT]: graphqlReply({ accountUpdate: { user: updatedUser, errors: [] } }) },
    );

    // Only the phone comes from the form. Both names are absent there and dob is '', so these
    // three come from the stored profile; an empty dob must not erase '1990-05-01'.
    expect(sent(UPDATE_ACCOUNT)).toEqual([
      { input: { firstName: 'Aina', lastName: 'Rahman', phone: '+60199999999', dob: '1990-05-01' } },
    ]);
    expect(result.type).toBe(UPDATE_PROFILE_SUCCESS);
    expect(getProfile(store.getState())).toEqual({ ...signedIn, phone: '+60199999999' });
    expect(brazeLogProfile).toHaveBeenCalledWith(updatedUser);
    // No callback was given, so nobody waits for a verdict and the status query is skipped.
    expect(sent(OTP_STATUS)).toEqual([]);
  });

  // The first case answers userId as the number 42 while the profile holds '42', so the comparison
  // must not depend on the type. Another owner or a status other than 'verified' gives true.
  test.each([
    ['verified by this account', { status: 'verified', userId: 42 }, false],
    ['verified by another account', { status: 'verified', userId: '7' }, true],
    ['not verified', { status: 'pending', userId: '42' }, true],
  ])('a phone %s needs verification: %s', async (_case, otpStatus, needsVerification) => {
    const callback = jest.fn();
    await update(
      { phone: '+60199999999' },
      {
        [UPDATE_ACCOUNT]: graphqlReply({ accountUpdate: { user: updatedUser, errors: [] } }),
        [OTP_STATUS]: graphqlReply({ otpStatus: otpStatus }),
      },
      callback,
    );

    // The status query takes the phone without its leading "+", although the update itself sends
    // it with one.
    expect(sent(OTP_STATUS)).toEqual([{ phone: '60199999999' }]);
    expect(callback).toHaveBeenCalledWith(needsVerification);
  });

  test('a refusal shows the server message and keeps the profile', async () => {
    const refusal = { field: 'phone', code: 'INVALID', message: 'Enter a valid phone number.' };
    const { result, store } = await update(
      { phone: '123' },
      { [UPDATE_ACCOUNT]: graphqlReply({ accountUpdate: { user: null, errors: [refusal] } }) },
    );

    expect(alert).toHaveBeenCalledWith(refusal.message);
    // The action keeps code and message and drops the field name; the alert shows the message
    // alone.
    expect(result).toEqual({
      type: UPDATE_PROFILE_FAIL,
      error: { code: 'INVALID', message: refusal.message },
    });
    expect(getProfile(store.getState())).toEqual(signedIn);
  });

  // The reply's request config holds the token: the action carries status and message only.
  test.each([
    ['a REST message', { message: 'Server is busy' }, 'Server is busy'],
    [
      'a GraphQL refusal',
      { errors: [{ message: 'Variable "$input" got invalid value' }] },
      'Variable "$input" got invalid value',
    ],
  ])('a failed call shows %s of the reply and carries no more of it', async (_case, data, message) => {
    // The two bodies hold their text in different places, data.message and data.errors, and either
    // must end up both in the alert and in the action.
    const reply = { status: 400, data, config: { headers: { Authorization: 'JWT secret-token' } } };
    const { result } = await update({ firstname: 'A' }, { [UPDATE_ACCOUNT]: rejectWith(reply) });

    expect(alert).toHaveBeenCalledWith(message);
    expect(result).toEqual({ type: UPDATE_PROFILE_FAIL, error: { status: 400, message } });
  });
});
