/*
 * Draws the cart components on a test store and checks what a user would see and which updates go
 * out. `draw` is the shared entry: it feeds the cart through the context and the rest through
 * preloaded store state, then hands back the store helpers and a mocked `updateCart`. The small
 * builders above it make carts and lines whose sums are easy to check by hand. Shipping tests read
 * the log of dispatched actions, since the components show no sign of an update being sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { NavigationService } from '@/app/NavigationService';
import { settle, startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { FETCH_TIMESLOT_REQUEST } from '../../actions';
import { CartContext, type CartContextValue } from '../../CartContext';
import type { CheckoutLine, LocalCart } from '../../types';
import { CartDeliveryDate } from '../CartDeliveryDate';
import { CartDeliveryTime } from '../CartDeliveryTime';
import { CartFloat } from '../CartFloat';
import { CartItem } from '../CartItem';
import { CartMapView } from '../CartMapView';
import { CartPriceBreakdown } from '../CartPriceBreakdown';

const amount = (value: number) => ({ amount: value });
/**
 * Gross and net are equal, so a cart built with it carries no tax unless a test spells the prices
 * out.
 */
const taxed = (value: number) => ({ gross: amount(value), net: amount(value) });

/**
 * A line at 9 per unit, so three units total 27. The type name matters: "Loyalty Rewards" makes it
 * a reward line, and the default "Beer" an ordinary one.
 */
function line(name: string, quantity: number, typeName = 'Beer'): CheckoutLine {
  return {
    id: `line-${name}`,
    quantity,
    totalPrice: taxed(9 * quantity),
    variant: {
      id: `v-${name}`,
      name: 'Single can',
      product: { id: `p-${name}`, name, productType: { id: 't', name: typeName } },
      pricing: { price: { net: amount(9) } },
    },
  };
}

/**
 * `fields` is spread last and replaces whole top-level values. A test that changes the subtotal
 * must therefore set a matching total itself, as nothing is recalculated.
 */
const cartOf = (fields: Partial<LocalCart>): LocalCart => ({
  quantity: 1,
  lines: [line('Ombrel Lager', 1)],
  subtotalPrice: taxed(100),
  totalPrice: taxed(100),
  discount: amount(0),
  ...fields,
});

/**
 * `cart` reaches components through the context and `state` through the store. The two are
 * independent, so a test about the server cart has to fill `CART` in `state` as well. An explicit
 * null cart stays null, because the default applies only to undefined.
 */
async function draw(
  element: ReactNode,
  { cart = cartOf({}), state = {} }: { cart?: LocalCart | null; state?: PreloadedState } = {},
) {
  const harness = await startTestStore([], { preloadedState: state });
  const updateCart = jest.fn(async () => ({ success: true }));
  // The cast is needed because only the context fields used by these components are filled in.
  const context = { cart, cartLoading: false, updateCart } as unknown as CartContextValue;
  renderOnStore(
    <CartContext.Provider value={context}>{element}</CartContext.Provider>,
    { store: harness.store },
    { navigation: false },
  );
  // Effects run on mount may dispatch; waiting inside `act` lets the resulting updates reach the
  // screen before a test looks at it.
  await act(async () => settle());
  return { ...harness, updateCart };
}

/**
 * The paid method, for order prices from 0 to 99.99. Together with `HIGH`, which is free from 100
 * up and has no upper bound, it leaves no gap between cent amounts: 99.99 costs 10 and 100.00
 * costs nothing.
 */
const LOW = {
  id: 'low',
  name: 'Standard',
  price: amount(10),
  minimumOrderPrice: amount(0),
  maximumOrderPrice: amount(99.99),
};
const HIGH = {
  id: 'high',
  name: 'Free',
  price: amount(0),
  minimumOrderPrice: amount(100),
  maximumOrderPrice: null,
};
const shop = { SHOP: { info: { availableShippingMethods: [LOW, HIGH] } } } as PreloadedState;

