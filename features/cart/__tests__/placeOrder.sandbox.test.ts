/**
 * @jest-environment node
 */
import { answered } from '@/app/net/__fixtures__/replies';

import type { RunningSandbox } from '../../../sandbox/testing';
import { startSandbox } from '../../../sandbox/testing';
import type { PlaceOrderHandlers, PlaceOrderInput } from '../placeOrder';
import type { Checkout } from '../types';

// Delivery days are counted on the phone's calendar; the phones this serves are in Malaysia.
process.env.TZ = 'Asia/Kuala_Lumpur';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

// The app reads its endpoints when its modules load, so they load after the sandbox has a port.
let sandbox: RunningSandbox;
let harness: typeof import('@/app/store/testing');
let actions: typeof import('@/app/actions').actions;
let watchers: import('@/app/store/groups').GroupWatchers[];
let fetchGraphQL: typeof import('@/app/net/graphql').fetchGraphQL;
let createPlaceOrder: typeof import('../placeOrder').createPlaceOrder;
let stripe: typeof import('@/platform/stripe').stripe;
let updateEnteredCard: typeof import('@/platform/stripeBrowserCard').updateEnteredCard;
let token: string | null = null;
let COMPLETION_IN_DOUBT: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  harness = require('@/app/store/testing');
  actions = require('@/app/actions').actions;
  watchers = [require('../sagas').groupWatchers, require('@/features/checkout/sagas').groupWatchers];
  fetchGraphQL = require('@/app/net/graphql').fetchGraphQL;
  createPlaceOrder = require('../placeOrder').createPlaceOrder;
  COMPLETION_IN_DOUBT = require('@/features/checkout').COMPLETION_IN_DOUBT;
  updateEnteredCard = require('@/platform/stripeBrowserCard').updateEnteredCard;
  stripe = require('@/platform/stripe').stripe;
  require('@/app/net/httpClient').configureInterceptor({
    getToken: () => token,
    requestRefresh: () => undefined,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox?.stop());

// Node's own fetch, taken before the app's modules load again and put Expo's in its place.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

beforeEach(() => {
  // The card processor's stand-in is reached with fetch, as in the browser.
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, writable: true, configurable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const SIGN_IN = `
  mutation ($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) { token }
  }
`;
const VARIANTS = `
  query ($channel: String) {
    products(first: 2, channel: $channel) { edges { node { variants { id } } } }
  }
`;
const ORDERS = `
  query { me { orders(first: 10) { edges { node { id number } } } } }
`;

const address = {
  firstName: 'Aina',
  lastName: 'Rahman',
  streetAddress1: '1 Jalan Ampang',
  streetAddress2: '12-3',
  postalCode: '50450',
  city: 'Kuala Lumpur',
  phone: '+60123456789',
};

/** A signed-in user's server cart of two products, with its delivery method, ready to pay. */
async function readyCart() {
  await sandbox.control({ action: 'reset' });
  token = null;
  const login = await fetchGraphQL<{ tokenCreate: { token: string } }>(SIGN_IN, {
    email: 'verified@pourlane.test',
    password: 'Pourlane#2024',
  });
  token = answered(login, 'tokenCreate').token;
  const { CHANNEL } = jest.requireActual('@/app/config');
  const products = await fetchGraphQL<{ products: { edges: { node: { variants: { id: string }[] } }[] } }>(
    VARIANTS,
    { channel: CHANNEL },
  );
  const lines = answered(products, 'products').edges.map((edge) => ({
    quantity: 1,
    totalPrice: { gross: { amount: 0 }, net: { amount: 0 } },
    variant: { id: edge.node.variants[0].id },
  }));
  const location = {
    name: '1 Jalan Ampang',
    streetAddress2: '12-3',
    postcode: '50450',
    city: 'Kuala Lumpur',
    state: 'Wilayah Persekutuan Kuala Lumpur',
    phoneNumber: '+60123456789',
  };
  const store = await harness.startTestStore(watchers, { preloadedState: { PERSIST: { location } } });
  store.store.dispatch(actions.createCart(undefined, { lines, shippingAddress: address }));
  await store.waitFor(actions.CREATE_CART_SUCCESS);
  await new Promise((resolve) => store.store.dispatch(actions.fetchCart(resolve)));
  const cart = store.store.getState().CART.fetch as Checkout;
  const method = cart.availableShippingMethods![0];
  await new Promise((resolve) => store.store.dispatch(actions.updateShippingMethod(method.id, resolve)));
  // The payment sheet starts the processor's SDK with the shop's key before anything is paid.
  const gateways = store.store.getState().SHOP.info.availablePaymentGateways ?? [];
  const key = gateways
    .find((gateway) => gateway.name === 'Stripe')
    ?.config.find((entry) => entry.field === 'api_key');
  await stripe.initStripe({ publishableKey: key!.value, urlScheme: 'pourlane' });
  return store;
}

function buyWith(store: Awaited<ReturnType<typeof readyCart>>) {
  const state = store.store.getState();
  const timeslots = state.TIMESLOT.fetch;
  const input: PlaceOrderInput = {
    cart: state.CART.fetch as Checkout,
    values: { sameBilling: true, chilled: true, discreetPackage: false, noteToDriver: '' },
    date: timeslots.delivery_date_possible!,
    time: timeslots.slots![0].value,
    paymentMethod: 'Card',
    saveCard: false,
  };
  const handlers = {
    setPurchaseLoading: jest.fn(),
    onFailed: jest.fn(),
    openShippingDetails: jest.fn(),
    onPlaced: jest.fn(),
  } satisfies PlaceOrderHandlers;
  const placeOrder = createPlaceOrder(store.store as never);
  return { run: () => placeOrder(input, handlers), handlers, input };
}

test('a new card is confirmed and the order placed once, however often "Buy" is pressed', async () => {
  const store = await readyCart();
  updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });
  const { run, handlers } = buyWith(store);

  await Promise.all([run(), run()]);

  expect(handlers.onFailed).not.toHaveBeenCalled();
  expect(handlers.onPlaced).toHaveBeenCalledTimes(1);
  const [order] = handlers.onPlaced.mock.calls[0] as [{ id: string; number: string }];
  const orders = await fetchGraphQL<{ me: { orders: { edges: { node: { id: string } }[] } } }>(ORDERS);
  expect(answered(orders, 'me').orders.edges.map((edge) => edge.node.id)).toEqual([order.id]);
  expect(handlers.setPurchaseLoading.mock.calls).toEqual([[true], [false]]);
});

test('a declined card stops at the confirmation with its code, and no order is placed', async () => {
  const store = await readyCart();
  updateEnteredCard({ number: '4000 0000 0000 9995', expiry: '12/40', cvc: '123' });
  const { run, handlers } = buyWith(store);

  await run();

  expect(handlers.onFailed).toHaveBeenCalledWith('Your card has insufficient funds.', '009');
  expect(handlers.onPlaced).not.toHaveBeenCalled();
  const orders = await fetchGraphQL<{ me: { orders: { edges: unknown[] } } }>(ORDERS);
  expect(answered(orders, 'me').orders.edges).toEqual([]);
});

test('on a shop whose prices include tax, the gross total is paid and the order placed for it', async () => {
  const store = await readyCart();
  await sandbox.control({ action: 'fixtures', fixtures: { settings: { includedTaxPercent: 8 } } });
  await new Promise((resolve) => store.store.dispatch(actions.fetchCart(resolve)));
  const { totalPrice } = store.store.getState().CART.fetch as Checkout;
  expect(totalPrice!.net.amount).toBeLessThan(totalPrice!.gross.amount);
  updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });
  const { run, handlers } = buyWith(store);

  await run();

  expect(handlers.onFailed).not.toHaveBeenCalled();
  const orders = (await (await nodeFetch(`${sandbox.url}/__control/orders`)).json()) as { total: number }[];
  expect(orders.map((order) => order.total)).toEqual([totalPrice!.gross.amount]);
});

