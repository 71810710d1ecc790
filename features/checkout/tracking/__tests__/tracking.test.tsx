/*
 * Tests order tracking at three levels: the repeated courier lookup, the reading of courier
 * records, and the count of orders on their way with its header strip. For the lookup the API is
 * mocked and the clock is faked, so tick moves the period by hand and flush lets replies settle.
 * The header tests feed a fixed order history through a store and the real orderHeaderTracker.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '@/app/NavigationService';
import { reply } from '@/app/net/__fixtures__/replies';
import { HeaderTrackerProvider, NavStatusBar } from '@/ui/components';

import { fetchBrozoDeliveriesByClientId } from '../../api';
import { ORDER_STATUS, OrderConstant, type OrderStatusEntry } from '../../constants';
import type { OrderEdge } from '../../types';
import { courierInfoOf, matchingDelivery } from '../courier';
import { orderHeaderTracker } from '../OrderTrackingSnack';
import { COURIER_PERIOD_MS, useCourierTracking } from '../useCourierTracking';
import { useOrderTracking } from '../useOrderTracking';

jest.mock('../../api', () => ({ fetchBrozoDeliveriesByClientId: jest.fn() }));
const courierService = jest.mocked(fetchBrozoDeliveriesByClientId);

/**
 * Makes a new object on each call. Where a test calls it inside the renderHook callback, the hook
 * gets a new entry on every render, so a period tied to the object instead of its id would start
 * again each time.
 */