describe('CartPriceBreakdown', () => {
  it('shows the offer only above 0 and a total that is the amount charged', async () => {
    // 110 - 10 = 100, so the order price lands exactly on the lower bound of the free method.
    const server = cartOf({
      token: 'tok',
      subtotalPrice: taxed(110),
      totalPrice: taxed(100),
      discount: amount(10),
    });
    await draw(<CartPriceBreakdown />, { cart: server, state: shop });
    expect(screen.getByText('-RM 10.00')).toBeTruthy();
    // A total of 100 takes the free method of orders from 100 up.
    expect(screen.getAllByText('RM 0.00')).toHaveLength(2);
    expect(screen.getByTestId('cart-price-total')).toHaveTextContent('TotalRM 100.00');
  });

  it('shows on a tax-included cart rows that add up: the applied fee, the tax and the gross total', async () => {
    // 91.80 + 10.00 - 9.18 = 92.62 gross; by its order price (82.62) the phone picks the same paid method.
    const server = cartOf({
      token: 'tok',
      subtotalPrice: { gross: amount(91.8), net: amount(85) },
      totalPrice: { gross: amount(92.62), net: amount(85.76), tax: amount(6.86) },
      discount: amount(9.18),
      shippingMethod: { id: 'low', name: 'Standard', price: amount(10) },
    });
    await draw(<CartPriceBreakdown />, { cart: server, state: shop });
    expect(screen.getByTestId('cart-price-subtotal')).toHaveTextContent('SubtotalRM 91.80');
    expect(screen.getByTestId('cart-price-offer')).toHaveTextContent('Offer-RM 9.18');
    expect(screen.getByTestId('cart-price-shipping')).toHaveTextContent('Shipping feeRM 10.00');
    // The tax is the gap between the two totals: 92.62 gross - 85.76 net = 6.86.
    expect(screen.getByTestId('cart-price-tax')).toHaveTextContent('TaxRM 6.86');
    expect(screen.getByTestId('cart-price-total')).toHaveTextContent('TotalRM 92.62');
  });

  it('shows the fee of the method the server applied, not the one the phone would pick', async () => {
    // Order price 145 fits only the paid method; the server kept it although the shop lists a free one.
    const server = cartOf({
      token: 'tok',
      subtotalPrice: taxed(145),
      totalPrice: taxed(155),
      shippingMethod: { id: 'low', name: 'Standard', price: amount(10) },
    });
    // The free method starts at 140 here, so by price alone 145 would qualify for it. The expected
    // fee of 10 can only come from the method on the cart, and 145 + 10 gives the total of 155.
    const freeFrom140 = {
      SHOP: { info: { availableShippingMethods: [{ ...HIGH, minimumOrderPrice: amount(140) }] } },
    } as PreloadedState;
    await draw(<CartPriceBreakdown />, { cart: server, state: freeFrom140 });
    expect(screen.getByTestId('cart-price-shipping')).toHaveTextContent('Shipping feeRM 10.00');
    expect(screen.getByTestId('cart-price-total')).toHaveTextContent('TotalRM 155.00');
  });

  it('hides the offer at 0 and charges no shipping without a method', async () => {
    // No shop state is passed, so there is no list of methods to pick from, and the fee falls back
    // to 0.
    await draw(<CartPriceBreakdown />, { cart: cartOf({ subtotalPrice: taxed(40), totalPrice: taxed(40) }) });
    expect(screen.queryByText('Offer')).toBeNull();
    expect(screen.getByTestId('cart-price-shipping')).toHaveTextContent('Shipping feeRM 0.00');
    expect(screen.getByTestId('cart-price-total')).toHaveTextContent('TotalRM 40.00');
  });
});

