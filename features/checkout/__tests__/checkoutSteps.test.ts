/*
 * Drives the checkout sagas in a test store whose GraphQL transport is a mock, and checks what
 * each step sends, stores, and hands its callback. Apart from the direct check of the payment data
 * text, a test sets the replies by document, starts a store holding a cart, dispatches the step,
 * and lets the sagas settle before asserting. The store runs the checkout watchers alone, so a
 * cart reload shows up as a dispatched action, and the test plays the cart worker by calling the
 * callback that action carries. The mocks are shared by all tests, so they are reset before each
 * one.
 */
import type { UnknownAction } from 'redux';

import { alert } from '@/app/dialogs';
import { NavigationService } from '@/app/NavigationService';
import {
  graphqlReply,
  rejectWith,
  reply,
  sentVariables,
  serveGraphql,
  type GraphqlAnswers,
} from '@/app/net/__fixtures__/replies';
import { fetchGraphQL } from '@/app/net/graphql';
import { settle, startTestStore } from '@/app/store/testing';
import { CART } from '@/features/cart';

import {
  COMPLETE_CHECKOUT_FAIL,
  COMPLETE_CHECKOUT_SUCCESS,
  CREATE_CHECKOUT_PAYMENT_FAIL,
  FETCH_ORDERS_HISTORY_REQUEST,
  completeCheckout,
  completeCheckoutSuccess,
  createCheckoutPayment,
  updateCheckoutBillingAddress,
  updateCheckoutNote,
  updateShippingMethod,
} from '../actions';
import {
  COMPLETE_CHECKOUT_REQUEST,
  CREATE_CHECKOUT_PAYMENT_REQUEST,
  GET_ORDER,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
} from '../documents';
import { groupWatchers } from '../sagas';
import { getOrder } from '../selectors';
import { paymentData } from '../workers/delivery';

// Jest lifts these mocks above the imports, so the sagas get the mocked sender when they load. The
// rest of the module stays real; only the function that sends is replaced.
jest.mock('@/app/net/graphql', () => ({
  ...jest.requireActual('@/app/net/graphql'),
  fetchGraphQL: jest.fn(),
}));
jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));
// The mock has `navigate` and nothing else, so a step that called another member of
// NavigationService would throw here.
jest.mock('@/app/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
const transport = jest.mocked(fetchGraphQL);

/**
 * Polls in real time every 50 ms, for steps that outlast `settle`. Running out of time does not
 * throw: the function simply returns, and the expectations after it are what fail.
 */
async function waitUntil(done: () => boolean, timeoutMs = 10_000) {
  const started = Date.now();
  while (!done() && Date.now() - started < timeoutMs) await new Promise((resolve) => setTimeout(resolve, 50));
}
const navigate = jest.mocked(NavigationService.navigate);

const TOKEN = 'checkout-token';
/**
 * The numbers add up: 110 net plus 8.8 tax is the 118.8 the payment tests expect to be charged.
 * The shipping method matters too, because completion sends nothing for a cart whose list is
 * empty.
 */
const serverCart = {
  token: TOKEN,
  quantity: 2,
  // Prices include tax, so net and gross differ: the gross total is what the server needs paid.
  totalPrice: { gross: { amount: 118.8 }, net: { amount: 110 }, tax: { amount: 8.8 } },
  availableShippingMethods: [{ id: 'U2hpcHBpbmc6MQ==', name: 'Standard', price: { amount: 10 } }],
};
/**
 * The order as the completion reply gives it, without a shipping method. Only the later order
 * lookup adds that field, so its presence in a result shows whether the lookup was merged in.
 */
const placedOrder = { id: 'T3JkZXI6NDI=', number: '42', total: { net: { amount: 110 } } };
/**
 * The defaults describe a reply with no order, no errors and nothing to confirm. The payload is
 * spread last, so a test names just the fields its case changes.
 */
const completion = (payload: Record<string, unknown>) =>
  graphqlReply({
    checkoutComplete: {
      order: null,
      confirmationNeeded: false,
      confirmationData: null,
      errors: [],
      ...payload,
    },
  });

/**
 * The checkout token sits both in the server cart and in the persisted cart. The `cart` argument
 * replaces the server cart alone, and a null `location` means that no delivery location has been
 * chosen. The slices are partial, hence the casts.
 */
async function checkoutStore(
  cart: Record<string, unknown> = serverCart,
  location: Record<string, unknown> | null = null,
) {
  return startTestStore([groupWatchers], {
    preloadedState: {
      CART: { fetch: cart } as never,
      PERSIST: { cart: { id: TOKEN, items: {} }, location } as never,
    },
  });
}

/** The cart reload a step asks for, answered as the cart worker would. */
function answerCartReload(dispatched: UnknownAction[], result: Record<string, unknown>) {
  // A reload that was never dispatched passes silently here and is caught by the test's check of
  // its callback. The tests make that check straight after this call, without settling again, so
  // the step must pass the result on synchronously.
  const reload = dispatched.find((action) => action.type === CART.FETCH_CART_REQUEST) as
    { callback?: (result: unknown) => void } | undefined;
  reload?.callback?.(result);
  return reload;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // `mockReset` drops the replies as well as the recorded calls, so one test's answers cannot
  // serve the next and the call counts start from zero.
  transport.mockReset();
  jest.mocked(alert).mockReset();
  navigate.mockReset();
});

