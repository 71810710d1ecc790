/*
 * Renders the Delivery screen on a store preloaded by each test and checks what it draws, where
 * its presses lead and what it records. State goes in through show, which hands back a fake
 * navigation whose calls the tests compare, while the drawn result is read through the global
 * screen queries. Section headings are compared as whole ordered lists, so a missing, extra or
 * misplaced section fails. The strip tests also pin the clock, because the time text depends on
 * which day counts as today. The call recorder is shared between tests and is therefore emptied
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PreloadedState } from '@/app/store/testing';
import { renderWithStore } from '@/app/testing/render';
import { CART } from '@/features/cart';
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import { product, products } from '../../__testing__/fixtures';
import type { MenuEntry } from '../../types';
import { DeliveryScreen } from '../DeliveryScreen';

/**
 * The strip tests start from this state. Without a user the first test expects no strip at all.
 */
const signedIn: PreloadedState = { USER: { fetch: { id: 'user-1', email: 'someone@pourlane.test' } } };

/**
 * The last argument is the number of the first product: a count of 1 from 10 gives a single card
 * called "Product 10", which lets a test tell one collection's products from another's.
 */
const entry = (id: string, name: string, count: number, from = 1): MenuEntry => ({
  id,
  name,
  collection: { products: { edges: products(count, from).map((node) => ({ node })) } },
});

/**
 * Passing navigation: false together with a hand-made prop means presses end in jest mocks instead
 * of changing screens. The mocks are new on each call, so no calls carry over from an earlier
 * test.
 */
async function show(preloadedState: PreloadedState = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const test = await renderWithStore(
    <DeliveryScreen
      navigation={navigation as never}
      route={{ key: 'Delivery', name: 'Delivery' } as never}
    />,
    { preloadedState, navigation: false },
  );
  return { ...test, navigation };
}

/**
 * Returns the titles in drawn order, taken from the accessibility labels. The getAll query throws
 * when there is no section, so a blank screen cannot pass as an empty list.
 */
const sectionTitles = () =>
  screen.getAllByTestId('section-subtitle').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => clearRecordedCalls());