describe('useShippingMethod keeps the server cart on the chosen method', () => {
  // Puts a cart with a token and one line into the store as the server's cart, next to the two
  // shop methods. `fields` can replace any part of it.
  const serverCart = (fields: Partial<LocalCart>) =>
    ({
      CART: { fetch: { token: 'tok', quantity: 1, lines: [line('Ombrel Lager', 1)], ...fields } },
      ...shop,
    }) as PreloadedState;

  // The context cart is the default one in each case: 100 without discount, which picks the free
  // method "high". Only the server cart differs, so one update is expected when it has lines and
  // is on "low", and none when it is on "high", has no lines or is empty.
  it.each([
    [
      'on another method',
      1,
      serverCart({ shippingMethod: { id: 'low', name: 'Standard', price: amount(10) } }),
    ],
    ['already on it', 0, serverCart({ shippingMethod: { id: 'high', name: 'Free', price: amount(0) } })],
    ['without lines', 0, serverCart({ lines: [] })],
    ['empty', 0, { ...shop, CART: { fetch: {} } } as PreloadedState],
  ])('a server cart %s gets %p updates', async (_case, count, state) => {
    const { ofType } = await draw(<CartPriceBreakdown />, { state });
    expect(ofType('ORDER/UPDATE_CHECKOUT_SHIPPING_METHODS').map((action) => action.shippingMethodId)).toEqual(
      count ? ['high'] : [],
    );
  });

  it('picks by the subtotal after discount, so a cart on the right paid method stays on it', async () => {
    // 105 - 10.50 = 94.50 fits the paid method; its total with the fee, 104.50, would fit the free one.
    const cart = cartOf({
      token: 'tok',
      subtotalPrice: taxed(105),
      discount: amount(10.5),
      totalPrice: taxed(104.5),
      shippingMethod: { id: 'low', name: 'Standard', price: amount(10) },
    });
    // Both methods are on offer, so the absence of an update rests on the choice of "low" and not
    // on "high" being unavailable. The same cart goes into the context and the store.
    const state = serverCart({ ...cart, availableShippingMethods: [LOW, HIGH] as never });
    const { ofType } = await draw(<CartPriceBreakdown />, { cart, state });
    expect(ofType('ORDER/UPDATE_CHECKOUT_SHIPPING_METHODS')).toEqual([]);
  });

  it.each([
    ['offers only another method', [LOW]],
    ['offers none (no address yet)', []],
  ])('a method the server cart %s is not sent, however often the cart is opened', async (_case, offered) => {
    // The context cart of 100 picks "high", which neither of these offers contains.
    const state = serverCart({ availableShippingMethods: offered as never });
    const harness = await startTestStore([], { preloadedState: state });
    const context = { cart: cartOf({}), cartLoading: false } as unknown as CartContextValue;
    // The component is mounted and unmounted three times on one store. Anything it remembers by
    // itself is lost in between, while the store and its action log last, so an update sent on any
    // visit would show at the end.
    for (let visit = 0; visit < 3; visit += 1) {
      const view = renderOnStore(
        <CartContext.Provider value={context}>
          <CartPriceBreakdown />
        </CartContext.Provider>,
        { store: harness.store },
        { navigation: false },
      );
      await act(async () => settle());
      view.unmount();
    }
    expect(harness.ofType('ORDER/UPDATE_CHECKOUT_SHIPPING_METHODS')).toEqual([]);
  });
});

