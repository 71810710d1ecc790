/*
 * Renders the order detail screen on a store holding a fixed order history and checks which layout
 * and texts appear for each order event. The courier service and the geocoder are mocked and stay
 * unanswered by default, so most tests see the status derived from the history alone; the map
 * tests answer both. Orders come from one builder, which adds events and replaced fields to a
 * placed order. Timers are faked around each test because the layout animates.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply } from '@/app/net/__fixtures__/replies';
import { renderOnStore } from '@/app/testing/render';
import { requestGeocode } from '@/features/location';

import { fetchBrozoDeliveriesByClientId } from '../../api';
import { OrderConstant } from '../../constants';
import type { OrderEvent, OrderRecord } from '../../types';
import { OrderDetailScreen } from '../OrderDetailScreen';

jest.mock('../../api', () => ({ fetchBrozoDeliveriesByClientId: jest.fn() }));
// The rest of the module stays real; only the geocoding request is replaced, so the address still
// passes through the screen's own hooks.
jest.mock('@/features/location', () => ({
  ...jest.requireActual('@/features/location'),
  requestGeocode: jest.fn(),
}));
const courierService = jest.mocked(fetchBrozoDeliveriesByClientId);
const geocoder = jest.mocked(requestGeocode);

const placedAt = '2024-03-07T09:00:00Z';
/**
 * The line total follows from quantity and unit price: two units at 60 give 120, the subtotal used
 * by the order below.
 */
const line = (id: string, variant: string, quantity: number, unit: number) => ({
  id,
  productName: `Drink ${id}`,
  productVariantId: variant,
  quantity,
  unitPrice: { gross: { amount: unit, currency: 'MYR' } },
  totalPrice: { gross: { amount: unit * quantity, currency: 'MYR' } },
});

/**
 * Builds a placed order: the confirmation always comes first, and `events` follow it. `extra` is
 * spread last and replaces whole fields, so a test that passes `total` must give the gross amount
 * again.
 */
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

/**
 * The default id matches the one order() builds, so a non-empty history finds its order.
 */