describe('payment data of the completion', () => {
  // The stored id counts for cards only: 'pm_stored' is sent with 'card' but ignored with 'fpx'.
  // Without an id, the method type is named instead.
  it.each([
    ['a stored card pays by its id', 'card', 'pm_stored', { payment_method_id: 'pm_stored' }],
    ['a new card names the method', 'card', undefined, { payment_method_types: ['card'] }],
    ['fpx ignores a card id', 'fpx', 'pm_stored', { payment_method_types: ['fpx'] }],
    ['grabpay names the method', 'grabpay', null, { payment_method_types: ['grabpay'] }],
  ])('%s', (_case, type, id, expected) => {
    // `paymentData` returns JSON text; parsing it first keeps the comparison independent of key
    // order.
    expect(JSON.parse(paymentData(type, id))).toEqual(expected);
  });
});

describe('payment creation', () => {
  // The amount must be the gross 118.8, not the net 110. Saving the card adds
  // `storePaymentMethod`, which the unsaved case must not carry with a value.
  it.each([
    [false, { gateway: 'saleor.payments.stripe', amount: 118.8 }],
    [true, { gateway: 'saleor.payments.stripe', amount: 118.8, storePaymentMethod: 'OFF_SESSION' }],
  ])('charges the gross total of the server cart (save card %s)', async (saveCard, input) => {
    serveGraphql(transport, {
      [CREATE_CHECKOUT_PAYMENT_REQUEST]: graphqlReply({ checkoutPaymentCreate: { payment: {}, errors: [] } }),
    });
    const callback = jest.fn();
    const { store } = await checkoutStore();

    store.dispatch(createCheckoutPayment(callback, saveCard));
    await settle();

    expect(sentVariables(transport, CREATE_CHECKOUT_PAYMENT_REQUEST)).toEqual([{ token: TOKEN, input }]);
    expect(callback).toHaveBeenCalledWith({ success: true });
    // Strictly false, so a missing flag would fail as well as one left on.
    expect(store.getState().COMMON.loading['ORDER/CREATE_CHECKOUT_PAYMENT']).toBe(false);
  });

  // A payment can fail inside a delivered reply or by the call itself throwing. Both must end the
  // same way, with the message taken from wherever the failure put it.
  it.each<[string, GraphqlAnswers[string], string]>([
    [
      'a reply with errors',
      graphqlReply({ checkoutPaymentCreate: { payment: null, errors: [{ message: 'Amount mismatch' }] } }),
      'Amount mismatch',
    ],
    ['a failed call', rejectWith(new Error('timeout of 20000ms exceeded')), 'timeout of 20000ms exceeded'],
  ])('stops on %s: one failure, one callback, no second request', async (_case, answer, msg) => {
    serveGraphql(transport, { [CREATE_CHECKOUT_PAYMENT_REQUEST]: answer });
    const callback = jest.fn();
    const { store, ofType } = await checkoutStore();

    store.dispatch(createCheckoutPayment(callback, false));
    await settle();

    expect(ofType(CREATE_CHECKOUT_PAYMENT_FAIL)).toHaveLength(1);
    expect(transport).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the arguments and also that the callback ran exactly
    // once.
    expect(callback.mock.calls).toEqual([[{ success: false, msg }]]);
  });

  it('sends nothing for a cart without a total', async () => {
    const callback = jest.fn();
    // This cart has a token but no `totalPrice`, so there is no amount to charge and the step must
    // stop before the transport.
    const { store } = await checkoutStore({ token: TOKEN });

    store.dispatch(createCheckoutPayment(callback, false));
    await settle();

    expect(transport).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith({ success: false, msg: expect.any(String) });
  });
});

