import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { actions } from '@/app/actions';
import * as dialogs from '@/app/dialogs';
import { LOCAL_CART_DATA } from '@/app/LocalStorage';
import { fakeTransport } from '@/app/net/__fixtures__/fakeTransport';
import { startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore, settleEffects } from '@/app/testing/render';
import { PENDING_COMPLETION } from '@/features/checkout';
import { groupWatchers as checkoutWatchers } from '@/features/checkout/sagas';

import { createFakeCommerce } from '../__testing__/fakeCommerce';
import {
  CartContext,
  CartProvider,
  LINE_NOT_FOUND,
  NO_CART,
  NO_LOCATION,
  RETRY_LATER_MS,
  SAVED_CART_WON,
  deriveCartVoucher,
  type CartContextValue,
} from '../CartContext';
import { CREATE_NEW_ORDER } from '../documents';
import { groupWatchers } from '../sagas';
import type { CheckoutLine, CheckoutVariant, LocalCart } from '../types';

jest.mock('axios', () => {
  const axios = jest.requireActual('axios');
  axios.defaults.adapter = (config: unknown) =>
    jest.requireActual('@/app/net/__fixtures__/fakeTransport').fakeTransport.adapter(config);
  return axios;
});

const variant = (id: string, name: string, amount: number): CheckoutVariant => ({
  id,
  sku: id,
  name,
  pricing: { price: { net: { amount } }, priceUndiscounted: { net: { amount } } },
});
const LAGER = variant('V1', 'Lager 6 x 330ml', 12.9);
const STOUT = variant('V2', 'Stout 640ml', 21.5);
const product = { id: 'P1', name: 'Lager', isAvailableForPurchase: true };

const KL = { name: 'Menara X', postcode: { long_name: '50450', short_name: '50450', types: [] }, city: 'KL' };
const FAR = { ...KL, postcode: '98000' };
const USER = {
  id: 'VXNlcjox',
  email: 'verified@pourlane.test',
  firstName: 'Aina',
  lastName: 'Lee',
  phone: '+60123',
};

let commerce: ReturnType<typeof createFakeCommerce>;

// The context as the last render saw it.
const seen: { value?: CartContextValue } = {};
function Probe() {
  const value = useContext(CartContext);
  useEffect(() => {
    seen.value = value;
  });
  return <Text>{value.cart ? `qty ${value.cartQty}` : 'not loaded'}</Text>;
}
const cart = () => seen.value as CartContextValue;

async function renderCart(preloadedState: PreloadedState = {}, settle = true) {
  const harness = await startTestStore([groupWatchers], { preloadedState });
  renderOnStore(
    <CartProvider>
      <Probe />
    </CartProvider>,
    harness,
    { navigation: false },
  );
  // One test looks at the cart before the device cart has been read.
  if (settle) await settleEffects();
  return harness;
}

const guestAt = (location: object | null = KL): PreloadedState => ({ PERSIST: { location } as never });
const signedInAt = (cartId: string | null = null): PreloadedState => ({
  PERSIST: { location: KL, cart: { id: cartId, items: {} } } as never,
  USER: { fetch: USER } as never,
});

const line = (item: CheckoutVariant, quantity: number): CheckoutLine => {
  const amount = (item.pricing?.price?.net.amount ?? 0) * quantity;
  return { quantity, totalPrice: { gross: { amount }, net: { amount } }, variant: item };
};
const guestCart = (lines: CheckoutLine[]): LocalCart => ({
  lines,
  quantity: lines.reduce((sum, each) => sum + each.quantity, 0),
  voucherCode: null,
  shippingAddress: { streetAddress2: 'Unit 5-2' },
});
const stored = async () => JSON.parse((await AsyncStorage.getItem(LOCAL_CART_DATA)) as string) as LocalCart;
const store = (cartLines: CheckoutLine[]) =>
  AsyncStorage.setItem(LOCAL_CART_DATA, JSON.stringify(guestCart(cartLines)));
