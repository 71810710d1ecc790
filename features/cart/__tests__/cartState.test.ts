import type { UnknownAction } from 'redux';

import { selectors } from '@/app/selectors';
import { rootReducer, type RootState } from '@/app/store/rootReducer';

import {
  clearCartItems,
  clearDeliverySchedule,
  createCartSuccess,
  fetchCartFail,
  fetchCartItemSuccess,
  fetchCartSuccess,
  fetchDeliverySuccess,
  fetchTimeslotSuccess,
  setDeliveryScheduleSuccess,
  updateRestrictionSuccess,
} from '../actions';
import { DELIVERY_CACHE_MS } from '../reducer';
import type { Checkout } from '../types';

const SIGN_OUT = { type: 'AUTH/SIGN_OUT' };
const SET_SOURCE_CODE = { type: 'PERSIST/SET_SOURCE_CODE', data: 'wh-2' };

const run = (...actions: UnknownAction[]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

const checkout = (token: string, quantity = 2): Checkout => ({ token, quantity, lines: [] });
const schedule = {
  delivery_date_possible: '2025-01-02',
  selectedDate: '2025-01-02',
  time: { value: '10-12' },
};

test('every cart slice starts empty', () => {
  const state = run();
  expect(state.PERSIST.cart).toEqual({ id: null, items: {} });
  expect(state.PERSIST.delivery).toEqual({});
  expect(state.CART).toEqual({ fetch: {}, schedule: {}, shipping: { cost: {}, method: {} }, total: {} });
  expect(state.TIMESLOT).toEqual({ fetch: {}, check: {}, checkProductAvailability: {} });
  expect(state.PROMO).toEqual({ submit: {} });
});

describe('the server cart and its token', () => {
  test('a created cart sets the token and the cart in one step; other arrivals leave the token', () => {
    const created = run(createCartSuccess(checkout('tok-1')));
    expect(selectors.getCartId(created)).toBe('tok-1');
    expect(selectors.getCart(created)).toEqual(checkout('tok-1'));

    const refetched = rootReducer(created, fetchCartSuccess(checkout('tok-other', 5)));
    expect(selectors.getCartId(refetched)).toBe('tok-1');
    expect(selectors.getCart(refetched).quantity).toBe(5);
  });

  test('a failed reload, with or without an error, drops both the token and the copy', () => {
    const state = run(createCartSuccess(checkout('tok-1')), fetchCartFail());
    expect(selectors.getCartId(state)).toBeNull();
    expect(selectors.getCart(state)).toEqual({});
  });

  test('the catalogue reader getCart is the server cart, not the device item cache', () => {
    const state = run(fetchCartSuccess(checkout('tok-1')), fetchCartItemSuccess({ price: 3 }, 'Gin'));
    expect(selectors.getCart(state)).toEqual(checkout('tok-1'));
    expect(selectors.getCartItems(state)).toEqual({ Gin: { price: 3, weight: undefined, name: 'Gin' } });
  });
});

describe('sign-out', () => {
  test('clears the token, the server cart, the schedule, the REST replies, the delivery times and the slots', () => {
    const state = run(
      createCartSuccess(checkout('tok-1')),
      setDeliveryScheduleSuccess(schedule),
      fetchDeliverySuccess([{ T1_info: 'a' }]),
      fetchTimeslotSuccess({ noDateSelected: true, delivery_date_from_now: 1 }),
      fetchCartItemSuccess({ price: 3 }, 'Gin'),
      updateRestrictionSuccess('weight'),
      SIGN_OUT,
    );
    expect(state.PERSIST.cart).toEqual({
      id: null,
      items: { items: { Gin: { price: 3, weight: undefined, name: 'Gin' } }, restriction: 'weight' },
    });
    expect(state.CART).toEqual({ fetch: {}, schedule: {}, shipping: { cost: {}, method: {} }, total: {} });
    expect(state.PERSIST.delivery).toEqual({});
    expect(state.TIMESLOT.fetch).toEqual({});
  });
});

describe('the delivery schedule', () => {
  test('"CART/CLEAR_LOCATION" empties the schedule and leaves the delivery location', () => {
    const located = run({ type: 'PERSIST/SET_LOCATION_SUCCESS', data: { name: 'Home', postcode: '50450' } });
    const state = [setDeliveryScheduleSuccess(schedule), clearDeliverySchedule()].reduce(
      rootReducer,
      located,
    );
    expect(selectors.getDeliveryInfo(state)).toEqual({});
    expect(state.PERSIST.location).toMatchObject({ name: 'Home' });
  });

  test('a warehouse change empties the schedule and the slots but keeps the cart', () => {
    const state = run(
      createCartSuccess(checkout('tok-1')),
      setDeliveryScheduleSuccess(schedule),
      SET_SOURCE_CODE,
    );
    expect(selectors.getDeliveryInfo(state)).toEqual({});
    expect(selectors.getCartId(state)).toBe('tok-1');
    expect(selectors.getCart(state)).toEqual(checkout('tok-1'));
  });

  test('the older schedule readers find nothing in the schedule this app stores', () => {
    const state = run(setDeliveryScheduleSuccess(schedule), fetchCartSuccess(checkout('tok-1')));
    expect(selectors.getScheduledDateTime(state)).toBeNull();
    expect(selectors.isCartUpdated(state)).toBe(false);
    expect(selectors.getCartRestriction(state)).toBe(false);
  });
});

describe('the device item cache', () => {
  const withTwo = () =>
    run(
      fetchCartItemSuccess({ price: 1 }, 'Gin'),
      fetchCartItemSuccess({ price: 2 }, 'Rum'),
      updateRestrictionSuccess('rain'),
    );

  test('a list of names removes those records and keeps the rest and the restriction', () => {
    const state = rootReducer(withTwo(), clearCartItems(['Gin']));
    expect(Object.keys(selectors.getCartItems(state))).toEqual(['Rum']);
    expect(state.PERSIST.cart.items.restriction).toBe('rain');
  });

  test('no list empties the records and keeps the restriction', () => {
    const state = rootReducer(withTwo(), clearCartItems());
    expect(state.PERSIST.cart.items).toEqual({ items: {}, restriction: 'rain' });
  });

  test('the custom attributes of a REST product fill its record, the special price as a number', () => {
    const state = run(
      fetchCartItemSuccess(
        {
          price: 20,
          weight: 1.5,
          custom_attributes: [
            { attribute_code: 'special_price', value: '12.50' },
            { attribute_code: 'is_draught', value: '1' },
            { attribute_code: 'image', value: '/g/i.jpg' },
          ],
        },
        'Keg',
      ),
    );
    expect(selectors.getCartItem(state)('Keg')).toEqual({
      price: 20,
      weight: 1.5,
      name: 'Keg',
      image: '/g/i.jpg',
      special_price: 12.5,
      is_draught: '1',
    });
    expect(selectors.hasDraughtProducts(state)).toBe(true);
  });
});

describe('delivery times', () => {
  test('a reply list stores its first element with an expiry; the stored record handed back changes nothing', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const state = run(
      fetchDeliverySuccess([{ T1_info: 'x', available_delivery_times: [1], weight_lead_time: 2 }, {}]),
    );
    expect(state.PERSIST.delivery).toEqual({
      T1_info: 'x',
      available_delivery_times: [1],
      weight_lead_time: 2,
      cacheExpiry: 1_000_000 + DELIVERY_CACHE_MS,
    });
    expect(rootReducer(state, fetchDeliverySuccess(state.PERSIST.delivery)).PERSIST.delivery).toBe(
      state.PERSIST.delivery,
    );
    expect(selectors.getDeliveryCriteria(state)).toEqual({
      T1_info: 'x',
      weight_lead_time: 2,
      cacheExpiry: 1_000_000 + DELIVERY_CACHE_MS,
    });
  });
});

