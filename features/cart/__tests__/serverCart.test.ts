/*
 * Exercises the sagas that keep the server cart in step with the app, with fetchGraphQL replaced
 * by answers keyed by document. A test starts a store from a preloaded state, dispatches an
 * action, waits for its closing action and then looks at the variables sent, the state left behind
 * and the arguments of the callback. The recurring distinction is between a server that refuses,
 * whose message is shown, and a request that fails, whose outcome is unknown and must not cost the
 * user a cart already held.
 */
import { alert } from '@/app/dialogs';
import {
  graphqlReply,
  reply,
  rejectWith,
  sentVariables,
  serveGraphql,
  type GraphqlAnswers,
} from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { NO_REPLY_MESSAGE } from '@/app/net/httpClient';
import { settle, startTestStore, type PreloadedState } from '@/app/store/testing';

import {
  ADD_TO_CART_FAIL,
  CREATE_CART_FAIL,
  CREATE_CART_SUCCESS,
  FETCH_CART_FAIL,
  FETCH_CART_SUCCESS,
  FETCH_DELIVERY_REQUEST,
  SET_CART_SOURCE_SUCCESS,
  SET_DELIVERY_SCHEDULE_FAIL,
  SET_DELIVERY_SCHEDULE_SUCCESS,
  UPDATE_CART_FAIL,
  addToCart,
  createCart,
  fetchCart,
  removeItem,
  setDeliverySchedule,
  updateCart,
} from '../actions';
import * as api from '../api';
import {
  ADD_TO_CART,
  CREATE_NEW_ORDER,
  DELETE_CART_ITEMS,
  GET_CART_ITEMS,
  GET_DELIVERY_TIMESLOT,
  SET_DELIVERY_TIMESLOT,
  SUBMIT_PROMO_REQUEST,
  UPDATE_CART_ITEMS,
} from '../documents';
import { groupWatchers } from '../sagas';
import type { Checkout, CheckoutLine } from '../types';
import { promoNotReapplied, REQUEST_FAILED_CODE, scheduleDaysFromNow } from '../workers/serverCart';

jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  setCartSource: jest.fn(),
  fetchDelivery: jest.fn(),
}));

const transport = jest.mocked(fetchGraphQL);
const endpoints = jest.mocked(api);

const TOKEN = '5d3c5a0e-1111-4222-8333-444455556666';
/**
 * The price is derived as ten per piece, so quantity 3 gives 30, and the product id from the
 * variant, V1 giving P-V1. The type name matters most: the reload judges by it whether a line came
 * with a voucher.
 */
const line = (id: string, variantId: string, quantity: number, typeName = 'Beer'): CheckoutLine => ({
  id,
  quantity,
  totalPrice: { gross: { amount: quantity * 10 }, net: { amount: quantity * 10 } },
  variant: { id: variantId, product: { id: `P-${variantId}`, productType: { id: 'T', name: typeName } } },
});
/**
 * The total is summed from the lines, 1 and 2 giving 3. Fields are spread last so that a test can
 * replace a default, such as the null voucherCode.
 */
const checkout = (lines: CheckoutLine[], fields: Partial<Checkout> = {}): Checkout => ({
  token: TOKEN,
  quantity: lines.reduce((sum, entry) => sum + entry.quantity, 0),
  voucherCode: null,
  lines,
  ...fields,
});
const mutation = (field: string, payload: Record<string, unknown>) => graphqlReply({ [field]: payload });
/**
 * getDeliveryInfo carries its result as JSON text inside the reply, so the mock has to stringify
 * it too.
 */
const deliverable = graphqlReply({
  getDeliveryInfo: JSON.stringify({ delivery_date_possible: '2030-01-01', slot_1: '10-12' }),
});
const located: PreloadedState = { PERSIST: { location: { postcode: '50450' } } };
const withToken: PreloadedState = {
  PERSIST: { location: { postcode: '50450' }, cart: { id: TOKEN, items: {} } },
};

/**
 * A successful cart reload goes on to ask for time slots, so a deliverable answer is supplied by
 * default. It is spread first, letting a test override it under the same document key.
 */
