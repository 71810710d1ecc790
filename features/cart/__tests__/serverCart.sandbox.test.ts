/**
 * @jest-environment node
 */
import { answered } from '@/app/net/__fixtures__/replies';

import type { RunningSandbox } from '../../../sandbox/testing';
import { startSandbox } from '../../../sandbox/testing';
import type { Checkout } from '../types';

// Delivery days are counted on the phone's calendar; the phones this serves are in Malaysia.
process.env.TZ = 'Asia/Kuala_Lumpur';

jest.mock('@/app/dialogs', () => ({ alert: jest.fn() }));

// The app reads its endpoints when its modules load, so they load after the sandbox has a port.
let sandbox: RunningSandbox;
let harness: typeof import('@/app/store/testing');
let actions: typeof import('../actions');
let cartWatchers: typeof import('../sagas').groupWatchers;
let fetchGraphQL: typeof import('@/app/net/graphql').fetchGraphQL;
let alert: jest.Mock;
/**
 * getToken closes over this variable, so a later sign-in is seen without configuring the
 * interceptor again.
 */
let token: string | null = null;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  // Clearing the registry makes the requires below evaluate the app again with the new URL in
  // place. They have to share this one registry: alert is fetched here too, because the mock
  // factory runs anew and a copy taken earlier would not be the one the sagas call.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  harness = require('@/app/store/testing');
  actions = require('../actions');
  cartWatchers = require('../sagas').groupWatchers;
  fetchGraphQL = require('@/app/net/graphql').fetchGraphQL;
  alert = require('@/app/dialogs').alert;
  require('@/app/net/httpClient').configureInterceptor({
    getToken: () => token,
    requestRefresh: () => undefined,
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// The optional call covers a start that failed, which leaves sandbox unset; the hook then does not
// add a second error.
afterAll(() => sandbox?.stop());

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const SIGN_IN = `
  mutation ($email: String!, $password: String!) {
    tokenCreate(email: $email, password: $password) { token }
  }
`;
const VARIANTS = `
  query ($channel: String) {
    products(first: 3, channel: $channel) { edges { node { id variants { id } } } }
  }
`;

/**
 * Resets the sandbox, signs in and returns a store together with ids of variants to buy. The token
 * is cleared before the login so that it goes out without the previous test's session, and set
 * again before the store is used.
 */
async function signedInStore() {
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
  // Takes one variant from each of up to three products, so the ids stand for separate cart lines.
  const variantIds = answered(products, 'products').edges.map((edge) => edge.node.variants[0].id);
  const store = await harness.startTestStore([cartWatchers], {
    preloadedState: { PERSIST: { location: { postcode: '50450' } } },
  });
  return { ...store, variantIds };
}

const cartOf = (store: { getState(): { CART: { fetch: Checkout } } }) => store.getState().CART.fetch;
/**
 * Reduces a cart to pairs such as [variant, 2], leaving out the line ids and prices the server
 * assigns.
 */
const quantities = (cart: Checkout) => (cart.lines ?? []).map((line) => [line.variant.id, line.quantity]);

test('creates the cart from guest lines, then adds, updates and removes lines on the server', async () => {
  const { store, waitFor, variantIds } = await signedInStore();
  const [first, second, third] = variantIds;
  const guest: Checkout = {
    lines: [
      { quantity: 1, totalPrice: { gross: { amount: 0 }, net: { amount: 0 } }, variant: { id: first } },
      { quantity: 2, totalPrice: { gross: { amount: 0 }, net: { amount: 0 } }, variant: { id: second } },
    ],
    shippingAddress: {
      firstName: 'Aina',
      lastName: 'Rahman',
      streetAddress1: '1 Jalan Ampang',
      postalCode: '50450',
      city: 'Kuala Lumpur',
      phone: '+60123456789',
    },
  };

  const created = jest.fn();
  store.dispatch(actions.createCart(created, guest));
  await waitFor(actions.CREATE_CART_SUCCESS);
  const cartToken = store.getState().PERSIST.cart.id;
  // The callback takes a token and an error; undefined in second place means the cart was created.
  expect(created).toHaveBeenCalledWith(cartToken, undefined);
  expect(quantities(cartOf(store))).toEqual([
    [first, 1],
    [second, 2],
  ]);
  await waitFor(actions.FETCH_DELIVERY_SUCCESS);

  // The promise's resolve serves as the action's callback, so the await ends with the saga's
  // verdict, and the stored cart already holds the new line by then.
  const added = new Promise((resolve) => store.dispatch(actions.addToCart({ id: third }, 1, resolve)));
  expect(await added).toMatchObject({ success: true });
  expect(quantities(cartOf(store))).toEqual([
    [first, 1],
    [second, 2],
    [third, 1],
  ]);

  // The quantity is absolute: the first line goes from 1 to 4, not to 5.
  const updated = new Promise((resolve) => store.dispatch(actions.updateCart(first, 4, resolve)));
  expect(await updated).toMatchObject({ success: true });
  expect(quantities(cartOf(store))[0]).toEqual([first, 4]);

  // Removal goes by line id, which the server assigns; the guest lines had none, so it is looked
  // up in the stored cart by variant.
  const secondLine = cartOf(store).lines!.find((line) => line.variant.id === second)!;
  const removed = new Promise((resolve) =>
    store.dispatch(actions.removeItem(cartToken, secondLine.id!, resolve)),
  );
  expect(await removed).toMatchObject({ success: true });
  expect(quantities(cartOf(store))).toEqual([
    [first, 4],
    [third, 1],
  ]);

  // More than the sandbox will give: the caller hears isAvailable false, an alert appears whose
  // wording is left open, and the line keeps its 4.
  const refused = new Promise((resolve) => store.dispatch(actions.updateCart(first, 100000, resolve)));
  expect(await refused).toMatchObject({ isAvailable: false });
  expect(alert).toHaveBeenCalledWith(expect.any(String));
  expect(quantities(cartOf(store))[0]).toEqual([first, 4]);
});

test('the earliest slots, with the warehouse days, then a slot written and one refused', async () => {
  const { store, waitFor, variantIds } = await signedInStore();
  const guest: Checkout = {
    lines: [
      {
        quantity: 1,
        totalPrice: { gross: { amount: 0 }, net: { amount: 0 } },
        variant: { id: variantIds[0] },
      },
    ],
    shippingAddress: {
      firstName: 'Aina',
      streetAddress1: '1 Jalan Ampang',
      postalCode: '50450',
      city: 'Kuala Lumpur',
    },
  };
  store.dispatch(actions.createCart(undefined, guest));
  await waitFor(actions.CREATE_CART_SUCCESS);

  const reloaded = new Promise((resolve) => store.dispatch(actions.fetchCart(resolve)));
  expect(await reloaded).toEqual({ isAvailable: true, success: true, msg: null });
  const timeslots = store.getState().TIMESLOT.fetch;
  // The array of days has to match in length and order, while fields of the reply not named here
  // may hold anything.
  expect(timeslots).toMatchObject({
    noDateSelected: true,
    type: 'ondemand',
    availableDays: [1, 2, 3, 4, 5, 6, 0],
  });
  // Date and slot come from the server's own offer, as a fixed day would stop being deliverable
  // once it passed.
  const date = timeslots.delivery_date_possible!;
  const slot = timeslots.slots![0];

  // The wrapper resolves to 'done' whatever it is called with, so the stored schedule below is
  // what proves the write.
  const written = new Promise((resolve) =>
    store.dispatch(actions.setDeliverySchedule(date, slot, () => resolve('done'))),
  );
  expect(await written).toBe('done');
  expect(store.getState().CART.schedule).toMatchObject({
    selectedDate: date,
    delivery_time_slot: slot.value,
  });

  // Here resolve gets the failure object itself. The refused slot must leave the earlier one in
  // the schedule.
  const refused = new Promise((resolve) =>
    store.dispatch(actions.setDeliverySchedule(date, { value: '3-4' }, resolve)),
  );
  expect(await refused).toMatchObject({
    success: false,
    msg: 'The chosen delivery day or time slot is not available.',
  });
  expect(store.getState().CART.schedule).toMatchObject({ delivery_time_slot: slot.value });
});

/**
 * The ids found here serve twice: to pick a draught product, and as the exact list the warehouse
 * check must report.
 */
const DRAUGHT_TYPES = `
  query {
    productTypes(first: 10, filter: { search: "draugh" }) { edges { node { id } } }
  }
`;
const PRODUCTS_OF_TYPES = `
  query ($channel: String, $types: [ID]) {
    products(first: 1, channel: $channel, filter: { productTypes: $types }) {
      edges { node { variants { id } } }
    }
  }
`;

test('a postcode the draught service does not reach takes the draught lines, and only those, out of the cart', async () => {
  const { store, waitFor, variantIds } = await signedInStore();
  const { CHANNEL } = jest.requireActual('@/app/config');
  type Types = { productTypes: { edges: { node: { id: string } }[] } };
  type Products = { products: { edges: { node: { variants: { id: string }[] } }[] } };
  const types = answered(await fetchGraphQL<Types>(DRAUGHT_TYPES), 'productTypes');
  const draughtTypes = types.edges.map((edge) => edge.node.id);
  const products = answered(
    await fetchGraphQL<Products>(PRODUCTS_OF_TYPES, { channel: CHANNEL, types: draughtTypes }),
    'products',
  );
  const draughtVariant = products.edges[0].node.variants[0].id;
  const line = (id: string) => ({
    quantity: 1,
    totalPrice: { gross: { amount: 0 }, net: { amount: 0 } },
    variant: { id },
  });
  // The shipping address keeps postcode 50450 throughout; only the persisted location changes
  // later, so it is the location that decides the check.
  store.dispatch(
    actions.createCart(undefined, {
      lines: [line(variantIds[0]), line(draughtVariant)],
      shippingAddress: {
        firstName: 'Aina',
        streetAddress1: '1 Jalan Ampang',
        postalCode: '50450',
        city: 'Kuala Lumpur',
      },
    }),
  );
  await waitFor(actions.CREATE_CART_SUCCESS);
  // The delivery location moves to a postcode of the region the draught service skips.
  store.dispatch({ type: 'PERSIST/SET_LOCATION_SUCCESS', data: { postcode: '48100', name: 'Rawang' } });

  // The check ends in its own success action and the removal follows as a separate server change,
  // so both are awaited before the cart is read.
  store.dispatch(actions.checkWarehouse());
  await waitFor(actions.CHECK_WAREHOUSE_SUCCESS);
  await waitFor(actions.REMOVE_ITEM_SUCCESS);

  expect(store.getState().TIMESLOT.check).toEqual({ available: false, draughtProductTypeIds: draughtTypes });
  expect(quantities(cartOf(store))).toEqual([[variantIds[0], 1]]);
});