describe('billing address', () => {
  // The postcode is an address component rather than a plain text, and the step has to send its
  // name as `postalCode`. The long and short names are equal here, so the test does not fix which
  // of them is read.
  const location = {
    name: 'Menara Pourlane',
    streetAddress2: 'Unit 12-3',
    postcode: { long_name: '50450', short_name: '50450', types: ['postal_code'] },
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan',
    phoneNumber: '+60123456789',
  };

  it('bills the delivery location and hands on the cart reload', async () => {
    serveGraphql(transport, {
      [UPDATE_CHECKOUT_BILLING_ADDRESS]: graphqlReply({ checkoutBillingAddressUpdate: { errors: [] } }),
    });
    const callback = jest.fn();
    const { store, dispatched } = await checkoutStore(serverCart, location);

    // A null address makes the step fall back on the delivery location: its `name` becomes
    // `streetAddress1`, and its `state` fills both `cityArea` and `countryArea`.
    store.dispatch(updateCheckoutBillingAddress(null, callback));
    await settle();
    answerCartReload(dispatched, { success: true, msg: null, isAvailable: true });

    expect(sentVariables(transport, UPDATE_CHECKOUT_BILLING_ADDRESS)).toEqual([
      {
        token: TOKEN,
        billingAddress: {
          firstName: '',
          lastName: '',
          streetAddress1: 'Menara Pourlane',
          streetAddress2: 'Unit 12-3',
          postalCode: '50450',
          city: 'Kuala Lumpur',
          cityArea: 'Wilayah Persekutuan',
          countryArea: 'Wilayah Persekutuan',
          phone: '+60123456789',
          country: 'MY',
        },
      },
    ]);
    // The reload answered with a null `msg`, which must arrive as undefined or be left out; null
    // would fail this match. The shipping-method step differs: it passes the null through.
    expect(callback).toHaveBeenCalledWith({ success: true, msg: undefined, isAvailable: true });
  });

  it('sends the city and state as texts, never a number', async () => {
    serveGraphql(transport, {
      [UPDATE_CHECKOUT_BILLING_ADDRESS]: graphqlReply({ checkoutBillingAddressUpdate: { errors: [] } }),
    });
    const { store } = await checkoutStore();

    // An address given outright is used without any delivery location. The zeros stand for an
    // unchosen city and state and must become empty texts.
    store.dispatch(
      updateCheckoutBillingAddress({ streetAddress1: 'Jalan 1', city: 0, state: 0, postalCode: '50450' }),
    );
    await settle();

    const [{ billingAddress }] = sentVariables(transport, UPDATE_CHECKOUT_BILLING_ADDRESS) as [
      { billingAddress: Record<string, unknown> },
    ];
    expect(billingAddress).toMatchObject({ city: '', cityArea: '', countryArea: '', postalCode: '50450' });
  });

  // The last case has neither an address nor a location, so no reply is set up for it. A 204
  // counts as a failure although the call itself did not throw.
  it.each<[string, GraphqlAnswers[string] | undefined, Record<string, unknown> | null, string]>([
    [
      'a reply with errors',
      graphqlReply({ checkoutBillingAddressUpdate: { errors: [{ message: 'Invalid postal code' }] } }),
      location,
      'Invalid postal code',
    ],
    [
      'a failed call',
      rejectWith(new Error('Please check your internet connection')),
      location,
      'Please check your internet connection',
    ],
    ['a reply that is not a 200', reply({ data: null }, 204), location, expect.any(String)],
    ['no address and no delivery location', undefined, null, expect.any(String)],
  ])('reports %s to its callback without reloading the cart', async (_case, answer, place, msg) => {
    serveGraphql(transport, answer ? { [UPDATE_CHECKOUT_BILLING_ADDRESS]: answer } : {});
    const callback = jest.fn();
    const { store, ofType } = await checkoutStore(serverCart, place);

    store.dispatch(updateCheckoutBillingAddress(null, callback));
    await settle();

    expect(callback.mock.calls).toEqual([[{ success: false, msg }]]);
    // The cart is reloaded only after the server has accepted the address.
    expect(ofType(CART.FETCH_CART_REQUEST)).toHaveLength(0);
  });
});