async function cartStore(answers: GraphqlAnswers, preloadedState: PreloadedState = withToken) {
  serveGraphql(transport, { [GET_DELIVERY_TIMESLOT]: deliverable, ...answers });
  return startTestStore([groupWatchers], { preloadedState });
}

// Clearing removes recorded calls but leaves implementations in place, so a test has to set the
// answers it depends on rather than count on a bare mock.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('reloading the cart', () => {
  // The callback waits for the slots: its isAvailable is their verdict, not that of the cart
  // reply. The pattern keeps three action prefixes, so persisted-state and other bookkeeping
  // actions do not disturb the order checked.
  test('stores the cart, then asks the earliest slots and calls back with their verdict', async () => {
    const cart = checkout([line('L1', 'V1', 2)]);
    const { store, types, waitFor } = await cartStore({ [GET_CART_ITEMS]: graphqlReply({ checkout: cart }) });
    const callback = jest.fn();

    store.dispatch(fetchCart(callback));
    await waitFor('TIMESLOT/FETCH_TIMESLOT_SUCCESS');

    expect(sentVariables(transport, GET_CART_ITEMS)).toEqual([{ token: TOKEN }]);
    expect(store.getState().CART.fetch).toEqual(cart);
    expect(types().filter((type) => /^(CART|SHOP|TIMESLOT)\//.test(type))).toEqual([
      'CART/FETCH_CART_REQUEST',
      'CART/FETCH_CART_SUCCESS',
      'SHOP/FETCH_SHOP_REQUEST',
      'TIMESLOT/FETCH_TIMESLOT_REQUEST',
      'TIMESLOT/FETCH_TIMESLOT_SUCCESS',
    ]);
    expect(callback).toHaveBeenCalledWith({ isAvailable: true, success: true, msg: null });
  });

  test('a voucher-bought line without a voucher is removed first; the cart is stored only after the second reload', async () => {
    const stale = checkout([line('L1', 'V1', 1), line('L9', 'V9', 1, 'Halo Rewards')]);
    const clean = checkout([line('L1', 'V1', 1)]);
    // The counter yields 0 on the first reload and 1 on the second. The first answer holds L9, of
    // type 'Halo Rewards', with a null voucherCode, so L9 is deleted and the cart asked for again;
    // only the clean answer reaches the success action.
    let reloads = 0;
    serveGraphql(transport, {});
    transport.mockImplementation(async (query) => {
      if (query === GET_CART_ITEMS) return graphqlReply({ checkout: reloads++ === 0 ? stale : clean });
      if (query === DELETE_CART_ITEMS)
        return mutation('checkoutLinesDelete', { checkout: clean, errors: [] });
      return deliverable;
    });
    const { store, ofType, waitFor } = await startTestStore([groupWatchers], { preloadedState: withToken });
    const callback = jest.fn();

    store.dispatch(fetchCart(callback));
    await waitFor('TIMESLOT/FETCH_TIMESLOT_SUCCESS');

    expect(sentVariables(transport, DELETE_CART_ITEMS)).toEqual([{ token: TOKEN, linesIds: ['L9'] }]);
    expect(ofType(FETCH_CART_SUCCESS).map((action) => action.data)).toEqual([clean]);
    // Two reloads ran for one request, but the caller must hear once.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The removal got no reply, which says nothing about whether the checkout still exists, so the
  // token stays and the loading flag is released.
  test('when that removal fails the reload still ends, keeping the token, and calls back once', async () => {
    const stale = checkout([line('L9', 'V9', 1, 'Rewards')]);
    const { store, waitFor } = await cartStore({
      [GET_CART_ITEMS]: graphqlReply({ checkout: stale }),
      [DELETE_CART_ITEMS]: new Error(NO_REPLY_MESSAGE),
    });
    const callback = jest.fn();
    store.dispatch(fetchCart(callback));
    await waitFor(FETCH_CART_FAIL);

    expect(store.getState().COMMON.loading['CART/FETCH_CART']).toBe(false);
    expect(store.getState().PERSIST.cart.id).toBe(TOKEN);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
  });

  // A reward line like the ones removed above; the voucherCode on the cart is what differs and
  // what spares it.
  test('a voucher code keeps the lines it brought', async () => {
    const cart = checkout([line('L9', 'V9', 1, 'rewards')], { voucherCode: 'HALO10' });
    const { store, waitFor } = await cartStore({ [GET_CART_ITEMS]: graphqlReply({ checkout: cart }) });
    store.dispatch(fetchCart());
    await waitFor(FETCH_CART_SUCCESS);
    expect(transport.mock.calls.map(([query]) => query)).not.toContain(DELETE_CART_ITEMS);
  });

  // Both count as answers from the server about this checkout, so the token is given up along with
  // the stored copy. A null checkout brings no message, hence no alert in that case.
  test.each([
    ['no checkout for the token', graphqlReply({ checkout: null }), undefined],
    ['an error reply', rejectWith(reply({ message: 'Checkout expired' }, 500)), 'Checkout expired'],
  ])('%s drops the token and the copy and calls back with a failure', async (_case, answer, shown) => {
    const { store, waitFor, ofType } = await cartStore({ [GET_CART_ITEMS]: answer });
    const callback = jest.fn();
    store.dispatch(fetchCart(callback));
    await waitFor(FETCH_CART_FAIL);
    // The callback and the clearing may still be on their way when the fail action arrives, and
    // checking that alert was not called means something only once pending work is done.
    await settle();

    expect(store.getState().PERSIST.cart.id).toBeNull();
    expect(ofType('PERSIST/CLEAR_CART_ITEM')).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ success: false, isAvailable: false }));
    if (shown) expect(alert).toHaveBeenCalledWith(shown);
    else expect(alert).not.toHaveBeenCalled();
    expect(store.getState().COMMON.loading['CART/FETCH_CART']).toBe(false);
  });

  const timedOut = Object.assign(new Error('timeout of 20000ms exceeded'), { code: 'ECONNABORTED' });
  // None of these says the checkout is gone: two got no reply, and data: null with errors, unlike
  // data holding checkout: null, is a failure of the request as a whole. Without the token, the
  // next step would open a second checkout while the first may still exist.
  test.each([
    ['without a reply', new Error(NO_REPLY_MESSAGE), NO_REPLY_MESSAGE],
    ['that timed out', timedOut, 'timeout of 20000ms exceeded'],
    [
      'answered with a request-wide GraphQL error',
      reply({ data: null, errors: [{ message: 'Internal Server Error' }] }),
      'Internal Server Error',
    ],
  ])(
    'a reload %s keeps the token and the cart, so no second checkout is made',
    async (_case, failure, msg) => {
      const cart = checkout([line('L1', 'V1', 2)]);
      const { store, waitFor } = await cartStore(
        { [GET_CART_ITEMS]: failure },
        { ...withToken, CART: { fetch: cart } },
      );
      const callback = jest.fn();
      store.dispatch(fetchCart(callback));
      await waitFor(FETCH_CART_FAIL);

      expect(store.getState().PERSIST.cart.id).toBe(TOKEN);
      expect(store.getState().CART.fetch).toEqual(cart);
      expect(callback).toHaveBeenCalledWith({ success: false, isAvailable: false, msg });
      expect(store.getState().COMMON.loading['CART/FETCH_CART']).toBe(false);
    },
  );
});