const settled = () => waitFor(() => expect(cart().cartLoading).toBe(false));

let alerts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = jest.spyOn(dialogs, 'alert').mockImplementation(() => {});
  commerce = createFakeCommerce([LAGER, STOUT]);
  fakeTransport.reset();
  fakeTransport.answerWith(commerce.answer);
  globalThis.fetch = commerce.fetch as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

describe('starting', () => {
  test('the device cart is loaded, its quantity shown and the shop settings asked for once', async () => {
    await store([line(LAGER, 3)]);
    const { types } = await renderCart();

    expect(await screen.findByText('qty 3')).toBeTruthy();
    await settled();
    expect(types().filter((type) => type === actions.FETCH_SHOP_REQUEST)).toHaveLength(1);
  });

  test.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{oops'],
  ])('with %s the cart starts empty', async (_case, text) => {
    if (text) await AsyncStorage.setItem(LOCAL_CART_DATA, text);
    await renderCart();
    expect(await screen.findByText('qty 0')).toBeTruthy();
    expect(cart().cart).toMatchObject({ lines: [], quantity: 0, voucherCode: null, discount: { amount: 0 } });
  });
});

describe('refusals before anything is changed', () => {
  test('without a delivery location: "Should set address first", nothing logged or busy', async () => {
    await renderCart(guestAt(null));
    await screen.findByText('qty 0');
    await settled();

    const result = await cart().addToCart({ product, variant: LAGER, quantity: 1 });
    expect(result).toEqual({ success: false, error: NO_LOCATION });
    expect(cart().cartLoading).toBe(false);
    expect(commerce.received).toHaveLength(0);
  });

  test('before the device cart is read: "Should create a cart first"', async () => {
    await renderCart(guestAt(), false);
    const early = cart();
    expect(early.cart).toBeNull();
    await expect(early.addToCart({ product, variant: LAGER, quantity: 1 })).resolves.toEqual({
      success: false,
      error: NO_CART,
    });
    await screen.findByText('qty 0');
  });
});

describe('the guest cart', () => {
  test('the same variant added 1 and then 2 times is one line of 3, priced exactly, and saved', async () => {
    await renderCart(guestAt());
    await screen.findByText('qty 0');
    await settled();

    await act(() => cart().addToCart({ product, variant: LAGER, quantity: 1 }));
    const result = await act(() => cart().addToCart({ product, variant: LAGER, quantity: 2 }));

    expect(result).toMatchObject({ success: true, isAvailable: true });
    expect(cart().cartQty).toBe(3);
    expect(cart().cart?.lines).toHaveLength(1);
    expect(cart().cart?.lines?.[0]).toMatchObject({
      quantity: 3,
      totalPrice: { gross: { amount: 38.7 }, net: { amount: 38.7 } },
    });
    expect(cart().cart?.totalPrice).toEqual({ gross: { amount: 38.7 }, net: { amount: 38.7 } });
    expect(cart().cart?.subtotalPrice).toEqual({ gross: { amount: 38.7 }, net: { amount: 38.7 } });
    expect(cart().cart?.shippingAddress).toMatchObject({ streetAddress1: 'Menara X', postalCode: '50450' });
    expect(await stored()).toEqual(cart().cart);
  });

  test('an addition the postcode cannot receive changes neither the cart nor the device copy', async () => {
    commerce.undeliverable.add('98000');
    await store([line(STOUT, 1)]);
    await renderCart(guestAt(FAR));
    await screen.findByText('qty 1');
    await settled();
    const before = await stored();

    const result = await act(() => cart().addToCart({ product, variant: LAGER, quantity: 1 }));

    expect(result).toMatchObject({ success: false });
    expect(result.isAvailable).toBeFalsy();
    expect(cart().cartQty).toBe(1);
    expect(await stored()).toEqual(before);
    expect(cart().cartLoading).toBe(false);
  });

  test('a quantity change moves the line and the totals by the difference', async () => {
    await store([line(LAGER, 3), line(STOUT, 1)]);
    await renderCart(guestAt());
    await screen.findByText('qty 4');
    await settled();

    await act(() => cart().updateCart({ variant: LAGER, quantity: 1, initialQuantity: 3 }));

    expect(cart().cartQty).toBe(2);
    expect(cart().cart?.lines?.map((each) => each.quantity)).toEqual([1, 1]);
    expect((await stored()).lines?.[0].totalPrice.net.amount).toBe(12.9);
  });

  test('the last line taken to 0 empties the cart but keeps its unit details', async () => {
    await store([line(LAGER, 2)]);
    await renderCart(guestAt());
    await screen.findByText('qty 2');
    await settled();

    const result = await act(() => cart().updateCart({ variant: LAGER, quantity: 0, initialQuantity: 2 }));

    expect(result).toEqual({});
    expect(cart().cart).toMatchObject({ lines: [], quantity: 0, voucherCode: null });
    expect(cart().cart?.shippingAddress).toMatchObject({ streetAddress2: 'Unit 5-2', country: 'MY' });
  });

  test('a variant without a line is "Line not found" and leaves nothing busy', async () => {
    await store([line(LAGER, 2)]);
    await renderCart(guestAt());
    await screen.findByText('qty 2');
    await settled();

    const result = await act(() => cart().updateCart({ variant: STOUT, quantity: 1, initialQuantity: 0 }));

    expect(result).toEqual({ success: false, error: LINE_NOT_FOUND });
    expect(cart().cartLoading).toBe(false);
  });

  test('emptying the cart keeps its shipping address and saves the empty form', async () => {
    await store([line(LAGER, 3)]);
    await renderCart();
    await screen.findByText('qty 3');

    await act(() => cart().removeCart());

    expect(screen.getByText('qty 0')).toBeTruthy();
    expect(await stored()).toMatchObject({
      lines: [],
      quantity: 0,
      shippingAddress: { streetAddress2: 'Unit 5-2' },
    });
  });
});