test('readers answer the same record while their slices are unchanged', () => {
  const state = run(
    fetchDeliverySuccess([{ T1_info: 'x', available_delivery_times: [1] }, {}]),
    fetchCartItemSuccess({ price: 3 }, 'Gin'),
  );
  for (const sample of [run(), state]) {
    const sameSlices = { ...sample };
    expect(selectors.getDeliveryCriteria(sameSlices)).toBe(selectors.getDeliveryCriteria(sample));
    expect(selectors.getCartItems(sameSlices)).toBe(selectors.getCartItems(sample));
    expect(selectors.getCartItem(sameSlices)('Rum')).toBe(selectors.getCartItem(sample)('Rum'));
    expect(selectors.getDeliverySchedule(sameSlices)).toBe(selectors.getDeliverySchedule(sample));
  }
});

describe('time slots', () => {
  // 16:12 UTC on the 10th is 00:12 on the 11th in Kuala Lumpur, whose calendar counts.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T16:12:00Z') }));
  afterEach(() => jest.useRealTimers());
  const inDays = (days: number) => `2026-03-${String(11 + days).padStart(2, '0')}`;

  test.each([
    [7, 'standard', '2026-03-18'],
    [0, 'ondemand', '2026-03-11'],
    [1, 'ondemand', '2026-03-12'],
  ])('an earliest-day fetch %p days out stores the earliest day and kind %p', (days, kind, earliest) => {
    const state = run(fetchTimeslotSuccess({ noDateSelected: true, delivery_date_from_now: days }));
    expect(selectors.getTimeslots(state)).toMatchObject({ earliest_date: earliest, type: kind });
  });

  test('a fetch for a chosen day keeps the earliest day and the kind', () => {
    const state = run(
      fetchTimeslotSuccess({ noDateSelected: true, delivery_date_from_now: 7 }),
      fetchTimeslotSuccess({
        delivery_date_from_now: 9,
        slots: [{ text: '10:00 - 12:00', value: '10-12', hour: '10' }],
      }),
    );
    expect(selectors.getTimeslots(state)).toMatchObject({ earliest_date: inDays(7), type: 'standard' });
    expect(selectors.getTimeslots(state).slots).toHaveLength(1);
  });
});