describe('changing lines of the server cart', () => {
  const changed = checkout([line('L1', 'V1', 3)]);
  const reloaded = { [GET_CART_ITEMS]: graphqlReply({ checkout: changed }) };

  // The variant sent is the product's first one, V1 rather than V-self, and a bare variant uses
  // its own id. An update to 0 goes out as 0 instead of turning into a removal, and a single line
  // id is wrapped in an array.
  test.each([
    [
      'add',
      addToCart({ id: 'V-self', variants: [{ id: 'V1' }] }, 1),
      ADD_TO_CART,
      'checkoutLinesAdd',
      { token: TOKEN, lines: [{ quantity: 1, variantId: 'V1' }] },
    ],
    [
      'add of a bare variant',
      addToCart({ id: 'V1' }, 2),
      ADD_TO_CART,
      'checkoutLinesAdd',
      { token: TOKEN, lines: [{ quantity: 2, variantId: 'V1' }] },
    ],
    [
      'update to 0',
      updateCart('V1', 0),
      UPDATE_CART_ITEMS,
      'checkoutLinesUpdate',
      { token: TOKEN, lines: [{ variantId: 'V1', quantity: 0 }] },
    ],
    [
      'remove',
      removeItem(TOKEN, 'L2'),
      DELETE_CART_ITEMS,
      'checkoutLinesDelete',
      { token: TOKEN, linesIds: ['L2'] },
    ],
  ])(
    '%s sends its lines, stores the result, reloads and calls back',
    async (_case, request, document, field, sent) => {
      const { store, waitFor } = await cartStore({
        [document]: mutation(field, { checkout: changed, errors: [] }),
        ...reloaded,
      });
      const callback = jest.fn();
      // The table's actions are built without a callback; copying them adds one without altering
      // the shared row.
      store.dispatch({ ...request, callback });
      await waitFor('TIMESLOT/FETCH_TIMESLOT_SUCCESS');

      expect(sentVariables(transport, document)).toEqual([sent]);
      expect(store.getState().CART.fetch).toEqual(changed);
      expect(callback).toHaveBeenCalledWith({ isAvailable: true, success: true, msg: null });
    },
  );

  // A refusal is a normal reply with an errors list and a null checkout. The key serves twice:
  // CART/ADD_TO_CART plus _FAIL is the action waited for, and by itself it names the loading flag.
  test.each([
    ['add', addToCart({ id: 'V1' }, 5), ADD_TO_CART, 'checkoutLinesAdd', 'CART/ADD_TO_CART'],
    ['update', updateCart('V1', 5), UPDATE_CART_ITEMS, 'checkoutLinesUpdate', 'CART/UPDATE_CART'],
    ['remove', removeItem(TOKEN, ['L1']), DELETE_CART_ITEMS, 'checkoutLinesDelete', 'CART/REMOVE_ITEM'],
  ])(
    'a refused %s shows the server message, changes nothing and calls back unavailable',
    async (_case, request, document, field, key) => {
      const before = checkout([line('L1', 'V1', 1)]);
      const refusal = { code: 'INSUFFICIENT_STOCK', message: 'Only 4 left in stock' };
      const { store, waitFor } = await cartStore(
        { [document]: mutation(field, { checkout: null, errors: [refusal] }) },
        { ...withToken, CART: { fetch: before } },
      );
      const callback = jest.fn();
      store.dispatch({ ...request, callback });
      await waitFor(`${key}_FAIL`);
      await settle();

      expect(alert).toHaveBeenCalledWith('Only 4 left in stock');
      // toBe compares identity, so even an equal copy written to the state would fail.
      expect(store.getState().CART.fetch).toBe(before);
      expect(callback).toHaveBeenCalledWith(expect.objectContaining({ isAvailable: false }));
      expect(store.getState().COMMON.loading[key]).toBe(false);
    },
  );

  // Callers wait on the callback, so it must come even when nothing was answered. The loading key
  // is the fail type without its ending, CART/REMOVE_ITEM_FAIL giving CART/REMOVE_ITEM.
  test.each([
    ['add', addToCart({ id: 'V1' }, 1), ADD_TO_CART, ADD_TO_CART_FAIL],
    ['update', updateCart('V1', 1), UPDATE_CART_ITEMS, UPDATE_CART_FAIL],
    ['remove', removeItem(TOKEN, ['L1']), DELETE_CART_ITEMS, 'CART/REMOVE_ITEM_FAIL'],
  ])('a failed %s request still calls back, with the failure', async (_case, request, document, failType) => {
    const { store, waitFor } = await cartStore({ [document]: new Error(NO_REPLY_MESSAGE) });
    const callback = jest.fn();
    store.dispatch({ ...request, callback });
    await waitFor(failType);
    await settle();
    expect(callback).toHaveBeenCalledWith({ success: false, isAvailable: false, msg: NO_REPLY_MESSAGE });
    expect(store.getState().COMMON.loading[failType.replace('_FAIL', '')]).toBe(false);
  });

  // Removal is left out because its token arrives as an argument; add and update take theirs from
  // the persisted cart, which located lacks.
  test.each([
    ['add', addToCart({ id: 'V1' }, 1), ADD_TO_CART_FAIL],
    ['update', updateCart('V1', 1), UPDATE_CART_FAIL],
  ])('%s without a cart token sends nothing and ends in its failure', async (_case, request, failType) => {
    const { store, waitFor } = await cartStore({}, located);
    const callback = jest.fn();
    store.dispatch({ ...request, callback });
    await waitFor(failType);
    expect(transport).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ isAvailable: false, success: false }));
  });
});