describe('note and shipping method', () => {
  // Unlike the billing address, a note whose reply lists errors still reports success; only a
  // failed call reports failure.
  it.each([
    [
      'a reply, whatever it holds',
      graphqlReply({ checkoutNoteUpdate: { errors: [{ message: 'x' }] } }),
      { success: true },
    ],
    ['a failed call', rejectWith(new Error('Network Error')), { success: false, msg: 'Network Error' }],
  ])('the note calls back after %s', async (_case, answer, result) => {
    serveGraphql(transport, { [UPDATE_CHECKOUT_NOTE]: answer });
    const callback = jest.fn();
    const { store } = await checkoutStore();

    store.dispatch(updateCheckoutNote('Address Details: 12-3.\n', callback));
    await settle();

    expect(sentVariables(transport, UPDATE_CHECKOUT_NOTE)).toEqual([
      { token: TOKEN, note: 'Address Details: 12-3.\n' },
    ]);
    expect(callback.mock.calls).toEqual([[result]]);
  });

  it('a shipping-method change empties the completion result at once and reloads the cart', async () => {
    serveGraphql(transport, { [UPDATE_CHECKOUT_SHIPPING_METHODS]: graphqlReply({}) });
    const callback = jest.fn();
    const { store, dispatched } = await checkoutStore();
    // Puts a completion text in the store first, so that there is something for the change to
    // empty.
    store.dispatch(completeCheckoutSuccess('{"client_secret":"pi_1_secret"}'));

    store.dispatch(updateShippingMethod('U2hpcHBpbmc6Mg==', callback));
    // Read before `settle`, so the result has to be cleared during the dispatch itself and not
    // once the server has replied. Otherwise the old client secret would remain readable while the
    // change is under way.
    expect(getOrder(store.getState())).toEqual({});
    await settle();
    answerCartReload(dispatched, { success: true, isAvailable: true, msg: null });

    expect(callback).toHaveBeenCalledWith({ success: true, isAvailable: true, msg: null });
  });

  it('a failed shipping-method change still calls back', async () => {
    serveGraphql(transport, { [UPDATE_CHECKOUT_SHIPPING_METHODS]: rejectWith(new Error('Network Error')) });
    const callback = jest.fn();
    const { store, ofType } = await checkoutStore();

    store.dispatch(updateShippingMethod('U2hpcHBpbmc6Mg==', callback));
    await settle();

    expect(callback).toHaveBeenCalledWith({ success: false, msg: 'Network Error' });
    expect(ofType(CART.FETCH_CART_REQUEST)).toHaveLength(0);
  });
});

