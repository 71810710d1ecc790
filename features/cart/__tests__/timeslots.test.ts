/*
 * Runs the cart's sagas in a test store with the GraphQL transport mocked, and checks what they
 * send, store and call back for delivery slots and for the draught-service check. A test maps
 * query documents to canned answers, dispatches a request action and waits for its success or fail
 * action before it reads the sent variables and the state. The conversion of warehouse opening
 * days is a plain function and is tested without a store. All tests share one transport mock, so
 * its recorded calls must be cleared between them.
 */
import {
  graphqlReply,
  sentVariables,
  serveGraphql,
  type GraphqlAnswers,
} from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { startTestStore, type PreloadedState } from '@/app/store/testing';

import {
  CHECK_WAREHOUSE_FAIL,
  CHECK_WAREHOUSE_SUCCESS,
  FETCH_TIMESLOT_FAIL,
  FETCH_TIMESLOT_SUCCESS,
  checkWarehouse,
  fetchTimeslot,
} from '../actions';
import { GET_DELIVERY_TIMESLOT, GET_WAREHOUSE, SEARCH_PRODUCT_TYPES, SEARCH_PRODUCTS } from '../documents';
import { groupWatchers } from '../sagas';
import type { Checkout, CheckoutLine } from '../types';
import { availableDays } from '../workers/timeslots';

// Jest hoists this call above the imports, so the sagas load with the mocked `fetchGraphQL`; the
// spread keeps the module's other exports real.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

const transport = jest.mocked(fetchGraphQL);
/**
 * The server's answer is a JSON string inside the GraphQL data, so it is stringified here before
 * the reply is built around it.
 */
const deliveryInfo = (answer: Record<string, unknown>) =>
  graphqlReply({ getDeliveryInfo: JSON.stringify(answer) });
/**
 * The postcode is the location part the requests need. Long and short name are equal here, so
 * these tests do not tell which of the two is sent.
 */
const located: PreloadedState = {
  PERSIST: { location: { postcode: { long_name: '50450', short_name: '50450', types: ['postal_code'] } } },
};

/**
 * The answers are in place before the store starts, so a saga finds them from its first request
 * on. Callers that pass their own state must spread `located` into it if they want a postcode.
 */
async function slotStore(answers: GraphqlAnswers, preloadedState: PreloadedState = located) {
  serveGraphql(transport, answers);
  return startTestStore([groupWatchers], { preloadedState });
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. Without it the call count and the sent
  // variables would include requests of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('warehouse opening days', () => {
  // The server counts weekdays up to 7, while the phone has 0 for Sunday, so 7 turns into 0. A
  // range may run over the week's end: 6 to 2 gives 6, then 7 as 0, then 1 and 2. If a bound is
  // missing, the list is empty.
  test.each([
    [1, 7, [1, 2, 3, 4, 5, 6, 0]],
    [1, 5, [1, 2, 3, 4, 5]],
    [5, 7, [5, 6, 0]],
    [7, 7, [0]],
    [6, 2, [6, 0, 1, 2]],
    [undefined, undefined, []],
    [null, 5, []],
  ])('open from %p to %p gives the phone weekdays %p', (open, close, days) => {
    expect(availableDays(open, close)).toEqual(days);
  });
});