describe('CartDeliveryDate', () => {
  // Fixes today as 10 March 2027, on which the day tabs and the word "Tomorrow" depend.
  // `setImmediate` stays real so that work waiting on it can still finish while the clock stands
  // still.
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2027-03-10T12:00:00Z'), doNotFake: ['setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The earliest date equals the faked today, so tab 0 is the 10th, tab 1 the 11th and tab 2 the
  // 12th.
  const timeslots = (fields: object) =>
    ({ TIMESLOT: { fetch: { earliest_date: '2027-03-10', ...fields } } }) as PreloadedState;

  it('highlights the chosen day and reports a pressed one', async () => {
    const onSelect = jest.fn();
    await draw(<CartDeliveryDate value="2027-03-12" onSelect={onSelect} />, { state: timeslots({}) });
    expect(screen.getByTestId('cart-date-2')).toBeSelected();
    expect(screen.getByTestId('cart-date-0')).not.toBeSelected();
    fireEvent.press(screen.getByText('Tomorrow'));
    expect(onSelect).toHaveBeenCalledWith('2027-03-11');
    // The state has no delivery type here, so the note on standard delivery must be absent.
    expect(screen.queryByText('Please expect a standard delivery time of up to 7 days.')).toBeNull();
  });

  it('lists only day tabs in its tab list; the calendar button, named by its text, follows it', async () => {
    await draw(<CartDeliveryDate value="" onSelect={jest.fn()} />, { state: timeslots({}) });
    const list = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(list).getAllByRole('tab')).toHaveLength(7);
    // The calendar button is on the screen but outside the list, which is why it is looked for
    // twice: inside the list and then on the whole screen.
    expect(within(list).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'View calendar' })).toBeOnTheScreen();
  });

  it('tells of standard delivery under the tabs', async () => {
    await draw(<CartDeliveryDate value="" onSelect={jest.fn()} />, {
      state: timeslots({ type: 'standard' }),
    });
    expect(screen.getByText('Please expect a standard delivery time of up to 7 days.')).toBeTruthy();
  });
});

