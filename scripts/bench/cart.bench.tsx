// Run by scripts/bench/cart.mjs; not part of the test suite.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Provider } from 'react-redux';

import { LOCAL_CART_DATA } from '../../app/LocalStorage';
import { startTestStore } from '../../app/store/testing';
import { CartContext, CartProvider, type CartContextValue } from '../../features/cart/CartContext';
import type { CheckoutLine, CheckoutVariant } from '../../features/cart/types';

/**
 * Both sizes can be set through the environment; more lines make each operation heavier, more
 * rounds steady the median.
 */
const LINES = Number(process.env.BENCH_CART_LINES ?? 100);
const ROUNDS = Number(process.env.BENCH_CART_ROUNDS ?? 40);

/**
 * Every field derives from `n`, so runs compare like with like: variant 1 costs 10.9, down from
 * 13.9.
 */
const variant = (n: number): CheckoutVariant => ({
  id: `V${n}`,
  sku: `SKU-${n}`,
  name: `Variant ${n}`,
  product: { id: `P${n}`, name: `Product ${n}`, media: [{ url: `https://img.test/${n}.png` }] },
  pricing: { price: { net: { amount: 9.9 + n } }, priceUndiscounted: { net: { amount: 12.9 + n } } },
});
const line = (n: number): CheckoutLine => {
  // The quantity is 1, so the line total equals the variant's net price.
  const amount = 9.9 + n;
  return { quantity: 1, totalPrice: { gross: { amount }, net: { amount } }, variant: variant(n) };
};

// The server's delivery answer comes back at once, so the figures are the phone's own work.
const DELIVERABLE = JSON.stringify({
  data: {
    getDeliveryInfo: JSON.stringify({
      delivery_date_from_now: 0,
      delivery_date_possible: '2027-01-01',
      delivery_warehouse_name: 'Bangsar Hub',
      slot_1: '18-20',
    }),
  },
});

/**
 * Carries the context value out of React, where the benchmark loop can read it.
 */
const seen: { value?: CartContextValue } = {};
function Probe() {
  const value = useContext(CartContext);
  // No dependency list, so the holder is refreshed after each render of `Probe` and does not keep
  // callbacks from an older one.
  useEffect(() => {
    seen.value = value;
  });
  return null;
}

/**
 * Sorts a copy, leaving the samples in order. For an even count it takes the upper middle value:
 * with 40 rounds, the 21st.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const worst = (values: number[]) => Math.max(...values);

jest.setTimeout(300_000);

it('changes a large guest cart through the context', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Replaced before the render, so requests made while the provider mounts get this answer too.
  globalThis.fetch = (async () =>
    new Response(DELIVERABLE, { headers: { 'content-type': 'application/json' } })) as typeof fetch;
  const lines = Array.from({ length: LINES }, (_, n) => line(n + 1));
  // The cart has to be in storage before `CartProvider` mounts, as the wait below expects these
  // lines to appear from it.
  await AsyncStorage.setItem(LOCAL_CART_DATA, JSON.stringify({ lines, quantity: LINES, voucherCode: null }));
  const { store } = await startTestStore([], {
    preloadedState: { PERSIST: { location: { name: 'Menara X', postcode: '50450' } } as never },
  });
  render(
    <Provider store={store}>
      <CartProvider>
        <Probe />
      </CartProvider>
    </Provider>,
  );
  // Waits for the lines and then for the loading flag, which keeps the initial load out of the
  // timings.
  await waitFor(() => expect(seen.value?.cart?.lines).toHaveLength(LINES));
  await waitFor(() => expect(seen.value?.cartLoading).toBe(false));

  const times = { add: [] as number[], update: [] as number[], remove: [] as number[] };
  // The clock runs around `act`, so a sample covers the operation and the React updates it
  // flushes. Nanoseconds divided by 1e6 give milliseconds.
  const timed = async (into: number[], operation: () => Promise<unknown>) => {
    const began = process.hrtime.bigint();
    await act(operation);
    into.push(Number(process.hrtime.bigint() - began) / 1e6);
  };
  // One past the last stored line (V101 with 100 lines), so each add creates a line instead of
  // raising a quantity.
  const extra = variant(LINES + 1);
  for (let round = 0; round < ROUNDS; round += 1) {
    // A function, not a constant, because each operation can bring a new context value and the
    // next one must use it.
    const cart = () => seen.value as CartContextValue;
    await timed(times.add, () => cart().addToCart({ product: { id: 'P' }, variant: extra, quantity: 1 }));
    await timed(times.update, () => cart().updateCart({ variant: extra, quantity: 3, initialQuantity: 1 }));
    // Quantity 0 removes the line, so the next round starts from the original cart.
    // `initialQuantity` follows the steps before it: 1 after the add, 3 after the update.
    await timed(times.remove, () => cart().updateCart({ variant: extra, quantity: 0, initialQuantity: 3 }));
  }
  // Confirms that the adds and removes cancelled out; otherwise later rounds would have timed a
  // different cart size.
  expect(seen.value?.cart?.lines).toHaveLength(LINES);

  const rows = Object.entries(times).map(
    ([operation, values]) =>
      `${operation.padEnd(8)}${median(values).toFixed(2).padStart(10)} ms${worst(values).toFixed(2).padStart(10)} ms`,
  );
  process.stdout.write(
    `\nCart context, ${LINES}-line guest cart, ${ROUNDS} rounds\n${'operation'.padEnd(8)}    median       worst\n${rows.join('\n')}\n\n`,
  );
});
