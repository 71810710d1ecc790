/*
 * Exercises the cart screen on a test store with a hand-made CartContext, checking what it shows,
 * where it navigates and what "Buy" hands to the order chain. openCart seeds the store, renders
 * and lets the opening work settle; the tests then press controls and play the server's part by
 * dispatching timeslot answers and calling request callbacks. Two module-level recorders, one for
 * the sign-in sheet and one for placed orders, are shared and emptied before each test. The clock
 * starts at a fixed moment, on which the day tabs and expected dates depend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settle, startTestStore, type PreloadedState } from '@/app/store/testing';
import { renderOnStore } from '@/app/testing/render';

import { slot } from '../../__testing__/fixtures';
import { FETCH_TIMESLOT_REQUEST, fetchTimeslotSuccess } from '../../actions';
import { CartContext, type CartContextValue } from '../../CartContext';
import type { PlaceOrderInput } from '../../placeOrder';
import type { CheckoutLine, DeliverySchedule, LocalCart, Timeslots } from '../../types';
import { SCHEDULE_NO_LONGER_OFFERED } from '../../useDeliveryChoice';
import { CartScreen } from '../CartScreen';

// The sheet has its own tests; here it only has to open when asked.
const mockShowSignIn = jest.fn();
// Jest lifts jest.mock above the imports, and its factory may refer to outer variables only when
// their names start with "mock". That is why the hook is required inside and the recorders carry
// that prefix.
jest.mock('@/features/account', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/features/account'),
    // The children render at once, for guests too. The ref gets just the two methods, with
    // showModal recorded so that a test can count how often sign-in was asked for.
    SignInGate: ({ children, sheetRef }: { children: ReactNode; sheetRef: unknown }) => {
      useImperativeHandle(sheetRef, () => ({ showModal: mockShowSignIn, hideModal: jest.fn() }));
      return children;
    },
  };
});
// The chain runs for real; the test reads what the screen handed it.
const mockPlaced: PlaceOrderInput[] = [];
jest.mock('../../placeOrder', () => {
  const actual = jest.requireActual('../../placeOrder');
  return {
    ...actual,
    // The input is recorded before the real chain runs, so it counts as handed over even when the
    // chain then stops without ordering.
    usePlaceOrder: (handlers: unknown) => {
      const run = actual.usePlaceOrder(handlers);
      return (input: PlaceOrderInput) => {
        mockPlaced.push(input);
        return run(input);
      };
    },
  };
});

// A Wednesday; the tabs start today.
const NOW = new Date('2027-03-10T12:00:00Z');
const amount = (value: number) => ({ amount: value });
/**
 * Gross and net are equal here, so a test built on this helper cannot tell which of them the
 * screen shows.
 */
const taxed = (value: number) => ({ gross: amount(value), net: amount(value) });
/**
 * Two cans at 9 each make the 18 used for this line and for the cart's totals.
 */
const LINE: CheckoutLine = {
  id: 'line-1',
  quantity: 2,
  totalPrice: taxed(18),
  variant: {
    id: 'v-1',
    name: 'Single can',
    product: { id: 'p-1', name: 'Ombrel Lager', productType: { id: 't', name: 'Beer' } },
    pricing: { price: { net: amount(9) } },
  },
};
/**
 * The earliest day is the day of NOW, so it falls on the first tab, cart-date-0.
 */
const TIMESLOTS: Timeslots = {
  earliest_date: '2027-03-10',
  delivery_date_possible: '2027-03-10',
  type: 'ondemand',
  slots: [slot('10-12'), slot('14-16')],
};
/**
 * The stored card lets "Buy" pass the payment check; a profile without one gets the payment sheet
 * instead.
 */
const SIGNED_IN = {
  id: 'VXNlcjo0Mg==',
  email: 'aina@example.com',
  storedPaymentSources: [{ paymentMethodId: 'pm_1', creditCardInfo: { lastDigits: '4242' } }],
};

/**
 * This default cart is the one the screen reports as lacking a unit number. "Buy" still hands its
 * input to the chain, which is how the schedule tests can read mockPlaced without completing the
 * address.
 */
const cartOf = (fields: Partial<LocalCart> = {}): LocalCart => ({
  token: 'tok',
  quantity: 2,
  lines: [LINE],
  subtotalPrice: taxed(18),
  totalPrice: taxed(18),
  discount: amount(0),
  shippingAddress: { streetAddress1: '1 Jalan Ampang', streetAddress2: '' },
  ...fields,
});

/**
 * The defaults replace only undefined, so passing cart: null really renders the screen without a
 * cart.
 */