describe('signing in', () => {
  test('a two-line guest cart becomes one new server checkout, bound, stored, then mirrored', async () => {
    await store([line(LAGER, 2), line(STOUT, 1)]);
    const harness = await renderCart(signedInAt());

    await waitFor(() => expect(cart().cart?.token).toBeDefined());
    await settled();

    expect(commerce.sent(CREATE_NEW_ORDER)).toHaveLength(1);
    expect(commerce.sent(CREATE_NEW_ORDER)[0].variables.lines).toEqual([
      { quantity: 2, variantId: 'V1' },
      { quantity: 1, variantId: 'V2' },
    ]);
    const order = harness.types();
    const created = order.indexOf(actions.CREATE_CART_REQUEST);
    const bound = order.indexOf(actions.SET_CART_SOURCE_REQUEST);
    const tokenStored = order.indexOf(actions.CREATE_CART_SUCCESS);
    expect(created).toBeGreaterThanOrEqual(0);
    expect(bound).toBeGreaterThan(created);
    expect(tokenStored).toBeGreaterThan(bound);
    const state = harness.store.getState();
    expect(state.PERSIST.cart.id).toBe(cart().cart?.token);
    expect(cart().cart).toEqual(state.CART.fetch);
    expect(await stored()).toEqual(state.CART.fetch);
  });

  test('a line the server refuses stays out with its message; the others are uploaded', async () => {
    commerce.outOfStock.add('V2');
    await store([line(LAGER, 2), line(STOUT, 1)]);
    await renderCart(signedInAt());

    await waitFor(() => expect(cart().cart?.token).toBeDefined());
    await settled();

    expect(cart().cart?.lines?.map((each) => [each.variant.id, each.quantity])).toEqual([['V1', 2]]);
    expect(alerts).toHaveBeenCalledWith('Only 0 left of Stout 640ml');
  });

  test('an upload that gets no reply keeps the guest cart, is not retried in a loop and leaves nothing busy', async () => {
    fakeTransport.answerWith((request) =>
      String(request.body).includes('checkoutCreate') ? 'no-reply' : commerce.answer(request),
    );
    await store([line(LAGER, 2), line(STOUT, 1)]);
    await renderCart(signedInAt());

    await waitFor(() => expect(fakeTransport.sent.length).toBeGreaterThan(0));
    await settled();
    await new Promise((resolve) => setTimeout(resolve, 200));

    expect(cart().cart?.lines).toHaveLength(2);
    expect(cart().cartQty).toBe(3);
    expect(
      fakeTransport.sent.filter((request) => String(request.body).includes('checkoutCreate')),
    ).toHaveLength(1);
    expect(cart().cartLoading).toBe(false);
  });

  const isCreate = (request: { body?: unknown }) => String(request.body).includes('checkoutCreate');

  test('one request-wide GraphQL error on the upload keeps the guest cart and its device copy, and it is tried again later', async () => {
    let creates = 0;
    fakeTransport.answerWith((request) => {
      if (isCreate(request) && ++creates === 1) {
        return { status: 200, data: { data: null, errors: [{ message: 'Internal Server Error' }] } };
      }
      return commerce.answer(request);
    });
    const timers = jest.spyOn(globalThis, 'setTimeout');
    await store([line(LAGER, 2), line(STOUT, 1)]);
    await renderCart(signedInAt());

    await waitFor(() => expect(creates).toBe(1));
    await settled();
    expect(cart().cart?.lines).toHaveLength(2);
    expect((await stored()).lines).toHaveLength(2);
    expect(alerts).not.toHaveBeenCalled();

    const later = timers.mock.calls.find(([, ms]) => ms === RETRY_LATER_MS);
    await act(async () => (later![0] as () => void)());
    await waitFor(() => expect(cart().cart?.token).toBeDefined());
    expect(cart().cart?.lines?.map((each) => [each.variant.id, each.quantity])).toEqual([
      ['V1', 2],
      ['V2', 1],
    ]);
  });

  test('an address the server refuses keeps the guest cart and shows why', async () => {
    const tooLong = 'Ensure this value has at most 256 characters (it has 300).';
    fakeTransport.answerWith((request) =>
      isCreate(request)
        ? {
            status: 200,
            data: {
              data: {
                checkoutCreate: {
                  checkout: null,
                  errors: [{ code: 'INVALID', field: 'streetAddress2', message: tooLong }],
                },
              },
            },
          }
        : commerce.answer(request),
    );
    await store([line(LAGER, 2), line(STOUT, 1)]);
    await renderCart(signedInAt());

    await waitFor(() => expect(alerts).toHaveBeenCalledWith(tooLong));
    await settled();
    expect(cart().cart?.lines).toHaveLength(2);
    expect((await stored()).lines).toHaveLength(2);
  });

  test('a completion left in doubt by the last run is settled first: its order empties the cart, nothing is uploaded', async () => {
    const token = '00000000-0000-4000-8000-0000000000cc';
    await AsyncStorage.setItem(
      PENDING_COMPLETION,
      JSON.stringify({ token, paymentData: JSON.stringify({ payment_method_types: ['card'] }) }),
    );
    const completed = {
      order: { id: 'T3JkZXI6NDI=', number: '42' },
      confirmationNeeded: false,
      confirmationData: '{}',
      errors: [],
    };
    fakeTransport.answerWith((request) =>
      String(request.body).includes('checkoutComplete')
        ? { status: 200, data: { data: { checkoutComplete: completed } } }
        : commerce.answer(request),
    );
    await store([line(LAGER, 2)]);
    const harness = await startTestStore([groupWatchers, checkoutWatchers], {
      preloadedState: signedInAt(token),
    });
    renderOnStore(
      <CartProvider>
        <Probe />
      </CartProvider>,
      harness,
      { navigation: false },
    );

    await waitFor(() => expect(cart().cartQty).toBe(0));
    await settled();
    expect(commerce.sent(CREATE_NEW_ORDER)).toHaveLength(0);
    expect(harness.store.getState().PERSIST.cart.id).toBeNull();
    expect((await stored()).lines).toEqual([]);
    expect(await AsyncStorage.getItem(PENDING_COMPLETION)).toBeNull();
  });

  test('a saved server cart wins over lines added signed out, and the user is told once', async () => {
    const token = '00000000-0000-4000-8000-0000000000aa';
    commerce.checkouts.set(token, {
      token,
      lines: [{ id: 'line-V2', ...line(STOUT, 4) }],
      quantity: 4,
    });
    await store([line(LAGER, 1)]);
    await renderCart(signedInAt(token));

    await waitFor(() => expect(cart().cartQty).toBe(4));
    await settled();

    expect(cart().cart?.lines?.map((each) => each.variant.id)).toEqual(['V2']);
    expect(alerts.mock.calls.filter(([message]) => message === SAVED_CART_WON)).toHaveLength(1);
    expect(commerce.sent(CREATE_NEW_ORDER)).toHaveLength(0);
  });
});

