/*
 * Renders the order list over a store whose reducer ignores every action, so the history given to
 * renderOrders stays the history on screen. The main test checks the request sent on opening, then
 * the texts of two cards, then the navigation that a press causes. The other test covers the empty
 * list.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FETCH_ORDERS_HISTORY_REQUEST } from '../../actions';
import { OrderConstant } from '../../constants';
import type { OrderRecord } from '../../types';
import { OrderScreen } from '../OrderScreen';

const money = (amount: number) => ({ gross: { amount, currency: 'MYR' } });

const scenario: OrderRecord = {
  id: 'T3JkZXI6MTIzNA==',
  number: '1234',
  metadata: [
    { key: OrderConstant.META_KEY_DELIVERY_DATE, value: '2024-03-08' },
    { key: OrderConstant.META_KEY_DELIVERY_TIME, value: '10-12' },
  ],
  total: money(100),
  // A line of three units reads "1 items": lines are counted, not units.
  lines: [{ id: 'L1', quantity: 3 }],
  events: [
    { date: '2024-03-07T09:00:00Z', type: OrderConstant.CONFIRMED },
    { date: '2024-03-07T10:00:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 10 },
    { date: '2024-03-07T11:00:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 5.5 },
  ],
};

/**
 * This order has no delivery metadata, so the day and time on its card can come only from the date
 * of its note event.
 */
const delivered: OrderRecord = {
  id: 'T3JkZXI6MTIzMw==',
  number: '1233',
  total: money(50),
  lines: [],
  events: [
    // 15:15 in Kuala Lumpur.
    { date: '2024-03-08T07:15:00Z', type: OrderConstant.NOTE_ADDED, message: 'Shipping Status: finished' },
  ],
};

function renderOrders(history: OrderRecord[]) {
  const store = configureStore({
    reducer: (
      state = {
        ORDER: { history: history.map((node) => ({ node })), complete: {} },
        COMMON: { loading: {} },
      },
    ) => state,
  });
  // The spy has to be in place before render, because the test expects a request that the screen
  // dispatches on opening, without any press.
  const dispatch = jest.spyOn(store, 'dispatch');
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <OrderScreen navigation={navigation as never} route={{ key: 'k', name: 'Order' } as never} />
    </Provider>,
  );
  return { dispatch, navigation };
}

test('a card shows the number, the total after refunds, the line count, the day and slot and the status', async () => {
  const { dispatch, navigation } = renderOrders([scenario, delivered]);

  expect(dispatch).toHaveBeenCalledWith({ type: FETCH_ORDERS_HISTORY_REQUEST });
  const card = within(screen.getByTestId('order-card-1234'));
  expect(card.getByText('# 1234')).toBeTruthy();
  // Both refunds come off the total: 100 - (10 + 5.5) = 84.5, shown with two decimals.
  expect(card.getByText('MYR 84.50')).toBeTruthy();
  expect(card.getByText('1 items')).toBeTruthy();
  expect(card.getByText('Fri, 08 March')).toBeTruthy();
  // The stored slot '10-12' is in 24-hour form; its end, 12, must read as 12pm and not 12am.
  expect(card.getByText('10am - 12pm')).toBeTruthy();
  expect(card.getByText('Placed')).toBeTruthy();
  expect(
    within(screen.getByTestId('order-card-1233')).getByText('Delivered, Fri, 08 March 03:15 PM'),
  ).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('order-card-1234')));
  expect(navigation.navigate).toHaveBeenCalledWith('OrderDetail', { orderId: 'T3JkZXI6MTIzNA==' });
});

test('an empty history says so', () => {
  renderOrders([]);
  expect(screen.getByText('You have no orders yet.')).toBeTruthy();
});