describe('the Delivery screen', () => {
  it('signed out and without a menu: tagged once, categories then brands, no strip', async () => {
    await show();
    // Comparing the whole list, not just looking for the tag, makes a second tag on the same
    // opening fail.
    expect(recordedCalls('uxcam').map(({ args }) => args)).toEqual([['Drink Delivery Screen']]);
    expect(screen.queryByTestId('delivery-strip')).toBeNull();
    expect(sectionTitles()).toEqual(['Shop by category', 'Explore our top brands']);
    expect(screen.getByRole('button', { name: 'Beer & Cider' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'vellhorn' })).toBeTruthy();
  });

  it('shows every collection of the menu in order, each with its products', async () => {
    await show({
      MENU: {
        fetch: [
          entry('c1', 'Best sellers', 2),
          entry('c2', 'New in', 1, 10),
          { ...entry('c3', 'Soon', 0), collection: null },
        ],
      },
    });
    // "Soon" has a null collection and must still get its heading. The menu's sections sit between
    // the two fixed ones, in the order of the fetched list.
    expect(sectionTitles()).toEqual([
      'Shop by category',
      'Best sellers',
      'New in',
      'Soon',
      'Explore our top brands',
    ]);
    // Strips are matched by position: index 0 belongs to "Best sellers" with its two cards, index
    // 1 to "New in".
    const strips = screen.getAllByTestId('product-strip');
    expect(within(strips[0]).getAllByTestId(/^product-card-/)).toHaveLength(2);
    expect(within(strips[1]).getByRole('button', { name: 'Product 10' })).toBeTruthy();
  });

  it.each([
    ['the catalogue loads', { type: 'CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST' }],
    ['a cart is being created', { type: CART.CREATE_CART_REQUEST }],
    ['a cart is being bound to its warehouse', { type: CART.SET_CART_SOURCE_REQUEST }],
  ])('shows a spinner in an empty collection while %s', async (_case, action) => {
    const { store } = await show({ MENU: { fetch: [entry('c1', 'Best sellers', 0)] } });
    // Checked before the dispatch so that the spinner found afterwards can only come from the
    // action, not from the collection being empty.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => {
      store.dispatch(action);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('opens the Brand screen on the brand of its card, and search from the search row', async () => {
    const { navigation } = await show();
    fireEvent.press(screen.getByRole('button', { name: 'vellhorn' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    // Both presses land on the same mock, so this checks their order as well as their arguments;
    // search is opened with no params.
    expect(navigation.navigate.mock.calls).toEqual([['Brand', { name: 'vellhorn' }], ['Search']]);
  });

  // Only the clock and ordinary timers are faked. With setImmediate and nextTick left real, code
  // that waits on them still goes on without the test advancing the time.
  describe('signed in, the address and time strip', () => {
    // 16:12 UTC on the 10th: already the 11th in Kuala Lumpur, whose calendar says what today is.
    beforeEach(() =>
      jest.useFakeTimers({ now: new Date('2026-03-10T16:12:00Z'), doNotFake: ['setImmediate', 'nextTick'] }),
    );
    afterEach(() => jest.useRealTimers());
    const today = '2026-03-11';
    // The text is what the strip shows when the chosen day is today; for another day the rows
    // below expect the date in its place.
    const slot = { text: '13:00 - 15:00', value: '13', hour: '13' };

    // With today at 2026-03-11, the 10th counts as another day and reads "10th March", while an
    // unreadable day falls back to the same hint as no day. The dates also cover two different
    // ordinal endings, "10th" and "1st".
    it.each([
      ['no location and no day', {}, 'Delivery address', 'e.g. 1pm - 3pm'],
      [
        'a slot today',
        { CART: { schedule: { selectedDate: today, time: slot } } },
        'Delivery address',
        '13:00 - 15:00',
      ],
      [
        "the phone's date, a day behind",
        { CART: { schedule: { selectedDate: '2026-03-10', time: slot } } },
        'Delivery address',
        '10th March',
      ],
      [
        'the 1st of a month',
        { CART: { schedule: { selectedDate: '2031-06-01', time: slot } } },
        'Delivery address',
        '1st June',
      ],
      [
        'a day that cannot be read',
        { CART: { schedule: { selectedDate: 'soon' } } },
        'Delivery address',
        'e.g. 1pm - 3pm',
      ],
      [
        'a location',
        { PERSIST: { location: { formatted_address: '1 Jalan Ampang, Kuala Lumpur' } } },
        '1 Jalan Ampang, Kuala Lumpur',
        'e.g. 1pm - 3pm',
      ],
    ] as [string, PreloadedState, string, string][])('with %s', async (_case, state, address, time) => {
      // The spread is shallow, which is enough here because no row has a USER key that would
      // replace the signed-in user.
      await show({ ...signedIn, ...state });
      expect(screen.getByTestId('delivery-strip-address')).toHaveTextContent(address);
      expect(screen.getByTestId('delivery-strip-time')).toHaveTextContent(time);
    });

    it('opens the delivery sheet', async () => {
      const { navigation } = await show(signedIn);
      fireEvent.press(screen.getByTestId('delivery-strip'));
      expect(navigation.navigate).toHaveBeenCalledWith('SetDelivery');
    });
  });

  it('opens a collection’s product from its card', async () => {
    // The product's number, its variant id and its SKU all differ, so the check below shows that
    // the route carries the variant's SKU and not an id.
    const withSku = product(7, { name: 'Keg', variants: [{ id: 'v', name: 'v', sku: 'KEG-7' }] });
    const { navigation } = await show({
      MENU: {
        fetch: [{ id: 'c1', name: 'Best sellers', collection: { products: { edges: [{ node: withSku }] } } }],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Keg' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', { sku: 'KEG-7' });
  });
});