describe('creating the server cart', () => {
  // The line helper sets an id, and guest lines have none until the server creates them, so it is
  // taken off again.
  const guestCart: Checkout = {
    lines: [line('', 'V1', 1), line('', 'V2', 2)].map(({ id: _id, ...rest }) => rest),
    shippingAddress: { firstName: 'Aina', streetAddress1: '1 Jalan Ampang', postalCode: '50450' },
  };
  const created = checkout([line('L1', 'V1', 1), line('L2', 'V2', 2)]);

  test('sends the guest lines and address, binds the warehouse, then stores the token and calls back', async () => {
    endpoints.setCartSource.mockResolvedValue(reply('OK') as never);
    endpoints.fetchDelivery.mockResolvedValue(reply([{ T1_info: 'a' }]) as never);
    // This PERSIST replaces the one spread from located, so the postcode is given again next to
    // the warehouse source.
    const { store, types, waitFor } = await cartStore(
      { [CREATE_NEW_ORDER]: mutation('checkoutCreate', { checkout: created, errors: [] }) },
      { ...located, PERSIST: { location: { postcode: '50450' }, source: 'wh-kl' } },
    );
    const callback = jest.fn();
    store.dispatch(createCart(callback, guestCart));
    await waitFor(CREATE_CART_SUCCESS);
    await settle();

    expect(sentVariables(transport, CREATE_NEW_ORDER)).toEqual([
      {
        lines: [
          { quantity: 1, variantId: 'V1' },
          { quantity: 2, variantId: 'V2' },
        ],
        note: '',
        shippingAddress: { ...guestCart.shippingAddress, country: 'MY' },
      },
    ]);
    expect(endpoints.setCartSource).toHaveBeenCalledWith({ source_code: 'wh-kl' });
    const order = types();
    // The warehouse has to be bound before success is announced, so that code reacting to the new
    // cart finds the binding done.
    expect(order.indexOf(SET_CART_SOURCE_SUCCESS)).toBeLessThan(order.indexOf(CREATE_CART_SUCCESS));
    expect(order).toContain(FETCH_DELIVERY_REQUEST);
    expect(store.getState().PERSIST.cart.id).toBe(TOKEN);
    expect(callback).toHaveBeenCalledWith(TOKEN, undefined);
  });

  // A binding answered with something other than 'OK' does not hold back the token. Missing guest
  // data becomes an empty list and an empty note, and the address is left out.
  test('without a guest cart it sends no lines, an empty note and no address; a binding not "OK" still creates', async () => {
    endpoints.setCartSource.mockResolvedValue(reply('NOT OK') as never);
    const { store, waitFor } = await cartStore(
      { [CREATE_NEW_ORDER]: mutation('checkoutCreate', { checkout: created, errors: [] }) },
      located,
    );
    const callback = jest.fn();
    store.dispatch(createCart(callback));
    await waitFor(CREATE_CART_SUCCESS);
    await settle();
    expect(sentVariables(transport, CREATE_NEW_ORDER)).toEqual([{ lines: [], note: '' }]);
    expect(callback).toHaveBeenCalledWith(TOKEN, undefined);
  });

  // The error object is passed on with its code in second place, so the caller can tell a stock
  // refusal from other failures.
  test('a refusal shows the server message and calls back with no token and that error', async () => {
    const refusal = { code: 'INSUFFICIENT_STOCK', message: 'Only 1 left in stock' };
    const { store, waitFor } = await cartStore(
      { [CREATE_NEW_ORDER]: mutation('checkoutCreate', { checkout: null, errors: [refusal] }) },
      located,
    );
    const callback = jest.fn();
    store.dispatch(createCart(callback, guestCart));
    await waitFor(CREATE_CART_FAIL);
    await settle();
    expect(alert).toHaveBeenCalledWith('Only 1 left in stock');
    expect(callback).toHaveBeenCalledWith(undefined, refusal);
    expect(store.getState().PERSIST.cart.id).toBeNull();
  });

  // No checkoutCreate result came back, so there is no server code to pass on; REQUEST_FAILED_CODE
  // takes its place. The message goes to the caller only.
  test('a request-wide GraphQL error refuses nothing: the request failed, and no alert', async () => {
    const { store, waitFor } = await cartStore(
      { [CREATE_NEW_ORDER]: reply({ data: null, errors: [{ message: 'Internal Server Error' }] }) },
      located,
    );
    const callback = jest.fn();
    store.dispatch(createCart(callback, guestCart));
    await waitFor(CREATE_CART_FAIL);
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined, {
      code: REQUEST_FAILED_CODE,
      message: 'Internal Server Error',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  // The stored address has the shape the server returns, while the request wants another: country
  // { code: 'MY' } is flattened to 'MY' and the id is left out. The promo code is sent after
  // creation, since it needs the new token, and its refusal only raises an alert; the cart still
  // counts as created.
  test('a cart uploaded again keeps its billing address and its promo code, and says when the code no longer applies', async () => {
    endpoints.setCartSource.mockResolvedValue(reply('OK') as never);
    const billing = {
      id: 'QWRkcmVzczox',
      firstName: 'Aina',
      streetAddress1: '2 Jalan Tun Razak',
      postalCode: '50400',
      country: { code: 'MY' },
    };
    const lastSeen: Checkout = { ...guestCart, voucherCode: 'WELCOME10', billingAddress: billing as never };
    const { store, waitFor } = await cartStore(
      {
        [CREATE_NEW_ORDER]: mutation('checkoutCreate', { checkout: created, errors: [] }),
        [SUBMIT_PROMO_REQUEST]: mutation('checkoutAddPromoCode', {
          checkout: null,
          errors: [
            { code: 'VOUCHER_NOT_APPLICABLE', message: 'Voucher is not applicable to this checkout.' },
          ],
        }),
      },
      located,
    );
    const callback = jest.fn();
    store.dispatch(createCart(callback, lastSeen));
    await waitFor(CREATE_CART_SUCCESS);
    await settle();

    expect(sentVariables(transport, CREATE_NEW_ORDER)[0]).toMatchObject({
      billingAddress: {
        firstName: 'Aina',
        streetAddress1: '2 Jalan Tun Razak',
        postalCode: '50400',
        country: 'MY',
      },
    });
    // toMatchObject above accepts extra keys, so the missing id needs a check of its own.
    expect(sentVariables(transport, CREATE_NEW_ORDER)[0]?.billingAddress).not.toHaveProperty('id');
    expect(sentVariables(transport, SUBMIT_PROMO_REQUEST)).toEqual([
      { token: TOKEN, promoCode: 'WELCOME10' },
    ]);
    expect(alert).toHaveBeenCalledWith(
      promoNotReapplied('WELCOME10', 'Voucher is not applicable to this checkout.'),
    );
    expect(callback).toHaveBeenCalledWith(TOKEN, undefined);
  });

  // With both arguments undefined a caller could not tell what happened, so a lost reply is turned
  // into an error too.
  test('a failed request never calls back empty-handed: the error says the request failed', async () => {
    const { store, waitFor } = await cartStore({ [CREATE_NEW_ORDER]: new Error(NO_REPLY_MESSAGE) }, located);
    const callback = jest.fn();
    store.dispatch(createCart(callback, guestCart));
    await waitFor(CREATE_CART_FAIL);
    await settle();
    expect(callback).toHaveBeenCalledWith(undefined, {
      code: REQUEST_FAILED_CODE,
      message: NO_REPLY_MESSAGE,
    });
  });
});

describe('writing the delivery schedule', () => {
  // The delivery_warehouse_name and delivery_3pl that get sent come from this stored slot reply,
  // not from the caller.
  const timeslots = { delivery_warehouse_name: 'KL Central', delivery_3pl: 'lalamove', slots: [] };
  const slot = { text: '10:00 - 12:00', value: '10-12', hour: '10' };
  const scheduleStore = (answer: unknown) =>
    cartStore({ [SET_DELIVERY_TIMESLOT]: answer }, { ...withToken, TIMESLOT: { fetch: timeslots } });
  // Builds a local calendar day. setDate rolls over month ends, so 31 January with offset 1
  // becomes 1 February; getMonth counts from 0, hence the added 1, and padding gives 2030-02-01
  // rather than 2030-2-1.
  const day = (offset: number) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };

  test('sends the six keys in order, then stores the schedule with the slot as given and calls back', async () => {
    const { store, waitFor } = await scheduleStore(graphqlReply({ setDeliveryInfo: '{"status": "ok"}' }));
    const callback = jest.fn();
    store.dispatch(setDeliverySchedule('2030-01-02', { value: '10-12' }, callback));
    await waitFor(SET_DELIVERY_SCHEDULE_SUCCESS);
    await settle();

    // The whole payload is one JSON string in the data variable; comparing the parsed keys as an
    // array checks their order as well as their names.
    const [{ data }] = sentVariables(transport, SET_DELIVERY_TIMESLOT) as [{ data: string }];
    expect(Object.keys(JSON.parse(data))).toEqual([
      'delivery_date_from_now',
      'delivery_time_slot',
      'token',
      'delivery_warehouse_name',
      'delivery_3pl',
      'delivery_date_possible',
    ]);
    expect(JSON.parse(data)).toMatchObject({
      delivery_time_slot: '10-12',
      token: TOKEN,
      delivery_3pl: 'lalamove',
    });
    expect(store.getState().CART.schedule).toMatchObject({
      time: { value: '10-12' },
      selectedDate: '2030-01-02',
    });
    // Success is a call with no arguments, failure one with an object, and a caller tells them
    // apart by that.
    expect(callback).toHaveBeenCalledWith();
  });

  // Days are counted between calendar dates, not by hours elapsed: at 15:59 UTC it is 23:59 on the
  // 10th in Kuala Lumpur, so the 11th is one day away although it starts a minute later.
  test.each([
    // 00:12 on the 11th in Kuala Lumpur, still the 10th in UTC: the shop's calendar counts.
    ['2026-03-11', '2026-03-10T16:12:00Z', 0],
    ['2026-03-12', '2026-03-10T16:12:00Z', 1],
    ['2026-03-11', '2026-03-10T15:59:00Z', 1],
    ['2026-03-10', '2026-03-10T15:59:00Z', 0],
  ])('the day %p at %p is sent as %p days away', (date, now, sent) => {
    expect(scheduleDaysFromNow(date, new Date(now))).toBe(sent);
  });

  // A GraphQL reply can arrive normally and still carry errors beside a null result, so arrival
  // alone does not prove the write. The schedule stays the empty object it was, and the caller
  // gets the reason.
  test.each([
    [
      'a reply with top-level errors',
      graphqlReply({ setDeliveryInfo: null }, [{ message: 'Slot is full' }]),
      'Slot is full',
    ],
    ['no reply', new Error(NO_REPLY_MESSAGE), NO_REPLY_MESSAGE],
  ])(
    '%s is not taken for done: the schedule stays and the caller hears of it',
    async (_case, answer, msg) => {
      const { store, waitFor } = await scheduleStore(answer);
      const callback = jest.fn();
      store.dispatch(setDeliverySchedule(day(1), slot, callback));
      await waitFor(SET_DELIVERY_SCHEDULE_FAIL);
      await settle();
      expect(store.getState().CART.schedule).toEqual({});
      expect(callback).toHaveBeenCalledWith({ success: false, msg });
    },
  );
});