async function openCart({
  cart = cartOf(),
  cartLoading = false,
  profile = SIGNED_IN as Record<string, unknown>,
  schedule = {},
  timeslots = TIMESLOTS,
}: {
  cart?: LocalCart | null;
  cartLoading?: boolean;
  profile?: Record<string, unknown>;
  schedule?: DeliverySchedule;
  timeslots?: Timeslots;
} = {}) {
  const harness = await startTestStore([], {
    preloadedState: {
      USER: { fetch: profile },
      TIMESLOT: { fetch: timeslots },
      CART: { schedule },
      SHOP: { info: { availableShippingMethods: [] } },
    } as PreloadedState,
  });
  // addListener returns a function because React Navigation's own returns an unsubscribe, which an
  // effect may call on cleanup.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const context = { cart, cartLoading, cartVoucher: null, removeCart: jest.fn(), updateCart: jest.fn() };
  renderOnStore(
    <CartContext.Provider value={context as unknown as CartContextValue}>
      <CartScreen navigation={navigation as never} route={{ key: 'Cart', name: 'Cart' } as never} />
    </CartContext.Provider>,
    { store: harness.store },
    { navigation: false },
  );
  // Tests read the requests made on opening right after this call, so that work has to finish
  // inside act first.
  await act(async () => settle());
  return { ...harness, navigation };
}

/**
 * The press starts asynchronous work, so it is settled before the test looks at navigation or
 * mockPlaced.
 */
const buy = async () => {
  fireEvent.press(screen.getByTestId('payment-buy'));
  await act(async () => settle());
};

// setImmediate and nextTick stay real, so code waiting on them goes on without the test advancing
// the fake clock. mockPlaced is emptied in place because the mock above pushes into this same
// array.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  mockPlaced.length = 0;
  mockShowSignIn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the empty cart', () => {
  it('offers the shop', async () => {
    const { navigation } = await openCart({ cart: cartOf({ quantity: 0, lines: [] }) });
    expect(screen.getByText('Your cart is empty.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go to shop'));
    expect(navigation.navigate).toHaveBeenCalledWith('Delivery');
  });

  // A cart still loading must not be taken for an empty one, or the empty text would flash at each
  // opening.
  it('shows only the header while the cart loads', async () => {
    await openCart({ cart: null, cartLoading: true });
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.queryByText('Your cart is empty.')).toBeNull();
    expect(screen.queryByText('Go to shop')).toBeNull();
  });
});