describe('the server cart', () => {
  async function signedInWithServerCart() {
    await store([line(LAGER, 1)]);
    const harness = await renderCart(signedInAt());
    await waitFor(() => expect(cart().cart?.token).toBeDefined());
    await settled();
    return harness;
  }

  test('add, update and remove go to the server and come back through the mirror', async () => {
    const harness = await signedInWithServerCart();

    const added = await act(() => cart().addToCart({ product, variant: STOUT, quantity: 2 }));
    expect(added).toEqual({ success: true, isAvailable: true });
    await waitFor(() => expect(cart().cartQty).toBe(3));

    const updated = await act(() => cart().updateCart({ variant: LAGER, quantity: 4, initialQuantity: 1 }));
    expect(updated).toEqual({ success: true, isAvailable: true });
    await waitFor(() => expect(cart().cartQty).toBe(6));
    expect(cart().cart?.totalPrice?.net.amount).toBeCloseTo(4 * 12.9 + 2 * 21.5);

    await act(() => cart().removeCart());
    expect(harness.store.getState().PERSIST.cart.id).toBeNull();
    expect(cart().cart).toMatchObject({ lines: [], quantity: 0 });
  });

  test('a checkout gone at the reload after a change is uploaded again with that change', async () => {
    await signedInWithServerCart();
    const reloadFindsNothing = { armed: false };
    fakeTransport.answerWith((request) => {
      const body = String(request.body);
      if (reloadFindsNothing.armed && body.includes('query Checkout') && !body.includes('mutation')) {
        reloadFindsNothing.armed = false;
        return { status: 200, data: { data: { checkout: null } } };
      }
      return commerce.answer(request);
    });
    reloadFindsNothing.armed = true;

    await act(() => cart().updateCart({ variant: LAGER, quantity: 3, initialQuantity: 1 }));

    await waitFor(() => expect(commerce.sent(CREATE_NEW_ORDER)).toHaveLength(2));
    expect(commerce.sent(CREATE_NEW_ORDER)[1].variables.lines).toEqual([{ quantity: 3, variantId: 'V1' }]);
  });

  test('a refused change resolves with isAvailable false and nothing stays busy', async () => {
    await signedInWithServerCart();
    commerce.outOfStock.add('V2');

    const added = await act(() => cart().addToCart({ product, variant: STOUT, quantity: 1 }));

    expect(added).toMatchObject({ isAvailable: false });
    await settled();
    expect(cart().cartQty).toBe(1);
  });

  test('signing out keeps the lines as the guest cart and forgets whose names and phone they carried', async () => {
    const harness = await signedInWithServerCart();
    expect(cart().cart?.shippingAddress).toMatchObject({ firstName: 'Aina', phone: '+60123' });

    act(() => {
      harness.store.dispatch(actions.signOut());
      harness.store.dispatch(actions.clearUserData());
    });

    await waitFor(() => expect(cart().cart?.shippingAddress?.firstName).toBeUndefined());
    expect(cart().cartQty).toBe(1);
    const saved = await stored();
    expect(saved.shippingAddress?.phone).toBeUndefined();
    expect(JSON.stringify(saved)).not.toContain('Aina');
  });
});

