/*
 * Checks how a list of order events is reduced to one status record: the newest event that decides
 * a stage picks an entry of the status table, and that event's date becomes the record's datetime.
 * The table rows cover matching and ordering, and the tests after them cover absent input and the
 * absence of side effects on the table and on the order.
 */
import { ORDER_STATUS, formatOrderStatus } from '../constants';
import type { OrderEvent } from '../types';

/**
 * Padding keeps the string a valid ISO date: at(9) gives 2026-03-15T09:00:00+00:00.
 */
const at = (hour: number) => `2026-03-15T${String(hour).padStart(2, '0')}:00:00+00:00`;
const event = (type: string, hour: number, message?: string): OrderEvent => ({
  type,
  date: at(hour),
  message,
});
/**
 * The default hour makes a note newer than the events at 10 and 11 unless a row sets another hour.
 */
const note = (message: string | undefined, hour = 12) => event('NOTE_ADDED', hour, message);

describe('formatOrderStatus', () => {
  // The last column is the date of the deciding event, or undefined when none decides. Note texts
  // are matched with case and blanks intact: "finished" counts anywhere in the message, while
  // "Shipping Status: active" fails with one trailing blank.
  test.each<[string, string, OrderEvent[], string | undefined]>([
    ['no events', 'placed', [], undefined],
    ['a confirmation', 'placed', [event('CONFIRMED', 10)], at(10)],
    ['fulfilled items', 'packed', [event('CONFIRMED', 10), event('FULFILLMENT_FULFILLED_ITEMS', 11)], at(11)],
    ['a cancellation', 'cancelled', [event('CONFIRMED', 10), event('CANCELED', 11)], at(11)],
    [
      'a note containing "finished"',
      'delivered',
      [event('CONFIRMED', 10), note('courier: job finished ok')],
      at(12),
    ],
    ['a note equal to "delivered"', 'delivered', [note('delivered')], at(12)],
    ['a note containing "parcel_picked_up"', 'on its way', [note('status=parcel_picked_up;')], at(12)],
    ['a note equal to "Shipping Status: active"', 'on its way', [note('Shipping Status: active')], at(12)],
    ['"Delivered" with a capital D', 'placed', [event('CONFIRMED', 10), note('Delivered')], at(10)],
    [
      '"Shipping Status: active" with a trailing blank',
      'placed',
      [note('Shipping Status: active ')],
      undefined,
    ],
    ['a note without message', 'placed', [note(undefined)], undefined],
    [
      'a newer refund, which never decides',
      'cancelled',
      [event('CANCELED', 10), event('PAYMENT_REFUNDED', 12)],
      at(10),
    ],
    [
      'a delivered note after a cancellation',
      'delivered',
      [event('CANCELED', 10), note('finished', 11)],
      at(11),
    ],
    [
      'a confirmation after a pick-up note',
      'placed',
      [note('parcel_picked_up', 10), event('CONFIRMED', 11)],
      at(11),
    ],
    [
      'events out of order: the newest by date decides',
      'delivered',
      [note('finished', 12), event('CONFIRMED', 10), event('FULFILLMENT_FULFILLED_ITEMS', 11)],
      at(12),
    ],
    [
      'a delivered note older than the packing',
      'packed',
      [event('CONFIRMED', 10), event('FULFILLMENT_FULFILLED_ITEMS', 11), note('finished', 9)],
      at(11),
    ],
  ])('%s gives "%s"', (_case, label, events, decidedAt) => {
    const status = formatOrderStatus({ events });
    const entry = ORDER_STATUS.find((candidate) => candidate.label === label)!;
    // Without a deciding event the table entry's own datetime is expected. Otherwise it is
    // overridden: CONFIRMED at 10 and fulfilment at 11 must give the packed entry dated at(11).
    expect(status).toEqual({ ...entry, datetime: decidedAt ?? entry.datetime });
  });

  test('an absent order or event list is placed', () => {
    expect(formatOrderStatus(null).label).toBe('placed');
    expect(formatOrderStatus({ events: null }).id).toBe(0);
  });

  test('results are independent records and the table never changes', () => {
    // Entries are copied one by one, because a copy of the array alone would share its records and
    // hide a change made to them.
    const table = ORDER_STATUS.map((entry) => ({ ...entry }));
    const first = formatOrderStatus({ events: [event('CANCELED', 10)] });
    const second = formatOrderStatus({ events: [event('CANCELED', 11)] });
    // Read after the second call, so a record shared between calls would show at(11) here.
    expect(first.datetime).toBe(at(10));
    expect(second.datetime).toBe(at(11));
    expect(ORDER_STATUS).toEqual(table);
  });

  test('the event list of the order is left in its own order', () => {
    // Newest first, so sorting this array in place by ascending date would swap the two types.
    const events = [note('finished', 12), event('CONFIRMED', 10)];
    formatOrderStatus({ events });
    expect(events.map((item) => item.type)).toEqual(['NOTE_ADDED', 'CONFIRMED']);
  });
});
