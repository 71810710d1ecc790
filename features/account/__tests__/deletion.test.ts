/*
 * Fills a store with one user's details in several slices, deletes the account, and searches what
 * remains for any trace of that user. The account and checkout watchers run together on the real
 * store with persistence, so both the live state and the stored copies are examined. What belongs
 * to the device rather than the account, the cart items and the delivery place, must survive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationService } from '@/app/NavigationService';
import { graphqlReply } from '@/app/net/__fixtures__/replies';
import { createMemorySecureStorage, settle } from '@/app/store/testing';
import { groupWatchers as checkoutWatchers } from '@/features/checkout/sagas';

import { accountStore } from '../__testing__/harness';
import { deleteAccount, fetchProfileSuccess, setToken } from '../actions';
import { DELETE_ACCOUNT } from '../documents';

jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('../__testing__/mocks').graphqlTransport(),
  clearGraphqlCache: jest.fn(async () => undefined),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
/**
 * Replaced so that the redirect is recorded without a mounted navigator.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

// What would identify the deleted user if any of it were left behind.
const PERSONAL = ['aina@example.com', 'Aina', 'Rahim', '60123456789', 'VXNlcjo0Mg==', 'ORD-42'];

/**
 * Seeded together with a name and phone number, then expected back without them.
 */
const place = {
  address: 'Suria KLCC, Jalan Ampang',
  postalCode: '50088',
  latitude: 3.158,
  longitude: 101.712,
};
const guestCart = { items: { 'beer-1': { price: 12, weight: 1, name: 'beer-1' } } };

test('a deleted account leaves no personal data behind, and keeps the guest cart and delivery place', async () => {
  // Kept in a variable so that its stored items can be read at the end.
  const secure = createMemorySecureStorage();
  const harness = await accountStore(
    { [DELETE_ACCOUNT]: graphqlReply({ userAccountDelete: { errors: [] } }) },
    [checkoutWatchers],
    {
      secureStorage: secure.storage,
      preloadedState: {
        PERSIST: {
          location: { ...place, firstName: 'Aina', lastName: 'Rahim', phoneNumber: '+60123456789' },
          cart: { id: 'cart-token', items: guestCart },
          loyalty: { email: 'aina@example.com', currentTotal: 120 },
        },
        LOYALTY: { profile: { email: 'aina@example.com', name: 'Aina Rahim', currentTotal: 120 } } as never,
        ORDER: { complete: { order: { number: 'ORD-42', userEmail: 'aina@example.com' } }, history: [] },
      },
    },
  );
  const { store, persistor } = harness;
  store.dispatch(setToken({ token: 'access-1', refreshToken: 'refresh-1' }));
  store.dispatch(
    fetchProfileSuccess({
      id: 'VXNlcjo0Mg==',
      email: 'aina@example.com',
      firstName: 'Aina',
      lastName: 'Rahim',
      phone: '+60123456789',
    }),
  );

  store.dispatch(deleteAccount());
  await settle();
  // Flushing writes out pending persisted state; without it the storage read below could still see
  // the data from before the deletion.
  await persistor.flush();
  await settle();

  expect(navigate).toHaveBeenCalledWith('Initial');
  const state = store.getState();
  expect(state.PERSIST.token).toBeNull();
  expect(state.PERSIST.location).toEqual(place);
  // The cart keeps its items but loses its id.
  expect(state.PERSIST.cart).toEqual({ id: null, items: guestCart });

  const stored = [
    JSON.stringify(state),
    await AsyncStorage.getItem('persist:root'),
    ...secure.items.values(),
  ];
  // A missing stored entry is null and counts as empty text. The phone number is listed without
  // its plus sign, so it matches with or without one.
  for (const text of stored) for (const datum of PERSONAL) expect(text ?? '').not.toContain(datum);
});