describe('loyalty', () => {
  const loyaltyRequests = (types: string[]) => types.filter((type) => type.startsWith('LOYALTY/'));
  const REFRESH = [
    'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST',
    'LOYALTY/FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST',
    'LOYALTY/FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST',
    'LOYALTY/FETCH_LOYALTY_EVOUCHERS_REQUEST',
    'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST',
    'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST',
  ];

  test('a guest loads nothing of the loyalty service', async () => {
    const { types } = await renderCart(guestAt());
    await screen.findByText('qty 0');
    await settled();
    expect(loyaltyRequests(types())).toEqual([]);
  });

  test('each new profile reloads coins and vouchers in order; the same profile fetched again does not', async () => {
    const { store: appStore, types } = await renderCart(signedInAt());
    await waitFor(() => expect(loyaltyRequests(types())).toEqual(REFRESH));

    act(() => {
      appStore.dispatch(actions.fetchProfileSuccess({ ...USER }));
    });
    await settled();
    expect(loyaltyRequests(types())).toEqual(REFRESH);

    act(() => {
      appStore.dispatch(actions.fetchProfileSuccess({ ...USER, firstName: 'Nur' }));
    });
    await waitFor(() => expect(loyaltyRequests(types())).toEqual([...REFRESH, ...REFRESH]));
  });

  test("the user's delivery vouchers pass through, and the one of the cart's code is the applied voucher", async () => {
    await AsyncStorage.setItem(
      LOCAL_CART_DATA,
      JSON.stringify({ ...guestCart([line(LAGER, 1)]), voucherCode: 'PINT', discount: { amount: 5 } }),
    );
    const { store: appStore } = await renderCart(guestAt());
    await screen.findByText('qty 1');
    expect(cart().activeVouchersDeliveryOwned).toEqual([]);
    expect(cart().cartVoucher).toEqual({ node: { description: 'RM 5.00 OFF', name: 'PINT' }, code: 'PINT' });

    const shopEdge = (variantId: string) => ({
      node: {
        id: `P-${variantId}`,
        name: `Voucher ${variantId}`,
        coins: 100,
        defaultVariant: { id: variantId },
      },
    });
    const owned = (code: string, variantId: string, created: string) => ({
      code,
      created,
      productVariantIdHash: variantId,
      isUsed: false,
      isExpired: false,
      isPaid: true,
    });
    act(() => {
      appStore.dispatch(
        actions.fetchLoyaltyVouchersDeliverySuccess([shopEdge('DV1'), shopEdge('DV2')] as never),
      );
      appStore.dispatch(
        actions.fetchLoyaltyAllDeliveryOwnedSuccess({
          active: [
            owned('OLDER', 'DV1', '2026-10-05T08:00:00Z'),
            owned('PINT', 'DV2', '2026-12-01T08:00:00Z'),
          ],
          used: [],
        }),
      );
    });

    await waitFor(() =>
      expect(cart().activeVouchersDeliveryOwned.map((voucher) => voucher.code)).toEqual(['PINT', 'OLDER']),
    );
    expect(cart().cartVoucher).toBe(cart().activeVouchersDeliveryOwned[0]);
  });
});

describe('the applied voucher', () => {
  test('is made from the code and the discount when no owned voucher has that code', () => {
    expect(deriveCartVoucher({ voucherCode: 'ABC', discount: { amount: 5 } }, [])).toEqual({
      node: { description: 'RM 5.00 OFF', name: 'ABC' },
      code: 'ABC',
    });
  });

  test('is the owned voucher of that code when there is one, and nothing without a code', () => {
    const owned = { code: 'ABC', node: { name: 'Free pint' } };
    expect(deriveCartVoucher({ voucherCode: 'ABC' }, [{ code: 'XYZ' }, owned])).toBe(owned);
    expect(deriveCartVoucher({ voucherCode: null }, [owned])).toBeNull();
  });
});