describe('the time-slot fetch', () => {
  const answer = {
    delivery_date_from_now: 1,
    delivery_date_possible: '2030-01-02',
    delivery_warehouse_name: 'KL Central',
    delivery_3pl: 'lalamove',
    slot_1: '10-12',
    slot_2: '14-16',
  };

  test('asks for the earliest day, adds the warehouse days and calls back with the record', async () => {
    const { store, waitFor } = await slotStore({
      [GET_DELIVERY_TIMESLOT]: deliveryInfo(answer),
      [GET_WAREHOUSE]: graphqlReply({ warehouseExtensionByName: { openDay: 1, closeDay: 5 } }),
    });
    const callback = jest.fn();
    // The empty date asks for the earliest day. It is sent as `date_selected_from_now: 0` and
    // marks the record with `noDateSelected`.
    store.dispatch(fetchTimeslot('', callback));
    await waitFor(FETCH_TIMESLOT_SUCCESS);

    // The `data` variable is itself a JSON string, so it has to be parsed before its fields can be
    // compared.
    const [{ data }] = sentVariables(transport, GET_DELIVERY_TIMESLOT) as [{ data: string }];
    expect(JSON.parse(data)).toEqual({ postcode: '50450', lines: [], date_selected_from_now: 0 });
    // The second query depends on the first: its variable is the `delivery_warehouse_name` of the
    // slot answer.
    expect(sentVariables(transport, GET_WAREHOUSE)).toEqual([{ warehouseName: 'KL Central' }]);
    // The raw answer fields survive next to the derived ones. `slot_1` of "10-12" becomes the text
    // "10:00 - 12:00", keeps "10-12" as its value and takes "10" as its hour.
    const record = {
      ...answer,
      slots: [
        { text: '10:00 - 12:00', value: '10-12', hour: '10' },
        { text: '14:00 - 16:00', value: '14-16', hour: '14' },
      ],
      isAvailable: true,
      noDateSelected: true,
      availableDays: [1, 2, 3, 4, 5],
    };
    expect(callback).toHaveBeenCalledWith(record);
    // The stored record also has a `type`, which the record given to the callback lacks;
    // `toMatchObject` lets the state hold further fields.
    expect(store.getState().TIMESLOT.fetch).toMatchObject({ ...record, type: 'ondemand' });
  });

  test('an answer without a warehouse stores no opening days and asks for none', async () => {
    const { delivery_warehouse_name: _name, ...noWarehouse } = answer;
    const { store, waitFor } = await slotStore({ [GET_DELIVERY_TIMESLOT]: deliveryInfo(noWarehouse) });
    // With a date given, the record must not claim that no date was selected, which is checked
    // below.
    store.dispatch(fetchTimeslot('2030-01-03'));
    await waitFor(FETCH_TIMESLOT_SUCCESS);
    expect(store.getState().TIMESLOT.fetch).not.toHaveProperty('availableDays');
    expect(store.getState().TIMESLOT.fetch).not.toHaveProperty('noDateSelected');
    expect(transport.mock.calls.map(([query]) => query)).not.toContain(GET_WAREHOUSE);
  });

  // The last case is the subtle one: the slot answer itself is good, yet a failed warehouse query
  // fails the whole fetch, so no record without opening days gets stored.
  test.each([
    ['no reply', { [GET_DELIVERY_TIMESLOT]: new Error(NO_REPLY_MESSAGE) }, located],
    [
      'a reply without the answer',
      { [GET_DELIVERY_TIMESLOT]: graphqlReply(null, [{ message: 'Bad postcode' }]) },
      located,
    ],
    ['no location', {}, {}],
    [
      'a failed warehouse query',
      { [GET_DELIVERY_TIMESLOT]: deliveryInfo(answer), [GET_WAREHOUSE]: new Error(NO_REPLY_MESSAGE) },
      located,
    ],
  ])('%s keeps the stored slots and calls back with an empty record', async (_case, answers, state) => {
    const stored = { slots: [], isAvailable: false, earliest_date: '2030-01-01' };
    const { store, waitFor } = await slotStore(answers, {
      ...(state as PreloadedState),
      TIMESLOT: { fetch: stored },
    });
    const callback = jest.fn();
    store.dispatch(fetchTimeslot('', callback));
    await waitFor(FETCH_TIMESLOT_FAIL);
    // `toBe` compares identity: a failure must leave the very same object in the state, not an
    // equal copy.
    expect(store.getState().TIMESLOT.fetch).toBe(stored);
    // The callback runs on failure too, so a caller waiting for it is not left hanging; the empty
    // record is its sign that nothing came.
    expect(callback).toHaveBeenCalledWith({});
    expect(store.getState().COMMON.loading['TIMESLOT/FETCH_TIMESLOT']).toBe(false);
  });
});