describe('completion', () => {
  // The lookup reply lacks the total and the completion reply lacks the shipping method, so the
  // expected order can only come from merging the two.
  it('completes without confirmation: order looked up, history refreshed, order opened, then the callback', async () => {
    serveGraphql(transport, {
      [COMPLETE_CHECKOUT_REQUEST]: completion({ order: placedOrder, confirmationData: '{}' }),
      [GET_ORDER]: graphqlReply({
        order: { id: placedOrder.id, number: '42', shippingMethod: { name: 'Standard' } },
      }),
    });
    const callback = jest.fn();
    const { store, types, ofType } = await checkoutStore();

    store.dispatch(completeCheckout('card', 'pm_stored', callback));
    await settle();

    const expected = { ...placedOrder, shippingMethod: { name: 'Standard' } };
    // Success is dispatched twice: first with the confirmation text '{}', then with the merged
    // order. The second replaces the first in the store.
    expect(ofType(COMPLETE_CHECKOUT_SUCCESS).map((action) => action.data)).toEqual(['{}', expected]);
    expect(types()).toContain(FETCH_ORDERS_HISTORY_REQUEST);
    expect(navigate).toHaveBeenCalledWith('OrderDetail', { orderId: placedOrder.id });
    expect(callback.mock.calls).toEqual([[{ success: true, data: expected }]]);
    expect(getOrder(store.getState())).toEqual(expected);
    expect(sentVariables(transport, COMPLETE_CHECKOUT_REQUEST)).toEqual([
      { token: TOKEN, paymentData: JSON.stringify({ payment_method_id: 'pm_stored' }) },
    ]);
  });

  it('a failed order lookup keeps the placed order rather than report a failure', async () => {
    serveGraphql(transport, {
      [COMPLETE_CHECKOUT_REQUEST]: completion({ order: placedOrder }),
      [GET_ORDER]: rejectWith(new Error('Network Error')),
    });
    const callback = jest.fn();
    const { store } = await checkoutStore();

    store.dispatch(completeCheckout('card', null, callback));
    await settle();

    // The order exists by now, so a failed lookup costs only the extra details: the callback gets
    // the order without `shippingMethod`.
    expect(callback).toHaveBeenCalledWith({ success: true, data: placedOrder });
  });

  it('a completion that needs the card confirmed leaves the text and calls no one', async () => {
    const confirmation = JSON.stringify({ client_secret: 'pi_3184_secret_x' });
    serveGraphql(transport, {
      [COMPLETE_CHECKOUT_REQUEST]: completion({ confirmationNeeded: true, confirmationData: confirmation }),
    });
    const callback = jest.fn();
    const { store, types } = await checkoutStore();

    store.dispatch(completeCheckout('card', null, callback));
    await settle();

    // The store keeps the raw JSON text, not a parsed object. The same place holds an order object
    // once a checkout is complete, so readers must tell the two apart.
    expect(getOrder(store.getState())).toBe(confirmation);
    expect(store.getState().COMMON.loading['ORDER/COMPLETE_CHECKOUT']).toBe(false);
    expect(types()).not.toContain(FETCH_ORDERS_HISTORY_REQUEST);
    expect(navigate).not.toHaveBeenCalled();
    // The payment is still undecided at this point, so neither success nor failure is reported,
    // yet the loading flag is already off.
    expect(callback).not.toHaveBeenCalled();
  });

  // The message may sit in the result's errors, in the error body's `message`, or in that body's
  // GraphQL errors. Where the server gives none, any text will do. The last case has no errors at
  // all, but without a client secret the card cannot be confirmed, so it fails too.
  it.each<[string, GraphqlAnswers[string], string]>([
    [
      'a reply with errors',
      completion({ errors: [{ message: 'Your card was declined.' }] }),
      'Your card was declined.',
    ],
    [
      'an error reply with the server message',
      rejectWith({ status: 400, data: { message: 'Checkout already completed' } }),
      'Checkout already completed',
    ],
    [
      'a 503 whose body is GraphQL errors',
      rejectWith({ status: 503, data: { errors: [{ message: 'Service unavailable' }] } }),
      'Service unavailable',
    ],
    ['a 200 without a result', graphqlReply({ checkoutComplete: null }), expect.any(String)],
    ['a reply that is not a 200', reply({ data: null }, 204), expect.any(String)],
    [
      'a confirmation without a client secret',
      completion({ confirmationNeeded: true, confirmationData: '{}' }),
      expect.any(String),
    ],
  ])('%s ends in one failure and a failed callback', async (_case, answer, msg) => {
    serveGraphql(transport, { [COMPLETE_CHECKOUT_REQUEST]: answer });
    const callback = jest.fn();
    const { store, ofType } = await checkoutStore();

    store.dispatch(completeCheckout('card', null, callback));
    await settle();

    expect(ofType(COMPLETE_CHECKOUT_FAIL)).toHaveLength(1);
    expect(callback.mock.calls).toEqual([[{ success: false, data: null, msg }]]);
    expect(store.getState().COMMON.loading['ORDER/COMPLETE_CHECKOUT']).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a completion without a reply is asked about again, and the order it made is the answer', async () => {
    // A timeout leaves the outcome unknown: the server may have placed the order although no reply
    // came back. That is why this case is asked again instead of being reported as failed.
    const timedOut = Object.assign(new Error('timeout of 20000ms exceeded'), { code: 'ECONNABORTED' });
    let asked = 0;
    transport.mockImplementation(async (query) => {
      // The order lookup finds nothing here, so the callback gets the placed order unchanged.
      if (query !== COMPLETE_CHECKOUT_REQUEST) return graphqlReply({ order: null });
      asked += 1;
      if (asked === 1) throw timedOut;
      return completion({ order: placedOrder, confirmationData: '{}' });
    });
    const callback = jest.fn();
    const { store, ofType } = await checkoutStore();

    store.dispatch(completeCheckout('card', 'pm_stored', callback));
    // Waits for the callback itself, since the second request may come later than `settle` waits.
    await waitUntil(() => callback.mock.calls.length > 0);

    expect(asked).toBe(2);
    expect(ofType(COMPLETE_CHECKOUT_FAIL)).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith({ success: true, data: placedOrder });
    expect(navigate).toHaveBeenCalledWith('OrderDetail', { orderId: placedOrder.id });
  });

  it('a cart without shipping methods sends nothing and says why', async () => {
    const callback = jest.fn();
    const { store } = await checkoutStore({ ...serverCart, availableShippingMethods: [] });

    store.dispatch(completeCheckout('card', null, callback));
    await settle();

    // The shipping check comes before any request, and the user and the callback get the same
    // text.
    expect(transport).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Shipping Address is not set');
    expect(callback).toHaveBeenCalledWith({ success: false, data: null, msg: 'Shipping Address is not set' });
  });

  it('a second request while one is completing is dropped, so one order goes out', async () => {
    // Holds the resolver of the pending completion, so the test decides when the server replies.
    // Until the request is sent this is a no-op, and answering earlier would be lost.
    let answer: (value: unknown) => void = () => undefined;
    transport.mockImplementation(async (query) => {
      if (query === COMPLETE_CHECKOUT_REQUEST) return new Promise((resolve) => (answer = resolve)) as never;
      return graphqlReply({ order: null });
    });
    const first = jest.fn();
    const second = jest.fn();
    const { store } = await checkoutStore();

    store.dispatch(completeCheckout('card', null, first));
    // Sent before the first request has reached the transport; the third dispatch comes while that
    // request is waiting for its reply. Both must be dropped.
    store.dispatch(completeCheckout('card', null, second));
    // The completion is kept on the device before it is sent.
    await waitUntil(() => sentVariables(transport, COMPLETE_CHECKOUT_REQUEST).length > 0);
    store.dispatch(completeCheckout('card', null, second));
    answer(completion({ order: placedOrder }));
    await settle();

    expect(sentVariables(transport, COMPLETE_CHECKOUT_REQUEST)).toHaveLength(1);
    expect(first).toHaveBeenCalledWith({ success: true, data: placedOrder });
  });
});