describe('the unit number', () => {
  // Matches any params that include these two, so further ones do not break the tests.
  const focused = expect.objectContaining({ focusOnUnitNumber: true, validateOnMount: true });

  it('is asked for before anything is sent', async () => {
    const { navigation, types } = await openCart();
    expect(screen.getByText('Unit number is required')).toBeTruthy();
    // Marks the end of the opening's actions, so that the check for ORDER/ below covers only what
    // "Buy" caused. The button must also be usable again, as the user comes back to it after
    // filling in the address.
    const before = types().length;
    await buy();
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingDetails', focused);
    expect(types(before).filter((type) => type.startsWith('ORDER/'))).toEqual([]);
    expect(screen.getByTestId('payment-buy')).toBeEnabled();
  });

  it('opens the address form on it when its box is tapped', async () => {
    const { navigation } = await openCart();
    fireEvent.press(screen.getByTestId('cart-unit-number'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShippingDetails', focused);
  });

  it('shows the one the address has', async () => {
    await openCart({ cart: cartOf({ shippingAddress: { streetAddress1: 'x', streetAddress2: 'A-12-3' } }) });
    expect(screen.getByText('A-12-3')).toBeTruthy();
    expect(screen.queryByText('Unit number is required')).toBeNull();
  });
});

describe('"Buy" checks before the chain', () => {
  // A profile without an id stands for a guest. The second count includes the first: one call from
  // "Buy" and one from the offers link.
  it('asks a guest to sign in and sends nothing, for "Buy" and for the offers', async () => {
    const { navigation } = await openCart({ profile: {} });
    await buy();
    expect(mockShowSignIn).toHaveBeenCalledTimes(1);
    expect(mockPlaced).toEqual([]);
    fireEvent.press(screen.getByText('+ Add voucher or a promo code'));
    expect(mockShowSignIn).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalledWith('PromoLists');
  });

  // The user has an id but no stored payment source. Checking that the sheet is absent first
  // proves that "Buy" opened it.
  it('opens the payment sheet when no card is chosen', async () => {
    await openCart({ profile: { id: 'VXNlcjo0Mg==', email: 'aina@example.com' } });
    expect(screen.queryByTestId('cart-payment-sheet-overlay')).toBeNull();
    await buy();
    expect(screen.getByTestId('cart-payment-sheet-overlay')).toBeTruthy();
    expect(mockPlaced).toEqual([]);
  });

  it('shows on "Buy" the gross total, the figure the rows add up to', async () => {
    // Prices include 8 % tax: 91.80 + 10.00 - 9.18 = 92.62 gross, of which 85.76 net.
    await openCart({
      cart: cartOf({
        subtotalPrice: { gross: amount(91.8), net: amount(85) },
        totalPrice: { gross: amount(92.62), net: amount(85.76), tax: amount(6.86) },
        discount: amount(9.18),
        shippingMethod: { id: 'standard', name: 'Standard delivery', price: amount(10) },
      }),
    });
    // Gross and net differ in this cart, so a screen that showed the net 85.76 would fail here.
    expect(screen.getByTestId('cart-price-total')).toHaveTextContent('TotalRM 92.62');
    expect(screen.getByTestId('payment-buy')).toHaveTextContent(/RM 92\.62/);
  });
});

describe('the chosen day and slot', () => {
  it('keep no slot the new day does not offer, and the tabs show what is chosen', async () => {
    const { store, ofType } = await openCart();
    expect(screen.getByTestId('cart-date-0')).toBeSelected();
    expect(screen.getByTestId('cart-time-10-12')).toBeSelected();

    fireEvent.press(screen.getByTestId('cart-time-14-16'));
    expect(screen.getByTestId('cart-time-14-16')).toBeSelected();

    fireEvent.press(screen.getByText('Tomorrow'));
    // Opening the screen may already have asked for slots, so only the latest request is examined.
    expect(ofType(FETCH_TIMESLOT_REQUEST).at(-1)).toMatchObject({ date: '2027-03-11' });
    expect(screen.getByTestId('cart-date-1')).toBeSelected();
    // Tomorrow offers 10-12 and 18-20 but not the picked 14-16, so the choice must fall back to
    // the first, 10-12.
    act(() => {
      store.dispatch(
        fetchTimeslotSuccess({
          ...TIMESLOTS,
          delivery_date_possible: '2027-03-11',
          slots: [slot('10-12'), slot('18-20')],
        }),
      );
    });
    expect(screen.getByTestId('cart-time-10-12')).toBeSelected();

    await buy();
    expect(mockPlaced.at(-1)).toMatchObject({ date: '2027-03-11', time: '10-12' });
  });

  // 14-16 comes second in the new answer, so a screen that simply took the first slot would order
  // 12-14 and fail.
  it('keeps the picked slot when the new day offers it too', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByTestId('cart-time-14-16'));
    fireEvent.press(screen.getByText('Tomorrow'));
    act(() => {
      store.dispatch(fetchTimeslotSuccess({ ...TIMESLOTS, slots: [slot('12-14'), slot('14-16')] }));
    });
    await buy();
    expect(mockPlaced.at(-1)).toMatchObject({ date: '2027-03-11', time: '14-16' });
  });
});

