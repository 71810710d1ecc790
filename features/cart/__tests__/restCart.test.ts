/*
 * Runs the cart sagas in a test store against mocked REST endpoints and checks what reaches the
 * persisted state. The store starts from one saved delivery record and one chosen schedule, so a
 * test sees at once whether a reply replaced, kept or cleared them. Endpoint answers are set
 * before the dispatch, since the saga may ask as soon as the request arrives, and state is read
 * only after the closing success or fail action.
 */
import { reply } from '@/app/net/__fixtures__/replies';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { startTestStore } from '@/app/store/testing';

import {
  FETCH_CART_ITEM_FAIL,
  FETCH_CART_ITEM_SUCCESS,
  FETCH_DELIVERY_FAIL,
  FETCH_DELIVERY_SUCCESS,
  fetchCartItem,
  fetchDelivery,
} from '../actions';
import * as api from '../api';
import { DELIVERY_CACHE_MS } from '../reducer';
import { groupWatchers } from '../sagas';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchDelivery: jest.fn(),
  fetchRestProduct: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const endpoint = jest.mocked(api.fetchDelivery);
const chosen = { delivery_date_possible: '2030-01-02', selectedDate: '2030-01-02', time: { value: '10-12' } };
const stored = { T1_info: 'rain', weight_lead_time: 1, cacheExpiry: 5_000 };

const deliveryStore = () =>
  startTestStore([groupWatchers], {
    preloadedState: { PERSIST: { delivery: stored }, CART: { schedule: chosen } },
  });

const productEndpoint = jest.mocked(api.fetchRestProduct);

// A reset drops queued one-time answers as well as recorded calls, so an answer one case left
// unused cannot serve the next.
beforeEach(() => {
  endpoint.mockReset();
  productEndpoint.mockReset();
});

// Both replies lack the stored weight_lead_time, yet only the changed T1_info, 'rain' to 'weight',
// clears the schedule. The new record replaces the old one whole instead of being merged into it.
test.each([
  ['the same criteria keep', 'rain', chosen],
  ['changed criteria clear', 'weight', {}],
])('%s the chosen schedule; the new record is stored with its expiry', async (_case, marker, schedule) => {
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  endpoint.mockResolvedValue(reply([{ T1_info: marker, available_delivery_times: [] }]) as never);
  const { store, waitFor } = await deliveryStore();

  store.dispatch(fetchDelivery());
  await waitFor(FETCH_DELIVERY_SUCCESS);

  expect(store.getState().CART.schedule).toEqual(schedule);
  expect(store.getState().PERSIST.delivery).toEqual({
    T1_info: marker,
    available_delivery_times: [],
    cacheExpiry: 1_000_000 + DELIVERY_CACHE_MS,
  });
});

// The answers are functions so that the rejected promise comes into being only when the endpoint
// is called; one built with the table would reject with nobody handling it.
test.each([
  ['an empty list', () => Promise.resolve(reply([]))],
  ['no reply', () => Promise.reject(new Error(NO_REPLY_MESSAGE))],
])('%s fails and keeps the stored record and the schedule', async (_case, answer) => {
  endpoint.mockImplementation(answer as never);
  const { store, waitFor } = await deliveryStore();
  store.dispatch(fetchDelivery());
  await waitFor(FETCH_DELIVERY_FAIL);
  expect(store.getState().PERSIST.delivery).toEqual(stored);
  expect(store.getState().CART.schedule).toEqual(chosen);
  expect(store.getState().COMMON.loading['PERSIST/FETCH_DELIVERY']).toBe(false);
});

// The stored expiry is 5,000, so a request at 4,000 still finds the record valid.
test('a request with a time before the stored expiry is answered from the record, without asking', async () => {
  const { store, waitFor } = await deliveryStore();
  store.dispatch(fetchDelivery(4_000));
  await waitFor(FETCH_DELIVERY_SUCCESS);
  expect(endpoint).not.toHaveBeenCalled();
  expect(store.getState().PERSIST.delivery).toEqual(stored);
});

describe('the item cache', () => {
  const notFound = reply({ message: 'The product that was requested does not exist.' }, 404);

  test.each([
    ['found by its SKU', [reply({ price: 12, weight: 1 })], ['LAGER-6'], FETCH_CART_ITEM_SUCCESS],
    [
      'unknown by SKU, found by name',
      [notFound, reply({ price: 12, weight: 1 })],
      ['LAGER-6', 'Lager'],
      FETCH_CART_ITEM_SUCCESS,
    ],
    ['unknown by both', [notFound, notFound], ['LAGER-6', 'Lager'], FETCH_CART_ITEM_FAIL],
    ['a server error is not retried', [reply({}, 500)], ['LAGER-6'], FETCH_CART_ITEM_FAIL],
  ])('%s', async (_case, answers, asked, result) => {
    // Statuses from 300 up are thrown as the reply itself, so the saga finds status directly on
    // the error. With a 404 and then a 200, the SKU lookup throws and the name lookup returns the
    // product.
    answers.forEach((answer) =>
      productEndpoint.mockImplementationOnce(async () => {
        if (answer.status >= 300) throw answer;
        return answer as never;
      }),
    );
    const { store, waitFor } = await deliveryStore();
    store.dispatch(fetchCartItem('Lager', 'LAGER-6'));
    const [action] = await waitFor(result);

    expect(productEndpoint.mock.calls.map(([key]) => key)).toEqual(asked);
    if (result === FETCH_CART_ITEM_SUCCESS) {
      expect(store.getState().PERSIST.cart.items.items).toEqual({
        Lager: { price: 12, weight: 1, name: 'Lager' },
      });
    } else {
      expect(action).toMatchObject({ error: { status: answers[0].status } });
    }
  });
});
