/*
 * Renders the delivery sheet over a preloaded store and a hand-made cart context, then checks what
 * a shopper sees and which actions leave it. Each test goes through `openSheet`, which turns a few
 * overrides into store slices and returns the render harness together with a mocked navigation.
 * Presses drive the screen, the harness's `types` and `ofType` read back the dispatched actions,
 * and server replies are played by dispatching the success action by hand. Every group ends with
 * `settleList`, so that late list work happens before tear-down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { PreloadedState } from '@/app/store/testing';
import { renderWithStore, settleEffects } from '@/app/testing/render';
import type { SelectedPlace } from '@/features/location';

import { slot } from '../../__testing__/fixtures';
import { FETCH_TIMESLOT_REQUEST, SET_DELIVERY_SCHEDULE, fetchTimeslotSuccess } from '../../actions';
import { CartContext, type CartContextValue } from '../../CartContext';
import type { DeliverySchedule, LocalCart, Timeslots } from '../../types';
import { SetDeliveryScreen } from '../SetDeliveryScreen';

/**
 * Dates are counted from the current day, so the fixtures stay in the future whenever the suite
 * runs.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
// The chips count from the earliest day; two days on keeps "Today" and "Tomorrow" out of the labels.
const EARLIEST = day(2);
/**
 * The base reply that tests spread and override. It holds two slots so that choosing the second,
 * '14-16', can be told apart from falling back to the first.
 */
const ONDEMAND: Timeslots = {
  earliest_date: EARLIEST,
  delivery_date_possible: EARLIEST,
  noDateSelected: true,
  type: 'ondemand',
  slots: [slot('10-12'), slot('14-16')],
};
const HOME: SelectedPlace = {
  id: 'home',
  formatted_address: '1 Jalan Ampang, 50450 Kuala Lumpur',
  postcode: { long_name: '50450', short_name: '50450', types: ['postal_code'] },
};
const CART: LocalCart = {
  lines: [
    {
      id: 'l1',
      quantity: 1,
      totalPrice: { gross: { amount: 9 }, net: { amount: 9 } },
      variant: { id: 'v1' },
    },
  ],
};

/**
 * Defaults apply to `undefined` alone: leaving `location` out gives HOME, while an explicit `null`
 * means that no place is set.
 */
type Setting = {
  location?: SelectedPlace | null;
  timeslots?: Timeslots;
  schedule?: DeliverySchedule;
  cart?: LocalCart | null;
};

/**
 * Spreads the overrides over the PERSIST, TIMESLOT and CART slices, while the cart itself arrives
 * through context rather than the store. Calling it without arguments gives the ordinary case: a
 * place, one cart line, on-demand slots and nothing chosen yet.
 */
async function openSheet({
  location = HOME,
  timeslots = ONDEMAND,
  schedule = {},
  cart = CART,
}: Setting = {}) {
  const preloadedState: PreloadedState = {
    PERSIST: { location },
    TIMESLOT: { fetch: timeslots },
    CART: { schedule },
  };
  // Just these two methods exist behind the `never` cast, so a screen that starts calling another
  // navigation method fails here until it is mocked.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const harness = await renderWithStore(
    <SetDeliveryScreen navigation={navigation as never} route={{ key: 's', name: 'SetDelivery' } as never} />,
    {
      preloadedState,
      navigation: false,
      // The context value holds `cart` alone; any other member the screen reads from it would be
      // `undefined`.
      wrapper: ({ children }: { children: ReactNode }) => (
        <CartContext.Provider value={{ cart } as CartContextValue}>{children}</CartContext.Provider>
      ),
    },
  );
  return { ...harness, navigation };
}

// The day row's list re-measures its cells a batching period (50 ms) after each render; that lands inside
// act before the renderer is torn down (a describe's afterEach runs before the library's clean-up).
const LIST_BATCH_MS = 60;
const settleList = () => settleEffects([LIST_BATCH_MS]);

const chip = (date: string) => screen.getByTestId(`date-chip-${date}`);
/**
 * Uses `queryAll`, so a sheet without chips gives an empty list instead of throwing as `chip`
 * does. The dates come in render order, which lets a test treat the first entry as the first chip.
 */
const shownChipDates = () =>
  screen.queryAllByTestId(/^date-chip-/).map((node) => String(node.props.testID).slice('date-chip-'.length));