function renderDetail(history: OrderRecord[], orderId = 'T3JkZXI6NTE=') {
  // The reducer returns its state unchanged, so a dispatched action cannot alter the history
  // during a test. Each record is wrapped in a `node`, the edge shape the history has.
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

/**
 * The async act also lets promise callbacks started by the press settle before the test goes on.
 */
const back = () => act(async () => fireEvent.press(screen.getByTestId('nav-status-bar-back')));

// The sheet and the progress bar animate on timers; run them inside the test that started them.
beforeEach(() => {
  jest.useFakeTimers();
  // Unanswered unless a test answers: the layout is the history's until a lookup completes.
  courierService.mockReset().mockReturnValue(new Promise(() => undefined));
  // mockReset drops the answer and the recorded calls of the previous test. The promise that never
  // settles then keeps the lookup pending.
  geocoder.mockReset().mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  // Pending timers must run before real ones are restored, and inside act, since they may still
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OrderDetail', () => {
  // An empty history leaves the order without a number, which is the condition for the spinner
  // layout.
  it('waits with a spinner for an order not yet in the history, and its chevron goes back', async () => {
    const navigation = renderDetail([]);
    expect(screen.queryByText(/Order #/)).toBeNull();
    await back();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // With only the confirmation event, the header shows the estimate from the metadata: the slot
  // "10-12" reads "Between 10am - 12pm". The address line joins street, unit, postcode and city
  // with commas.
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

    // The live layout's chevron navigates to the list by name, whereas the spinner and static
    // layouts call goBack.
    await back();
    expect(navigation.navigate).toHaveBeenCalledWith('Order', undefined);
  });

  // The `on its way` row has no courier answer, so the screen falls back to the picture without a
  // map.
  it.each([
    ['packed', OrderConstant.FULFILLMENT_FULFILLED_ITEMS, '', 'order-packed'],
    ['on its way', OrderConstant.NOTE_ADDED, 'Shipping Status: active', 'order-track-without-map'],
  ])('shows a %s order live with its picture', (label, type, message, picture) => {
    renderDetail([order([{ date: '2027-01-01T10:00:00Z', type, message }])]);
    expect(screen.getByText(`Your order is ${label}`)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  describe('on its way', () => {
    // Uses another note text than the table above; both put the order on its way.
    const onItsWay = () =>
      order([{ date: '2027-01-01T10:00:00Z', type: OrderConstant.NOTE_ADDED, message: 'parcel_picked_up' }]);
    // The first delivery belongs to another order and must be passed over. The second carries the
    // id "051" and must still match order number "51", so the ids cannot be compared as plain
    // text.
    const delivery = (courier: object) => ({
      is_successful: true,
      deliveries: [
        {
          client_order_id: '52',
          courier: { name: 'Other', latitude: '1', longitude: '1' },
          address: 'elsewhere',
        },
        { client_order_id: '051', courier, address: 'Menara KL, 50250 Kuala Lumpur' },
      ],
    });
    // Latitude is a string and longitude a number on purpose of the checks below, which expect
    // both as numbers: "3.1390" becomes 3.139.
    const hafiz = {
      name: 'Hafiz',
      middlename: '',
      surname: 'Ismail',
      phone: '+60111222333',
      latitude: '3.1390',
      longitude: 101.687,
    };
    // An act with an empty async body lets resolved promises run and their state updates reach the
    // screen.
    const flush = () => act(async () => undefined);

    // Two flushes are needed because the lookups are chained: the courier's answer supplies the
    // address, and only then can the geocoder be asked and answer in turn.
    it('shows the courier and the customer on a map centred on the courier, and the courier card', async () => {
      courierService.mockResolvedValue(reply(delivery(hafiz)));
      geocoder.mockResolvedValue(
        reply({ results: [{ geometry: { location: { lat: 3.152, lng: 101.712 } } }] }),
      );
      renderDetail([onItsWay()]);
      await flush();
      await flush();

      expect(courierService).toHaveBeenCalledWith('51');
      expect(geocoder).toHaveBeenCalledWith(
        expect.objectContaining({ address: 'Menara KL, 50250 Kuala Lumpur' }),
      );
      // The region's centre equals the courier marker's position, not the customer's or a point
      // between the two.
      expect(screen.getByTestId('order-map')).toHaveProp('initialRegion', {
        latitude: 3.139,
        longitude: 101.687,
        latitudeDelta: 0.025,
        longitudeDelta: 0.025,
      });
      expect(screen.getByTestId('courier-marker')).toHaveProp('coordinate', {
        latitude: 3.139,
        longitude: 101.687,
      });
      expect(screen.getByTestId('customer-marker')).toHaveProp('coordinate', {
        latitude: 3.152,
        longitude: 101.712,
      });
      const card = within(screen.getByTestId('courier-card'));
      expect(card.getByText('Your driver')).toBeTruthy();
      // The double space comes from the empty middle name, which still takes its place between
      // first name and surname.
      expect(card.getByText('Hafiz  Ismail')).toBeTruthy();
      expect(card.getByText('+60111222333')).toBeTruthy();
    });

    // The last column says whether the courier card remains. A courier without a position loses
    // only the map. In the refusal case the list does hold a matching delivery, so this proves
    // that `is_successful` is checked before the deliveries are used.
    it.each([
      ['no delivery matches', { is_successful: true, deliveries: [] }, false],
      ['the courier has no position', delivery({ ...hafiz, latitude: '', longitude: null }), true],
      ['the service refuses', { is_successful: false, deliveries: delivery(hafiz).deliveries }, false],
    ])('shows the picture instead of the map when %s', async (_case, body, withCard) => {
      // The geocoder answers in every case, so a missing map is down to the courier's data and not
      // to an unknown customer position.
      courierService.mockResolvedValue(reply(body));
      geocoder.mockResolvedValue(
        reply({ results: [{ geometry: { location: { lat: 3.152, lng: 101.712 } } }] }),
      );
      renderDetail([onItsWay()]);
      await flush();
      await flush();

      expect(screen.getByTestId('order-track-without-map')).toBeTruthy();
      expect(screen.queryByTestId('order-map')).toBeNull();
      expect(screen.queryByTestId('courier-card') !== null).toBe(withCard);
    });
  });

  it('shows a delivered order on a static page with the day and time of the delivery', async () => {
    // 15:15 in Kuala Lumpur, whatever the phone's zone.
    const deliveredAt = '2024-03-08T07:15:00Z';
    // 07:15 UTC is eight hours behind Kuala Lumpur, hence "03:15 PM". The header must use the time
    // of the event here, not the estimated slot from the metadata.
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

  // Cancelled shares the static page with delivered, but the header has no day or time to show.
  it('shows a cancelled order with only its number and "Cancelled" above the details', () => {
    renderDetail([order([{ date: '2027-01-01T10:00:00Z', type: OrderConstant.CANCELED }])]);
    const header = within(screen.getByTestId('order-header'));
    expect(header.getByText('Order #51')).toBeTruthy();
    expect(header.getByText('Cancelled')).toBeTruthy();
    expect(header.queryByText('Estimated delivery')).toBeNull();
    expect(screen.getByTestId('order-details-static')).toBeTruthy();
  });

  // L1 has three units at 30 with one refunded: the line splits into "x 1" refunded and "x 2"
  // kept, worth MYR 60.00. L2 has both units refunded, so only its refunded part remains.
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
    // One "Refunded" label and no MYR 30.00, the full price of two units at 15, show that L2 has
    // no kept part left.
    expect(whole.getAllByText('Refunded')).toHaveLength(1);
    expect(whole.queryByText('MYR 30.00')).toBeNull();
  });

  // The refund comes off the total, 130 - 20 = 110. The discount of 5 gets its own row but is not
  // subtracted again, since the result would otherwise be 105.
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
    // The filter keeps the order of this list, so the comparison proves which rows are present,
    // not their order on the screen.
    const labels = ['Subtotal', 'Voucher discount', 'Refund', 'Shipping fee', 'Tax'].filter(
      (label) => totals.queryByText(label) !== null,
    );
    expect([...labels, 'Total']).toEqual(rows);
    // The order carries no tax, so this zero is the tax row: it is shown even when there is
    // nothing to charge. getByText also requires it to be the only zero amount.
    expect(totals.getByText('MYR 0.00')).toBeTruthy();
    expect(totals.getByText(total)).toBeTruthy();
    if (discounts.length) expect(totals.getByText('-MYR 5.00')).toBeTruthy();
  });

  it("shows the order's own tax", () => {
    // Replaces the whole `total`, so the gross amount is repeated next to the tax that the other
    // orders lack.
    renderDetail([order([], { total: { gross: { amount: 130, currency: 'MYR' }, tax: { amount: 9.63 } } })]);
    const totals = within(screen.getByTestId('order-totals'));
    expect(totals.getByText('Tax')).toBeTruthy();
    expect(totals.getByText('MYR 9.63')).toBeTruthy();
  });
});
