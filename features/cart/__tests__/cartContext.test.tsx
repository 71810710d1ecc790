import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { actions } from '../../../app/actions';
import { LOCAL_CART_DATA } from '../../../app/LocalStorage';
import { startTestStore } from '../../../app/store/testing';
import {
  CartContext,
  CartProvider,
  NO_LOCATION,
  deriveCartVoucher,
  type CartContextValue,
} from '../CartContext';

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

async function renderCart() {
  const harness = await startTestStore();
  const { store } = harness;
  render(
    <Provider store={store}>
      <CartProvider>
        <Probe />
      </CartProvider>
    </Provider>,
  );
  return harness;
}

const storedCart = {
  lines: [{ quantity: 3, totalPrice: { gross: { amount: 30 }, net: { amount: 30 } }, variant: { id: 'V1' } }],
  quantity: 3,
  voucherCode: null,
  shippingAddress: { streetAddress2: 'Unit 5-2' },
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

test('the device cart is loaded at start, its quantity shown and the shop settings asked for', async () => {
  await AsyncStorage.setItem(LOCAL_CART_DATA, JSON.stringify(storedCart));
  const { types } = await renderCart();

  expect(await screen.findByText('qty 3')).toBeTruthy();
  await waitFor(() => expect(cart().cartLoading).toBe(false));
  expect(types().filter((type) => type === actions.FETCH_SHOP_REQUEST)).toHaveLength(1);
});

test.each([
  ['nothing stored', null],
  ['a text that is not JSON', '{oops'],
])('with %s the cart starts empty', async (_case, stored) => {
  if (stored) await AsyncStorage.setItem(LOCAL_CART_DATA, stored);
  await renderCart();
  expect(await screen.findByText('qty 0')).toBeTruthy();
  expect(cart().cart).toMatchObject({ lines: [], quantity: 0, voucherCode: null, discount: { amount: 0 } });
});

test('without a delivery location an addition is refused at once and nothing turns busy', async () => {
  await renderCart();
  await screen.findByText('qty 0');
  await waitFor(() => expect(cart().cartLoading).toBe(false));

  const result = await cart().addToCart({ product: {}, variant: { id: 'V1' }, quantity: 1 });
  expect(result).toEqual({ success: false, error: NO_LOCATION });
  expect(cart().cartLoading).toBe(false);
});

test('emptying the cart keeps its shipping address and saves the empty form', async () => {
  await AsyncStorage.setItem(LOCAL_CART_DATA, JSON.stringify(storedCart));
  await renderCart();
  await screen.findByText('qty 3');

  await act(() => cart().removeCart());

  expect(screen.getByText('qty 0')).toBeTruthy();
  expect(cart().cart?.shippingAddress).toMatchObject({ streetAddress2: 'Unit 5-2', country: 'MY' });
  const saved = JSON.parse((await AsyncStorage.getItem(LOCAL_CART_DATA)) as string);
  expect(saved).toMatchObject({ lines: [], quantity: 0, shippingAddress: { streetAddress2: 'Unit 5-2' } });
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