type CheckoutReport = { orders: number; completions: number; charges: number };
const reportOf = async (checkoutToken: string): Promise<CheckoutReport> =>
  (await nodeFetch(`${sandbox.url}/__control/orders?checkout=${checkoutToken}`)).json();

/** The card confirmation, with a fault set on the completions that follow it. */
const confirmThenFault = (fault: Record<string, unknown>) =>
  jest.fn(async (secret: string, params: Parameters<typeof stripe.confirmPayment>[1]) => {
    const confirmed = await stripe.confirmPayment(secret, params);
    await sandbox.control({ action: 'fault', fault: { operation: 'CheckoutComplete', ...fault } as never });
    return confirmed;
  });

describe('after the card was charged', () => {
  test('a failed last completion says why, and "Buy" again completes the same payment: one charge, one order', async () => {
    const store = await readyCart();
    updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });
    const checkoutToken = store.store.getState().CART.fetch.token as string;
    const { run, handlers, input } = buyWith(store);
    const confirmPayment = confirmThenFault({ kind: 'status', status: 503, times: 1 });

    await createPlaceOrder(store.store as never)(input, { ...handlers, confirmPayment });
    expect(handlers.onFailed).toHaveBeenCalledWith('Injected HTTP 503', '006');
    expect(handlers.onPlaced).not.toHaveBeenCalled();

    await run();
    expect(handlers.onPlaced).toHaveBeenCalledTimes(1);
    expect(await reportOf(checkoutToken)).toMatchObject({ orders: 1, charges: 1 });
  });

  test('a completion answered after the time-out is asked about again: the order is shown, one charge', async () => {
    const store = await readyCart();
    updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });
    const checkoutToken = store.store.getState().CART.fetch.token as string;
    const { input, handlers } = buyWith(store);
    const confirmPayment = confirmThenFault({ kind: 'delay', delayMs: 21_000, times: 1 });

    await createPlaceOrder(store.store as never)(input, { ...handlers, confirmPayment });

    expect(handlers.onFailed).not.toHaveBeenCalled();
    expect(handlers.onPlaced).toHaveBeenCalledTimes(1);
    const [order] = handlers.onPlaced.mock.calls[0] as [{ id: string }];
    expect(store.store.getState().ORDER.complete).toMatchObject({ id: order.id });
    expect(await reportOf(checkoutToken)).toMatchObject({ orders: 1, charges: 1 });
  }, 60_000);

  test('a completion that never got a reply is settled at the next start, before the cart is touched', async () => {
    const store = await readyCart();
    updateEnteredCard({ number: '4242 4242 4242 4242', expiry: '12/40', cvc: '123' });
    const checkoutToken = store.store.getState().CART.fetch.token as string;
    const { input, handlers } = buyWith(store);
    // The completion and both questions after it are lost on the way.
    const confirmPayment = confirmThenFault({ kind: 'drop', times: 3 });

    await createPlaceOrder(store.store as never)(input, { ...handlers, confirmPayment });
    expect(handlers.onFailed).toHaveBeenCalledWith(COMPLETION_IN_DOUBT, undefined);
    expect(await reportOf(checkoutToken)).toMatchObject({ orders: 0, charges: 1 });

    // A new start: the device still knows which checkout was being completed.
    const restarted = await harness.startTestStore(watchers);
    const settled = await new Promise<{ settled: boolean; placed?: { id: string } }>((resolve) =>
      restarted.store.dispatch(actions.resumeCompletion(undefined, resolve)),
    );
    expect(settled).toMatchObject({ settled: true, placed: { id: expect.any(String) } });
    expect(await reportOf(checkoutToken)).toMatchObject({ orders: 1, charges: 1 });
    // Settled once: asked again, there is nothing left in doubt.
    await expect(
      new Promise((resolve) => restarted.store.dispatch(actions.resumeCompletion(undefined, resolve))),
    ).resolves.toEqual({ settled: true });
  });
});