describe('the draught-service check', () => {
  const DRAUGHT = 'UHJvZHVjdFR5cGU6OQ==';
  const line = (id: string, typeId: string): CheckoutLine => ({
    id,
    quantity: 1,
    totalPrice: { gross: { amount: 1 }, net: { amount: 1 } },
    variant: { id: `V-${id}`, product: { id: `P-${id}`, productType: { id: typeId, name: 'x' } } },
  });
  // The draught lines stand on both sides of another type, so a removal that went by position or
  // stopped at the first match would show up.
  const cart: Checkout = {
    token: 'tok',
    lines: [line('L1', DRAUGHT), line('L2', 'beer'), line('L3', DRAUGHT)],
  };
  // The check asks three things in turn: the draught product types, a product of such a type, and
  // the delivery slots for that product. Just the last answer varies between the tests that use
  // this.
  const probeAnswers = (delivery: unknown): GraphqlAnswers => ({
    [SEARCH_PRODUCT_TYPES]: graphqlReply({ productTypes: { edges: [{ node: { id: DRAUGHT } }] } }),
    [SEARCH_PRODUCTS]: graphqlReply({
      products: { edges: [{ node: { id: 'P9', name: 'Keg', defaultVariant: { id: 'V9', name: '20L' } } }] },
    }),
    [GET_DELIVERY_TIMESLOT]: delivery,
  });
  const draughtStore = (answers: GraphqlAnswers) => slotStore(answers, { ...located, CART: { fetch: cart } });

  test('an empty answer: unavailable, and every draught line (only those) goes in one removal', async () => {
    const { store, waitFor, ofType } = await draughtStore(probeAnswers(deliveryInfo({})));
    store.dispatch(checkWarehouse());
    await waitFor(CHECK_WAREHOUSE_SUCCESS);

    const [{ data }] = sentVariables(transport, GET_DELIVERY_TIMESLOT) as [{ data: string }];
    // The slot query is sent for the product found by the search, V9 of P9, and not for the lines
    // in the cart.
    expect(JSON.parse(data)).toEqual({
      postcode: '50450',
      lines: [
        { id: '', quantity: 1, variant: { id: 'V9', name: '20L', product: { id: 'P9', name: 'Keg' } } },
      ],
      date_selected_from_now: 0,
    });
    // Both ids travel in one action, and L2, the beer line, stays in the cart.
    expect(ofType('CART/REMOVE_ITEM_REQUEST')).toEqual([
      { type: 'CART/REMOVE_ITEM_REQUEST', cartId: 'tok', lineId: ['L1', 'L3'] },
    ]);
    expect(store.getState().TIMESLOT.check).toEqual({ available: false, draughtProductTypeIds: [DRAUGHT] });
  });

  test('an answer with a day keeps the draught lines', async () => {
    const { store, waitFor, ofType } = await draughtStore(
      probeAnswers(deliveryInfo({ delivery_date_possible: '2030-01-01', slot_1: '10-12' })),
    );
    store.dispatch(checkWarehouse());
    await waitFor(CHECK_WAREHOUSE_SUCCESS);
    expect(ofType('CART/REMOVE_ITEM_REQUEST')).toEqual([]);
    expect(store.getState().TIMESLOT.check).toEqual({ available: true, draughtProductTypeIds: [DRAUGHT] });
  });

  // A failed request differs from the empty answer `{}`: that one is a verdict and removes lines,
  // while a failure leaves the status empty and the cart untouched.
  test.each([
    ['a top-level GraphQL error', graphqlReply(null, [{ message: 'Internal error' }])],
    ['no reply', new Error(NO_REPLY_MESSAGE)],
  ])(
    '%s says nothing about the postcode: no line is removed and draught stays available',
    async (_case, answer) => {
      const { store, waitFor, ofType } = await draughtStore(probeAnswers(answer));
      store.dispatch(checkWarehouse());
      await waitFor(CHECK_WAREHOUSE_FAIL);
      expect(ofType('CART/REMOVE_ITEM_REQUEST')).toEqual([]);
      expect(store.getState().TIMESLOT.check).toEqual({});
    },
  );

  test('a server without draught types leaves the verdict empty and asks nothing more', async () => {
    const { store, waitFor } = await draughtStore({
      [SEARCH_PRODUCT_TYPES]: graphqlReply({ productTypes: { edges: [] } }),
    });
    store.dispatch(checkWarehouse());
    await waitFor(CHECK_WAREHOUSE_SUCCESS);
    expect(store.getState().TIMESLOT.check).toEqual({});
    // Without a type id there is no product to look for, so the chain ends after its first query.
    expect(transport).toHaveBeenCalledTimes(1);
    expect(sentVariables(transport, SEARCH_PRODUCT_TYPES)).toEqual([
      { first: 100, filter: { search: 'draugh' } },
    ]);
  });
});
