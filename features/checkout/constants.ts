import type { OrderEvent, OrderRecord } from './types';

// The codes live in app/ so backend access can show them without reaching into this feature.
export { ErrorConstant } from '@/app/errorCodes';

/** Order event types, the delivery notes' markers and the metadata keys of the delivery slot. */
export const OrderConstant = {
  CONFIRMED: 'CONFIRMED',
  FULFILLMENT_FULFILLED_ITEMS: 'FULFILLMENT_FULFILLED_ITEMS',
  FULFILLMENT_REFUNDED: 'FULFILLMENT_REFUNDED',
  PAYMENT_REFUNDED: 'PAYMENT_REFUNDED',
  CANCELED: 'CANCELED',
  NOTE_ADDED: 'NOTE_ADDED',
  DELIVERED_INCLUDES: 'finished',
  DELIVERED: 'delivered',
  SHIPPING_ACTIVE_INCLUDES: 'parcel_picked_up',
  SHIPPING_ACTIVE: 'Shipping Status: active',
  META_KEY_DELIVERY_DATE: 'delivery_date_possible',
  META_KEY_DELIVERY_TIME: 'delivery_time_slot',
} as const;

export const PaymentConstant = { FULLY_CHARGED: 'FULLY_CHARGED' } as const;

export type OrderStatusEntry = {
  id: 0 | 1 | 2 | 3 | 4;
  label: string;
  /** A colour name of the theme palette. */
  color: 'lightGreen' | 'green' | 'turqoise' | 'black' | 'error';
  datetime: string;
};

const builtAt = new Date().toISOString();

/** The five display statuses, in order: placed, packed, on its way, delivered, cancelled. */
export const ORDER_STATUS: readonly Readonly<OrderStatusEntry>[] = Object.freeze(
  (
    [
      { id: 0, label: 'placed', color: 'lightGreen' },
      { id: 1, label: 'packed', color: 'green' },
      { id: 2, label: 'on its way', color: 'turqoise' },
      { id: 3, label: 'delivered', color: 'black' },
      { id: 4, label: 'cancelled', color: 'error' },
    ] as const
  ).map((entry) => Object.freeze({ ...entry, datetime: builtAt })),
);

const PLACED = 0;
const PACKED = 1;
const ON_ITS_WAY = 2;
const DELIVERED = 3;
const CANCELLED = 4;

const STATUS_EVENT_TYPES: readonly string[] = [
  OrderConstant.CONFIRMED,
  OrderConstant.FULFILLMENT_FULFILLED_ITEMS,
  OrderConstant.NOTE_ADDED,
  OrderConstant.CANCELED,
];

/** The status an event decides, or null when it decides none (a note that matches no marker). */
function statusDecidedBy(event: OrderEvent): number | null {
  switch (event.type) {
    case OrderConstant.CONFIRMED:
      return PLACED;
    case OrderConstant.FULFILLMENT_FULFILLED_ITEMS:
      return PACKED;
    case OrderConstant.CANCELED:
      return CANCELLED;
  }
  const message = event.message ?? '';
  if (message.includes(OrderConstant.DELIVERED_INCLUDES) || message === OrderConstant.DELIVERED)
    return DELIVERED;
  if (message.includes(OrderConstant.SHIPPING_ACTIVE_INCLUDES) || message === OrderConstant.SHIPPING_ACTIVE) {
    return ON_ITS_WAY;
  }
  return null;
}

/** An order's display status: the newest event that decides one wins; "placed" when none does. */
export function formatOrderStatus(order?: Pick<OrderRecord, 'events'> | null): OrderStatusEntry {
  const events = (order?.events ?? [])
    .filter((event) => STATUS_EVENT_TYPES.includes(event.type))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  for (let index = events.length - 1; index >= 0; index -= 1) {
    const status = statusDecidedBy(events[index]);
    if (status !== null) return { ...ORDER_STATUS[status], datetime: events[index].date };
  }
  return { ...ORDER_STATUS[PLACED] };
}
