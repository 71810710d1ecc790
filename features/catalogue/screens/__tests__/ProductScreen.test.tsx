/*
 * Checks how the product screen turns a SKU from its route into a product and a variant, and what
 * it does while the catalogue is absent, loading or failed. A small hand-made catalogue is
 * dispatched into the store before rendering, or left out when a test wants to drive the load
 * itself. Prices differ between variants, so the shown price tells which one was selected. The
 * screen runs inside the real CartProvider, and open waits for the cart's first read before
 * handing control to the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle, startTestStore } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { CartProvider } from '@/features/cart';

import { product } from '../../__testing__/fixtures';
import { CATEGORY } from '../../actions';
import type { Product, ProductVariant } from '../../types';
import { ProductScreen } from '../ProductScreen';

const net = (amount: number) => ({ net: { amount, currency: 'MYR' } });
const variant = (sku: string, name: string, price: number): ProductVariant => ({
  id: `v-${sku}`,
  name,
  sku,
  pricing: { price: net(price) },
});

/**
 * The default variant is the cheapest at 9, so opening a larger pack on the default by mistake
 * would show the wrong price.
 */
const LAGER = product(1, {
  name: 'Ombrel Lager 320ml Can',
  defaultVariant: variant('OMB-LAGER-1', 'Single can', 9),
  variants: [
    variant('OMB-LAGER-1', 'Single can', 9),
    variant('OMB-LAGER-6', '6 cans', 51.9),
    variant('OMB-LAGER-24', '24 cans', 189.9),
  ],
});
const STOUT = product(2, {
  name: 'Ombrel Stout',
  defaultVariant: variant('OMB-STOUT-1', 'Single can', 9.2),
  variants: [variant('OMB-STOUT-1', 'Single can', 9.2)],
});
// Sells a SKU the lager also has: the lager comes first in the catalogue.
const TWIN = product(3, {
  name: 'Lager Twin',
  defaultVariant: variant('OMB-LAGER-6', 'Six', 1),
  variants: [variant('OMB-LAGER-6', 'Six', 1)],
});

const page = (items: Product[]) => ({ items, total_count: items.length });

/**
 * Passing null skips the dispatch and leaves the catalogue unloaded, which is different from an
 * empty list that has been loaded. The harness comes back too, so tests can dispatch more actions
 * and inspect those already sent.
 */
async function open(sku: string, items: Product[] | null = [LAGER, STOUT, TWIN]) {
  const harness = await startTestStore();
  if (items) harness.store.dispatch(CATEGORY.fetchCategoryProductsSuccess(page(items)));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithStore(
    <ProductScreen
      navigation={navigation as never}
      route={{ key: 'Product', name: 'Product', params: { sku } } as never}
    />,
    { store: harness, navigation: false, wrapper: CartProvider },
  );
  // The cart reads the device's cart once at start.
  await act(async () => settle());
  return { ...harness, navigation };
}

const shownPrice = () => screen.getByTestId('product-price');

describe('finding the product', () => {
  it('opens a variant SKU on that variant', async () => {
    await open('OMB-LAGER-24');
    expect(screen.getByText('Ombrel Lager 320ml Can')).toBeTruthy();
    // The SKU picks the third variant, priced 189.9, and the price is shown with two decimals. The
    // default variant would give RM9.00.
    expect(shownPrice()).toHaveTextContent('RM189.90');
    expect(screen.getByText('24 cans')).toBeTruthy();
  });

  it('shows the first product in catalogue order when two share the SKU', async () => {
    await open('OMB-LAGER-6');
    expect(screen.getByText('Ombrel Lager 320ml Can')).toBeTruthy();
    // The twin sells this SKU for 1, so a lookup that took the last match would show RM1.00 here.
    expect(shownPrice()).toHaveTextContent('RM51.90');
  });

  it('opens a product without variants on its default variant', async () => {
    // With variants null the SKU exists only on the default variant, so the lookup has to consider
    // that one as well.
    const bare = product(4, { name: 'Ice Bag', defaultVariant: variant('ICE-1', 'Bag', 5), variants: null });
    const { navigation } = await open('ICE-1', [LAGER, bare]);
    expect(screen.getByText('Ice Bag')).toBeTruthy();
    expect(shownPrice()).toHaveTextContent('RM5.00');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends an unknown SKU to Home and draws nothing', async () => {
    const { navigation } = await open('NO-SUCH-SKU');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Leaving is not enough: nothing of the product screen may be drawn for a SKU that has no
    // product.
    expect(screen.queryByTestId('screen-Product')).toBeNull();
  });

  it('waits for the catalogue, then shows the product', async () => {
    const { store, navigation } = await open('OMB-STOUT-1', null);
    store.dispatch(CATEGORY.fetchCategoryProducts());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      store.dispatch(CATEGORY.fetchCategoryProductsSuccess(page([LAGER, STOUT])));
    });
    expect(screen.getByText('Ombrel Stout')).toBeTruthy();
    // Until the catalogue is there, a missing SKU says nothing about whether the product exists,
    // so the screen must not go to Home early.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers a retry instead of a lasting spinner when the catalogue load fails', async () => {
    const { store, ofType } = await open('OMB-STOUT-1', null);
    // Starts and fails the load in one step, which leaves one request on record and no load
    // running.
    act(() => {
      store.dispatch(CATEGORY.fetchCategoryProducts());
      store.dispatch(CATEGORY.fetchCategoryProductsFail(new Error('offline')));
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The products could not be loaded.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // One request came from the test and the second from "Retry", which must also bring the
    // spinner back.
    expect(ofType(CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST)).toHaveLength(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('without a delivery location', () => {
  it('counts the product as available, and "Add to Cart" opens the address window', async () => {
    await open('OMB-LAGER-1');
    expect(screen.getByText('Want fast delivery?')).toBeTruthy();
    // The same element is kept for the check and the press. Pressing before it is enabled would do
    // nothing, hence the wait.
    const add = screen.getByRole('button', { name: 'Add to Cart' });
    // Enabled once the device's cart has been read.
    await waitFor(() => expect(add).toBeEnabled());
    await act(async () => fireEvent.press(add));
    expect(
      screen.getByText('Enter an address to check the  availability of this item in your area:'),
    ).toBeTruthy();
  });
});
