import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderOnStore } from '@/app/testing/render';

import { OrderConstant } from '../../constants';
import type { OrderEvent, OrderRecord } from '../../types';
import { OrderDetailScreen } from '../OrderDetailScreen';

const placedAt = '2024-03-07T09:00:00Z';
const line = (id: string, variant: string, quantity: number, unit: number) => ({
  id,
  productName: `Drink ${id}`,
  productVariantId: variant,
  quantity,
  unitPrice: { gross: { amount: unit, currency: 'MYR' } },
  totalPrice: { gross: { amount: unit * quantity, currency: 'MYR' } },
});

function order(events: OrderEvent[], extra: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id: 'T3JkZXI6NTE=',
    number: '51',
    customerNote: 'Leave with the guard',
    metadata: [
      { key: OrderConstant.META_KEY_DELIVERY_DATE, value: '2024-03-08' },
      { key: OrderConstant.META_KEY_DELIVERY_TIME, value: '10-12' },
    ],
    subtotal: { gross: { amount: 120, currency: 'MYR' } },
    shippingPrice: { gross: { amount: 10, currency: 'MYR' } },
    total: { gross: { amount: 130, currency: 'MYR' } },
    discounts: [],
    lines: [line('L1', 'V1', 2, 60)],
    shippingAddress: {
      streetAddress1: 'Menara KL',
      streetAddress2: 'Level 3',
      postalCode: '50250',
      city: 'Kuala Lumpur',
    },
    events: [{ date: placedAt, type: OrderConstant.CONFIRMED }, ...events],
    ...extra,
  };
}

function renderDetail(history: OrderRecord[], orderId = 'T3JkZXI6NTE=') {
  const store = configureStore({
    reducer: (state = { ORDER: { history: history.map((node) => ({ node })), complete: {} } }) => state,
  });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderOnStore(
    <OrderDetailScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'OrderDetail', params: { orderId } } as never}
    />,
    { store },
    { navigation: false },
  );
  return navigation;
}

const back = () => act(async () => fireEvent.press(screen.getByTestId('nav-status-bar-back')));

// The sheet and the progress bar animate on timers; run them inside the test that started them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OrderDetail', () => {
  it('waits with a spinner for an order not yet in the history, and its chevron goes back', async () => {
    const navigation = renderDetail([]);
    expect(screen.queryByText(/Order #/)).toBeNull();
    await back();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a placed order live: estimated day and slot, the check mark, and the order list behind the chevron', async () => {
    const navigation = renderDetail([order([])]);

    expect(screen.getByText('Order #51')).toBeTruthy();
    expect(screen.getByText('Estimated delivery')).toBeTruthy();
    expect(screen.getByText('Fri, 08 March')).toBeTruthy();
    expect(screen.getByText('Between 10am - 12pm')).toBeTruthy();
    expect(screen.getByText('Your order is placed')).toBeTruthy();
    expect(screen.getByTestId('order-placed-check')).toBeTruthy();
    expect(
      screen.getByText('You have successfully placed your order, we will let you know when it is packed.'),
    ).toBeTruthy();
    expect(screen.getByTestId('order-details-sheet')).toBeTruthy();
    expect(screen.getByText('Note to driver')).toBeTruthy();
    expect(screen.getByText('Menara KL, Level 3, 50250, Kuala Lumpur')).toBeTruthy();

    await back();
    expect(navigation.navigate).toHaveBeenCalledWith('Order', undefined);
  });

  it.each([
    ['packed', OrderConstant.FULFILLMENT_FULFILLED_ITEMS, '', 'order-packed'],
    ['on its way', OrderConstant.NOTE_ADDED, 'Shipping Status: active', 'order-track-without-map'],
  ])('shows a %s order live with its picture', (label, type, message, picture) => {
    renderDetail([order([{ date: '2027-01-01T10:00:00Z', type, message }])]);
    expect(screen.getByText(`Your order is ${label}`)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows a delivered order on a static page with the day and time of the delivery', async () => {
    const deliveredAt = new Date(2024, 2, 8, 15, 15).toISOString();
    const navigation = renderDetail([
      order([{ date: deliveredAt, type: OrderConstant.NOTE_ADDED, message: 'delivered' }]),
    ]);

    expect(screen.getByText('Delivered')).toBeTruthy();
    expect(screen.getByText('Fri, 08 March')).toBeTruthy();
    expect(screen.getByText('03:15 PM')).toBeTruthy();
    expect(screen.queryByText(/Your order is/)).toBeNull();
    expect(screen.queryByTestId('order-details-sheet')).toBeNull();
    expect(screen.getByTestId('order-details-static')).toBeTruthy();
    await back();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a cancelled order with only its number and "Cancelled" above the details', () => {
    renderDetail([order([{ date: '2027-01-01T10:00:00Z', type: OrderConstant.CANCELED }])]);
    const header = within(screen.getByTestId('order-header'));
    expect(header.getByText('Order #51')).toBeTruthy();
    expect(header.getByText('Cancelled')).toBeTruthy();
    expect(header.queryByText('Estimated delivery')).toBeNull();
    expect(screen.getByTestId('order-details-static')).toBeTruthy();
  });

  it('splits refunded units from the rest of a line and drops a fully refunded line', () => {
    const refund = (variant: string, quantity: number): OrderEvent => ({
      date: '2027-01-01T11:00:00Z',
      type: OrderConstant.FULFILLMENT_REFUNDED,
      lines: [{ quantity, orderLine: { productVariantId: variant } }],
    });
    renderDetail([
      order(
        [
          refund('V1', 1),
          refund('V2', 2),
          { date: '2027-01-01T11:01:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 90 },
        ],
        {
          lines: [line('L1', 'V1', 3, 30), line('L2', 'V2', 2, 15)],
        },
      ),
    ]);

    const partly = within(screen.getByTestId('order-line-L1'));
    expect(partly.getByText('Refunded')).toBeTruthy();
    expect(partly.getByText('x 1')).toBeTruthy();
    expect(partly.getByText('x 2')).toBeTruthy();
    expect(partly.getByText('MYR 60.00')).toBeTruthy();
    const whole = within(screen.getByTestId('order-line-L2'));
    expect(whole.getByText('x 2')).toBeTruthy();
    expect(whole.getAllByText('Refunded')).toHaveLength(1);
    expect(whole.queryByText('MYR 30.00')).toBeNull();
  });

  it.each([
    ['no discount and no refund', [], [], ['Subtotal', 'Shipping fee', 'Tax', 'Total'], 'MYR 130.00'],
    [
      'a discount and a refund',
      [{ amount: { amount: 5 } }],
      [{ date: '2027-01-01T11:00:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 20 }],
      ['Subtotal', 'Voucher discount', 'Refund', 'Shipping fee', 'Tax', 'Total'],
      'MYR 110.00',
    ],
  ])('totals with %s', (_case, discounts, events, rows, total) => {
    renderDetail([order(events as OrderEvent[], { discounts })]);
    const totals = within(screen.getByTestId('order-totals'));
    const labels = ['Subtotal', 'Voucher discount', 'Refund', 'Shipping fee', 'Tax'].filter(
      (label) => totals.queryByText(label) !== null,
    );
    expect([...labels, 'Total']).toEqual(rows);
    expect(totals.getByText('MYR 0.00')).toBeTruthy();
    expect(totals.getByText(total)).toBeTruthy();
    if (discounts.length) expect(totals.getByText('-MYR 5.00')).toBeTruthy();
  });
});
