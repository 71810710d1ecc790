/*
 * Checks how the shop settings are requested and stored, with the GraphQL transport mocked and the
 * checkout sagas running in a test store. The store starts with earlier settings, so a test can
 * tell whether a reply replaced them or a failure left them alone. It also follows the optional
 * callback and the loading flag.
 */
import { graphqlReply, reply } from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';

import { FETCH_SHOP_FAIL, FETCH_SHOP_SUCCESS, fetchShop } from '../actions';
import { FETCH_SHOP_REQUEST as SHOP_SETTINGS } from '../documents';
import { groupWatchers } from '../sagas';
import { getShopInfo } from '../selectors';
import type { ShopInfo } from '../types';

jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
const transport = jest.mocked(fetchGraphQL);

/**
 * The key is the only part that varies, so it tells which reply ended up in the store.
 */
const cardGateway = (key: string): ShopInfo => ({
  availablePaymentGateways: [{ name: 'Stripe', config: [{ field: 'api_key', value: key }] }],
  availableShippingMethods: [{ id: 'U2hpcHBpbmc6MQ==', name: 'Standard', price: { amount: 5 } }],
});
const loaded = cardGateway('pk_test_loaded');

async function shopStore() {
  return startTestStore([groupWatchers], { preloadedState: { SHOP: { info: loaded } } });
}

beforeEach(() => transport.mockReset());

test('a reply replaces the settings whole, even with no gateways, and calls back', async () => {
  // Both lists are empty on purpose: merging with the earlier settings, or skipping empty lists,
  // would leave the old gateway in place.
  const emptied: ShopInfo = { availablePaymentGateways: [], availableShippingMethods: [] };
  transport.mockResolvedValue(graphqlReply({ shop: emptied }));
  const callback = jest.fn();
  const { store, waitFor } = await shopStore();

  store.dispatch(fetchShop(callback));
  await waitFor(FETCH_SHOP_SUCCESS);

  expect(transport).toHaveBeenCalledWith(SHOP_SETTINGS);
  expect(getShopInfo(store.getState())).toEqual(emptied);
  expect(callback).toHaveBeenCalledWith({ success: true });
  expect(store.getState().COMMON.loading['SHOP/FETCH_SHOP']).toBe(false);
});

// The last column lists the expected callback calls. Only a rejected call reports to the callback;
// the two unusable replies end in the failure action with no callback. The 204 row carries a
// complete shop, so its status alone must rule it out.
test.each([
  [
    'the call fails',
    () => Promise.reject(new Error('timeout of 0ms exceeded')),
    [[{ success: false, msg: 'timeout of 0ms exceeded' }]],
  ],
  ['the reply has no shop', async () => graphqlReply({ shop: null }, [{ message: 'Channel not found' }]), []],
  ['the reply is not a 200', async () => reply({ data: { shop: cardGateway('pk_other') } }, 204), []],
])('when %s the earlier settings stay and the request ends', async (_case, answer, callbacks) => {
  transport.mockImplementation(answer);
  const callback = jest.fn();
  const { store, waitFor } = await shopStore();

  store.dispatch(fetchShop(callback));
  const [failure] = await waitFor(FETCH_SHOP_FAIL);

  expect(failure).toMatchObject({ error: { message: expect.any(String) } });
  // Compares by identity, so the preloaded object itself must still be in the store.
  expect(getShopInfo(store.getState())).toBe(loaded);
  expect(callback.mock.calls).toEqual(callbacks);
  expect(store.getState().COMMON.loading['SHOP/FETCH_SHOP']).toBe(false);
});

test('of two quick requests only the second reply is stored', async () => {
  let answerFirst: (value: ReturnType<typeof graphqlReply>) => void = () => undefined;
  // The first request stays open until answerFirst is called, and the second is answered at once,
  // so the replies arrive in reverse order.
  transport
    .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce(graphqlReply({ shop: cardGateway('pk_second') }));
  const { store, waitFor, ofType } = await shopStore();

  store.dispatch(fetchShop());
  store.dispatch(fetchShop());
  await waitFor(FETCH_SHOP_SUCCESS);
  answerFirst(graphqlReply({ shop: cardGateway('pk_first') }));
  // Lets the late first reply run its course, so that a second success action would be counted
  // below.
  await settle();

  expect(ofType(FETCH_SHOP_SUCCESS)).toHaveLength(1);
  expect(getShopInfo(store.getState())).toEqual(cardGateway('pk_second'));
});