const status = (id: number): OrderStatusEntry => ({ ...ORDER_STATUS[id] });
const flush = () => act(async () => undefined);
/**
 * The clock advances synchronously, so replies to lookups made on the way settle only after the
 * whole step; the async act then waits for them and the state updates they cause.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops one-time replies that an earlier test queued but did not use. The default
  // answer is a successful one with no deliveries.
  courierService.mockReset().mockResolvedValue(reply({ is_successful: true, deliveries: [] }));
});
afterEach(() => jest.useRealTimers());

describe('courier period', () => {
  test.each([0, 1])('status %i asks the courier nothing, however long the page is open', async (id) => {
    renderHook(() => useCourierTracking('1001', status(id)));
    await tick(3 * COURIER_PERIOD_MS);
    expect(courierService).not.toHaveBeenCalled();
  });

  test('on its way: one lookup at once, then one every 10 s', async () => {
    renderHook(() => useCourierTracking('1001', status(2)));
    await flush();
    expect(courierService).toHaveBeenCalledTimes(1);
    // The lookups fall at 0, 10 000 and 20 000 ms: at 9 999 ms there is still one, the next
    // millisecond brings the second and a further full period the third.
    await tick(COURIER_PERIOD_MS - 1);
    expect(courierService).toHaveBeenCalledTimes(1);
    await tick(1);
    await tick(COURIER_PERIOD_MS);
    expect(courierService).toHaveBeenCalledTimes(3);
    expect(courierService).toHaveBeenLastCalledWith('1001');
  });

  test('a new number restarts the period with the new number', async () => {
    const { rerender } = renderHook(
      ({ number }: { number: string }) => useCourierTracking(number, status(2)),
      {
        initialProps: { number: '1001' },
      },
    );
    // The number changes at 6 s, so the old period's next lookup would fall 4 s later, well inside
    // the 9 999 ms step below.
    await tick(6000);
    rerender({ number: '1002' });
    await flush();
    expect(courierService.mock.calls.map(([number]) => number)).toEqual(['1001', '1002']);
    // The old period's next lookup (at 10 s) is gone; the new one comes 10 s after the change.
    await tick(COURIER_PERIOD_MS - 1);
    expect(courierService).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(courierService.mock.calls.map(([number]) => number)).toEqual(['1001', '1002', '1002']);
  });

  test('once a lookup reports the order delivered, the period ends', async () => {
    const { result, rerender } = renderHook(
      ({ entry }: { entry: OrderStatusEntry }) => useCourierTracking('1001', entry),
      {
        initialProps: { entry: status(2) },
      },
    );
    await tick(COURIER_PERIOD_MS);
    expect(courierService).toHaveBeenCalledTimes(2);

    // Two lookups have been made by now, at 0 and 10 s. One more follows the change to status 3,
    // and five further periods must not bring a fourth.
    rerender({ entry: status(3) });
    await flush();
    expect(result.current.realStatus.id).toBe(3);
    await tick(5 * COURIER_PERIOD_MS);
    expect(courierService).toHaveBeenCalledTimes(3);
  });

  test('a failed lookup leaves no courier and is tried again at the next period', async () => {
    // The replies are used in order: a courier, then a rejection, then the default empty list. The
    // second lookup must clear the courier already shown, and the third proves that the rejection
    // did not stop the period.
    courierService
      .mockResolvedValueOnce(
        reply({
          is_successful: true,
          deliveries: [
            { client_order_id: 1001, courier: { name: 'Hafiz', latitude: '3.1', longitude: '101.6' } },
          ],
        }),
      )
      .mockRejectedValueOnce(new Error('Please check your internet connection or try again later'));
    const { result } = renderHook(() => useCourierTracking('1001', status(2)));
    await flush();
    expect(result.current.courierInfo?.fullName).toBe('Hafiz');
    await tick(COURIER_PERIOD_MS);
    expect(result.current.courierInfo).toBeUndefined();
    await tick(COURIER_PERIOD_MS);
    expect(courierService).toHaveBeenCalledTimes(3);
  });
});

describe('courier records', () => {
  // Numbers are matched by value and not by text: '01234' equals '1234', and the numeric 1234
  // equals its string. '1234' against '12345' rules out a match on the beginning alone.
  test.each([
    ['the same number', '1234', 1234, true],
    ['a leading zero', '01234', '1234', true],
    ['another number', '1234', '12345', false],
  ])('matching %s', (_case, number, clientOrderId, matches) => {
    const body = { is_successful: true, deliveries: [{ client_order_id: clientOrderId }] };
    expect(matchingDelivery(body, number) !== undefined).toBe(matches);
  });

  test('the full name keeps an empty middle name, and coordinates are numbers or none', () => {
    // The record has no middle name, and its empty place leaves two spaces in 'Hafiz  Ismail'. The
    // string '3.1390' becomes the number 3.139, while a coordinate of 0 counts as none.
    expect(
      courierInfoOf({ name: 'Hafiz', surname: 'Ismail', phone: '601', latitude: '3.1390', longitude: 0 }),
    ).toEqual({
      fullName: 'Hafiz  Ismail',
      phone: '601',
      photoUrl: undefined,
      latitude: 3.139,
      longitude: undefined,
    });
  });
});

describe('orders on their way', () => {
  // Without a message the order has only its confirmation and is not on its way. With one, a note
  // dated an hour later carries the courier's status, which decides whether the order counts.
  const edge = (id: string, message?: string): OrderEdge => ({
    node: {
      id,
      events: [
        { date: '2026-01-01T10:00:00Z', type: OrderConstant.CONFIRMED },
        ...(message ? [{ date: '2026-01-01T11:00:00Z', type: OrderConstant.NOTE_ADDED, message }] : []),
      ],
    },
  });

  function storeWrapper(history: OrderEdge[]) {
    const store = configureStore({
      reducer: (state = { ORDER: { history, complete: {} } }) => state,
    });
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <Provider store={store}>
          <HeaderTrackerProvider tracker={orderHeaderTracker}>{children}</HeaderTrackerProvider>
        </Provider>
      );
    };
  }

  // Returns the value of the first render, which is enough here because the store never changes.
  function trackWith(history: OrderEdge[], disabled = false) {
    const wrapper = storeWrapper(history);
    return renderHook(() => useOrderTracking({ disabled }), { wrapper }).result.current;
  }

  test.each([
    ['one order on its way opens it', [edge('b', 'parcel_picked_up')], ['OrderDetail', { orderId: 'b' }]],
    [
      'two open the order list',
      [edge('a', 'parcel_picked_up'), edge('b', 'parcel_picked_up')],
      ['Order', undefined],
    ],
  ])('the header strip: %s', async (_case, history, target) => {
    // The replaced implementation keeps the press from really navigating; only the arguments are
    // compared.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<NavStatusBar title="Home" />, { wrapper: storeWrapper(history) });
    await act(async () => fireEvent.press(screen.getByText('Your order is on its way')));
    expect(navigate).toHaveBeenCalledWith(...target);
    navigate.mockRestore();
  });

  test('a header with tracking off, or with no order on its way, has no strip', () => {
    render(<NavStatusBar title="Home" showTrack={false} />, {
      wrapper: storeWrapper([edge('b', 'parcel_picked_up')]),
    });
    expect(screen.queryByText('Your order is on its way')).toBeNull();
    // With onlyShowOnTrack the whole header disappears when no order is on its way, so its title
    // must be missing as well as the strip.
    render(<NavStatusBar title="Away" onlyShowOnTrack />, { wrapper: storeWrapper([edge('a')]) });
    expect(screen.queryByText('Away')).toBeNull();
    expect(screen.queryByText('Your order is on its way')).toBeNull();
  });

  // An order whose note says 'finished' no longer counts, while 'parcel_picked_up' and 'Shipping
  // Status: active' both do. An orderId is given only when exactly one order counts, since two
  // lead to the list.
  test.each([
    ['none', [edge('a'), edge('b', 'finished')], { counts: 0, url: 'OrderDetail', orderId: undefined }],
    ['one', [edge('a'), edge('b', 'parcel_picked_up')], { counts: 1, url: 'OrderDetail', orderId: 'b' }],
    [
      'two',
      [edge('a', 'Shipping Status: active'), edge('b', 'parcel_picked_up')],
      { counts: 2, url: 'Order', orderId: undefined },
    ],
  ])('%s on its way', (_case, history, expected) => {
    expect(trackWith(history)).toEqual(expected);
  });

  test('switched off, nothing is counted', () => {
    // Switched off, the url is empty, unlike the case with no order on its way, which still names
    // 'OrderDetail'.
    expect(trackWith([edge('b', 'parcel_picked_up')], true)).toEqual({ counts: 0, url: '' });
  });
});