describe('what the sheet shows', () => {
  afterEach(settleList);

  test('without a delivery location: the address prompt, and nothing is asked', async () => {
    const { types } = await openSheet({ location: null });

    expect(screen.getByText('Set delivery address to show available delivery times')).toBeOnTheScreen();
    expect(screen.getByText('Set delivery address')).toBeOnTheScreen();
    // Only request actions are counted, so other bookkeeping actions may be dispatched without
    // failing the test.
    expect(types().filter((type) => type.endsWith('_REQUEST'))).toEqual([]);
  });

  test('with a location and an empty cart: the cart prompt, and the delivery times are still asked', async () => {
    const { types } = await openSheet({ cart: { lines: [] } });

    expect(screen.getByText('Add item to the cart to show available delivery times')).toBeOnTheScreen();
    expect(screen.getByText(HOME.formatted_address!)).toBeOnTheScreen();
    // The comparison is strict on order and length: a fourth request, or the same three in another
    // sequence, fails it.
    expect(types().filter((type) => type.endsWith('_REQUEST'))).toEqual([
      'PERSIST/FETCH_DELIVERY_REQUEST',
      'PERSIST/UPDATE_RESTRICTION_REQUEST',
      FETCH_TIMESLOT_REQUEST,
    ]);
  });

  test('standard delivery: the seven-day notice in place of the day chips and the time select', async () => {
    await openSheet({ timeslots: { ...ONDEMAND, type: 'standard', slots: [slot('9-18')] } });

    expect(
      screen.getByText(
        'Please expect a standard delivery time of up to 7 days. You will receive a tracking ID by email and SMS to follow your delivery.',
      ),
    ).toBeOnTheScreen();
    expect(shownChipDates()).toEqual([]);
    expect(screen.queryByText('DELIVERY TIME')).toBeNull();
  });

  test('the chips start at the earliest day and leave out the days the warehouse is closed', async () => {
    await openSheet({ timeslots: { ...ONDEMAND, availableDays: [1, 2, 3, 4, 5] } });

    const dates = shownChipDates();
    // Six distinct weekdays cannot fit between two weekends, so this count proves that closed days
    // were skipped. It also keeps the `every` check below from passing on an empty list.
    expect(dates.length).toBeGreaterThan(5);
    expect(dates.every((date) => ![0, 6].includes(dayjs(date).day()))).toBe(true);
    // Not an equality check, because EARLIEST may itself fall on a weekend; the first chip is then
    // the Monday after it.
    expect(dayjs(dates[0]).isBefore(dayjs(EARLIEST))).toBe(false);
  });

  test('a saved day and slot are chosen when the sheet opens', async () => {
    // Both values differ from the defaults, being a later day than EARLIEST and the second slot,
    // so ignoring the saved schedule would fail the checks.
    await openSheet({ schedule: { selectedDate: day(3), time: slot('14-16') } });

    expect(chip(day(3))).toBeSelected();
    expect(chip(EARLIEST)).not.toBeSelected();
    expect(screen.getByText('14:00 - 16:00')).toBeOnTheScreen();
    expect(screen.queryByText('10:00 - 12:00')).toBeNull();
  });
});

describe('choosing a day', () => {
  afterEach(settleList);

  test('asks for its slots, keeps the day when they land and takes a slot it offers', async () => {
    const { store, ofType } = await openSheet({ schedule: { selectedDate: EARLIEST, time: slot('10-12') } });

    fireEvent.press(chip(day(3)));
    // Opening the sheet already asks for slots once, so the last request is the one caused by the
    // press.
    expect(ofType(FETCH_TIMESLOT_REQUEST).at(-1)).toMatchObject({ date: day(3) });
    await act(async () => {
      // The reply offers only '18-20'. The saved '10-12' is gone from it, so the sheet has to move
      // to the new slot without another pick.
      store.dispatch(fetchTimeslotSuccess({ delivery_date_possible: day(3), slots: [slot('18-20')] }));
    });

    expect(chip(day(3))).toBeSelected();
    expect(screen.getByText('18:00 - 20:00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    // A list of exactly one write also shows that neither opening the sheet nor changing the day
    // stored anything before Confirm.
    expect(ofType(SET_DELIVERY_SCHEDULE)).toEqual([
      expect.objectContaining({ date: day(3), time: slot('18-20') }),
    ]);
  });

  test('a day without slots says so, and Confirm writes no slot for it', async () => {
    const { store, ofType, navigation } = await openSheet();

    fireEvent.press(chip(day(4)));
    await act(async () => {
      store.dispatch(fetchTimeslotSuccess({ delivery_date_possible: '', slots: [] }));
    });

    expect(screen.getByText('Time slots are not available for selected day.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(ofType(SET_DELIVERY_SCHEDULE)).toEqual([]);
    // `waitFor` retries because the close need not have happened by the time the press returns.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });
});

describe('leaving the sheet', () => {
  afterEach(settleList);

  test('Confirm writes the chosen day and slot, then closes', async () => {
    const { ofType, navigation } = await openSheet();

    fireEvent.press(screen.getByTestId('select-input-time-open'));
    // Index 1 counts from zero, so it picks the second slot of ONDEMAND, '14-16'. No day is
    // pressed, and the write below therefore carries EARLIEST.
    await act(async () => fireEvent(screen.getByTestId('select-input-time'), 'valueChange', '1', 1));
    fireEvent.press(screen.getByText('Confirm'));

    expect(ofType(SET_DELIVERY_SCHEDULE)).toEqual([
      expect.objectContaining({ date: EARLIEST, time: slot('14-16') }),
    ]);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  test('a press outside the panel closes it without writing', async () => {
    const { ofType, navigation } = await openSheet();
    fireEvent.press(screen.getByTestId('set-delivery-backdrop'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // Checked after the close has been seen, so a write made on the way out would be caught too.
    expect(ofType(SET_DELIVERY_SCHEDULE)).toEqual([]);
  });
});

describe('choosing a delivery place', () => {
  afterEach(settleList);

  // The last column is the number of location requests expected: 0 for HOME again, 1 for a place
  // with another id and address.
  test.each([
    ['the delivery location again sets nothing', HOME, 0],
    [
      'another place sets it as the delivery location',
      { ...HOME, id: 'office', formatted_address: 'Menara' },
      1,
    ],
  ])('choosing %s', async (_case, place, expected) => {
    const { ofType, navigation } = await openSheet();

    fireEvent.press(screen.getByTestId('set-delivery-address'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('SearchLocation');
    // Calls the callback handed to the search screen, standing in for a press there. The place is
    // copied, so "the same place" must be recognised by its contents and not by object identity.
    await act(async () => params.onPlacePress({ ...place }));

    expect(ofType('PERSIST/SET_LOCATION_REQUEST')).toHaveLength(expected);
  });
});