describe('CartDeliveryTime', () => {
  // The values cover both ends of the 12-hour form: hour 0 has to read as 12am and hour 13 as 1pm.
  // The tabs are titled from `value`; `text` is not what the component shows.
  const slots = [
    { value: '0-2', text: '0:00 - 2:00', hour: '0' },
    { value: '10-12', text: '10:00 - 12:00', hour: '10' },
    { value: '13-15', text: '13:00 - 15:00', hour: '13' },
  ];

  it('shows the slots in the 12-hour form with the chosen one highlighted', async () => {
    const onSelect = jest.fn();
    await draw(<CartDeliveryTime value="10-12" onSelect={onSelect} onRefresh={jest.fn()} />, {
      state: { TIMESLOT: { fetch: { slots } } } as PreloadedState,
    });
    expect(screen.getByText('12am - 2am')).toBeTruthy();
    expect(screen.getByText('1pm - 3pm')).toBeTruthy();
    expect(screen.getByTestId('cart-time-10-12')).toBeSelected();
    fireEvent.press(screen.getByText('1pm - 3pm'));
    expect(onSelect).toHaveBeenCalledWith('13-15');
  });

  it('offers a refresh when the day has no slot, and only a spinner while slots load', async () => {
    const onRefresh = jest.fn();
    // Without a `slots` list in the store the component has no tabs, which is the state that
    // offers the refresh.
    const { store } = await draw(<CartDeliveryTime onSelect={jest.fn()} onRefresh={onRefresh} />);
    expect(screen.getByText(/Time slot is unavailable\. Please choose another day or/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-time-refresh'));
    expect(onRefresh).toHaveBeenCalled();
    act(() => {
      // Only the request is dispatched and no result follows, so the component stays in its
      // loading state for the checks below.
      store.dispatch({ type: FETCH_TIMESLOT_REQUEST });
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('cart-time-refresh')).toBeNull();
  });
});

describe('CartItem', () => {
  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the dialog from opening and records its arguments, from which `pressButton` later
    // takes the buttons.
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alertSpy.mockRestore());
  // Acts as the user answering the latest dialog: the third argument of `Alert.alert` is the
  // button list. A button may have no `onPress`, in which case the press does nothing.
  const pressButton = (text: string) => {
    const buttons = alertSpy.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  };

  it('steps the quantity and asks before the last unit goes', async () => {
    const { updateCart } = await draw(<CartItem item={line('Ombrel Lager', 1)} isLoading={false} />);
    const variant = expect.objectContaining({ id: 'v-Ombrel Lager' });
    fireEvent.press(screen.getByTestId('cart-item-plus'));
    expect(updateCart).toHaveBeenLastCalledWith({ variant, quantity: 2, initialQuantity: 1 });
    // The mocked `updateCart` does not change the `item` prop, so the line still holds 1 after the
    // plus press, and minus goes to the confirmation rather than back from 2 to 1.
    fireEvent.press(screen.getByTestId('cart-item-minus'));
    expect(alertSpy).toHaveBeenLastCalledWith(
      '',
      'Confirm remove Ombrel Lager from cart?',
      expect.any(Array),
    );
    pressButton('No');
    // The one call is the earlier plus press; answering "No" added none.
    expect(updateCart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Remove'));
    pressButton('Yes');
    expect(updateCart).toHaveBeenLastCalledWith({ variant, quantity: 0, initialQuantity: 1 });
  });

  // With 2 units a working minus would update at once and a working "Remove" would open the
  // dialog, so the test checks that neither mock was called.
  it.each([
    ['while busy', line('Ombrel Lager', 2), true],
    ['on a reward line', line('Free Mug', 2, 'Loyalty Rewards'), false],
  ])('takes no press %s', async (_case, item, isLoading) => {
    const { updateCart } = await draw(<CartItem item={item} isLoading={isLoading} />);
    fireEvent.press(screen.getByTestId('cart-item-plus'));
    fireEvent.press(screen.getByTestId('cart-item-minus'));
    // A reward line has no "Remove", so the query must accept an empty result.
    screen.queryAllByText('Remove').forEach((remove) => fireEvent.press(remove));
    expect(updateCart).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a reward line without "Remove"', async () => {
    await draw(<CartItem item={line('Free Mug', 1, 'Loyalty Rewards')} isLoading={false} />);
    expect(screen.queryByText('Remove')).toBeNull();
  });
});

describe('CartFloat', () => {
  it.each([
    ['no cart yet', null],
    ['an empty cart', cartOf({ quantity: 0, lines: [] })],
  ])('shows nothing for %s', async (_case, cart) => {
    await draw(<CartFloat />, { cart });
    expect(screen.queryByTestId('cart-float')).toBeNull();
  });

  it('shows the quantity and opens the cart', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The lines still hold a single unit, so the 12 on the badge can only come from the cart's own
    // `quantity`.
    await draw(<CartFloat />, { cart: cartOf({ quantity: 12 }) });
    expect(screen.getByTestId('cart-float-quantity')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('cart-float'));
    expect(navigate).toHaveBeenCalledWith('Cart');
    navigate.mockRestore();
  });
});

describe('CartMapView', () => {
  // Builds the saved location; passing undefined keeps the address but leaves out the coordinates.
  const located = (coordinates: object | undefined) =>
    ({ PERSIST: { location: { formatted_address: 'Jalan 1', coordinates } } }) as unknown as PreloadedState;

  it('centres a still map on the delivery place', async () => {
    await draw(<CartMapView />, { state: located({ lat: 3.15, lng: 101.7 }) });
    // The stored `lat` and `lng` arrive under the map's names, with the same span in both
    // directions.
    expect(screen.getByTestId('cart-map')).toHaveProp('region', {
      latitude: 3.15,
      longitude: 101.7,
      latitudeDelta: 0.025,
      longitudeDelta: 0.025,
    });
  });

  it('shows no map without coordinates, and a spinner while the place is being set', async () => {
    const { store } = await draw(<CartMapView />, { state: located(undefined) });
    expect(screen.queryByTestId('cart-map')).toBeNull();
    act(() => {
      store.dispatch({ type: 'PERSIST/SET_LOCATION_REQUEST' });
    });
    // The coordinates are still missing at this point, so the spinner also proves that the loading
    // flag is tested before them.
    expect(screen.getByTestId('cart-map-loading')).toBeTruthy();
  });
});