describe('the day and slot set on the schedule sheet', () => {
  // What the cart reload leaves: the earliest day's answer, today.
  const EARLIEST_ANSWER: Timeslots = { ...TIMESLOTS, noDateSelected: true };
  // Two days after NOW, hence the third tab, cart-date-2, in the tests below.
  const FRIDAY = '2027-03-12';
  const SCHEDULE: DeliverySchedule = {
    selectedDate: FRIDAY,
    time: slot('14-16'),
    delivery_date_possible: FRIDAY,
  };
  // Unlike EARLIEST_ANSWER this carries no noDateSelected flag, so it reads as the answer for a
  // particular day. The given fields come last and override the defaults.
  const dayAnswer = (fields: Timeslots): Timeslots => ({
    ...TIMESLOTS,
    delivery_date_from_now: 2,
    delivery_date_possible: FRIDAY,
    ...fields,
  });

  /** The worker's part: the answer is stored, then handed to the request's callback. */
  async function answerLastRequest(harness: Awaited<ReturnType<typeof openCart>>, record: Timeslots) {
    // Only the newest request is answered, so the test must make sure the one it means is the last
    // one sent.
    const request = harness.ofType(FETCH_TIMESLOT_REQUEST).at(-1) as { callback?: (r: Timeslots) => void };
    await act(async () => {
      harness.store.dispatch(fetchTimeslotSuccess(record));
      request.callback?.(record);
    });
  }

  it('are shown and ordered, and the Cart asks for that day again after a cart reload', async () => {
    const harness = await openCart({ schedule: SCHEDULE, timeslots: EARLIEST_ANSWER });
    expect(harness.ofType(FETCH_TIMESLOT_REQUEST).at(-1)).toMatchObject({ date: FRIDAY });
    expect(screen.getByTestId('cart-date-2')).toBeSelected();

    await answerLastRequest(harness, dayAnswer({ slots: [slot('10-12'), slot('14-16')] }));
    expect(screen.getByTestId('cart-time-14-16')).toBeSelected();
    expect(screen.queryByTestId('cart-schedule-notice')).toBeNull();

    // A line changed: the reload asks for the earliest day, and the Cart for its own day once more.
    const asked = harness.ofType(FETCH_TIMESLOT_REQUEST).length;
    await answerLastRequest(harness, { ...EARLIEST_ANSWER });
    // Exactly one new request: none would mean the Cart settled for the earliest day, and more
    // would mean it keeps asking.
    expect(harness.ofType(FETCH_TIMESLOT_REQUEST).slice(asked)).toEqual([
      expect.objectContaining({ date: FRIDAY }),
    ]);
    await answerLastRequest(harness, dayAnswer({ slots: [slot('10-12'), slot('14-16')] }));

    await buy();
    expect(mockPlaced.at(-1)).toMatchObject({ date: FRIDAY, time: '14-16' });
  });

  // Each row gives the case name, the schedule, the server's answer, then the expected date, slot
  // and tab. A null answer means none is played: a past day has to give way without the server
  // being heard.
  it.each([
    // The earliest day offers the scheduled slot too, so that slot stays.
    [
      'a day the server no longer offers',
      SCHEDULE,
      dayAnswer({ delivery_date_possible: '', slots: [] }),
      '2027-03-10',
      '14-16',
      'cart-date-0',
    ],
    [
      'a slot the day no longer offers',
      SCHEDULE,
      dayAnswer({ slots: [slot('10-12'), slot('18-20')] }),
      FRIDAY,
      '10-12',
      'cart-date-2',
    ],
    [
      'a day already past',
      { ...SCHEDULE, selectedDate: '2027-03-09' },
      null,
      '2027-03-10',
      '14-16',
      'cart-date-0',
    ],
  ])(
    '%s gives way to the next one offered, with a notice',
    async (_case, schedule, answer, date, time, tab) => {
      const harness = await openCart({ schedule, timeslots: EARLIEST_ANSWER });
      if (answer) await answerLastRequest(harness, answer);
      // True only for the first row. In the second the day itself stands and just the slot
      // changes, and in the third no answer replaced the slots, so neither needs another request.
      if (date !== schedule.selectedDate && answer) {
        // The refusal replaced the earliest day's slots, so the Cart asks for them again.
        expect(harness.ofType(FETCH_TIMESLOT_REQUEST).at(-1)).toMatchObject({ date });
        // This brings back 10-12 and 14-16, so the scheduled 14-16 can be selected again, now on
        // the earliest day.
        await answerLastRequest(harness, TIMESLOTS);
      }

      expect(screen.getByTestId('cart-schedule-notice')).toHaveTextContent(SCHEDULE_NO_LONGER_OFFERED);
      expect(screen.getByTestId(tab)).toBeSelected();
      expect(screen.getByTestId(`cart-time-${time}`)).toBeSelected();
      await buy();
      expect(mockPlaced.at(-1)).toMatchObject({ date, time });

      // The user's own choice ends the notice.
      fireEvent.press(screen.getByTestId('cart-time-10-12'));
      // In the second row 10-12 is already selected, so tapping the current slot counts as a
      // choice too.
      expect(screen.queryByTestId('cart-schedule-notice')).toBeNull();
    },
  );

  it('keeps the day when the request fails, which says nothing about it', async () => {
    const harness = await openCart({ schedule: SCHEDULE, timeslots: EARLIEST_ANSWER });
    const request = harness.ofType(FETCH_TIMESLOT_REQUEST).at(-1) as { callback?: (r: Timeslots) => void };
    const asked = harness.ofType(FETCH_TIMESLOT_REQUEST).length;
    // A failed request hands its callback an empty record, while a refused day comes as a stored
    // success without slots. The screen must tell the two apart, or being offline would discard
    // the user's schedule.
    await act(async () => {
      harness.store.dispatch({ type: 'TIMESLOT/FETCH_TIMESLOT_FAIL', error: new Error('offline') });
      request.callback?.({});
    });
    expect(screen.getByTestId('cart-date-2')).toBeSelected();
    expect(screen.queryByTestId('cart-schedule-notice')).toBeNull();
    // No retry loop: "refresh" is the way to ask again.
    expect(harness.ofType(FETCH_TIMESLOT_REQUEST)).toHaveLength(asked);
  });
});
