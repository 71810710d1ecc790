import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { twelveHourSlot } from '@/app/helpers/format';
import { calendarDay, shopTime } from '@/app/helpers/shopCalendar';

import { OrderConstant, PaymentConstant, formatOrderStatus, type OrderStatusEntry } from '../../constants';
import { getOrdersHistory } from '../../selectors';
import type { OrderLine, OrderRecord } from '../../types';

export type RefundedLine = { quantity: number; productVariantId?: string; productSku?: string };

/** What was refunded on one order: the money, and the units per product variant. */
export type RefundSummary = { totalAmount: number; [productVariantId: string]: RefundedLine | number };

export type OrderDetailsData = {
  number?: string;
  status: OrderStatusEntry;
  currencyString: string;
  subTotalFee: number;
  shippingFee: number;
  totalDiscounts: number;
  totalFee: number;
  /** The tax the order's gross total includes. */
  taxFee: number;
  partiallyRefundObj: RefundSummary;
  lines: OrderLine[];
  fullAddress: string;
  formattedNote: string;
  formattedDeliveryDate: string;
  formattedDeliveryTime?: string;
  paymentLastDigits?: string;
};

const DATE_FORMAT = 'ddd, DD MMMM';
const TIME_FORMAT = 'hh:mm A';

/** An event's moment as the shop's day ("Fri, 08 March") and time ("03:15 PM"). */
export function shopDayAndTime(datetime: string): { date: string; time: string } {
  const moment = shopTime(Date.parse(datetime));
  return { date: moment.format(DATE_FORMAT), time: moment.format(TIME_FORMAT) };
}
const NOTE_MARKER = 'Instruction:';

/** The refund summary, going once through the events in their order. */
export function refundSummary(order?: Pick<OrderRecord, 'events'> | null): RefundSummary {
  const summary: RefundSummary = { totalAmount: 0 };
  for (const event of order?.events ?? []) {
    if (event.type === OrderConstant.FULFILLMENT_REFUNDED) {
      for (const line of event.lines ?? []) {
        const key = line.orderLine?.productVariantId;
        if (!key) continue;
        const entry = summary[key];
        if (entry && typeof entry === 'object') entry.quantity += line.quantity;
        else {
          summary[key] = {
            quantity: line.quantity,
            productVariantId: key,
            productSku: line.orderLine?.productSku,
          };
        }
      }
    } else if (event.type === OrderConstant.PAYMENT_REFUNDED) {
      summary.totalAmount += Number(event.amount ?? 0);
    }
  }
  return summary;
}

export function refundedLine(summary: RefundSummary, productVariantId?: string): RefundedLine | undefined {
  if (!productVariantId || productVariantId === 'totalAmount') return undefined;
  const entry = summary[productVariantId];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** The note to the driver: the text after the last instruction marker, trimmed. */
export function formatNote(note?: string | null): string {
  const pieces = (note ?? '').split(NOTE_MARKER);
  return pieces[pieces.length - 1].trim();
}

/** The delivery address on one line: street 1, street 2 when there is one, postcode, city. */
export function formatAddress(address?: OrderRecord['shippingAddress']): string {
  if (!address) return '';
  const second = address.streetAddress2 ? `${address.streetAddress2}, ` : '';
  return `${address.streetAddress1 ?? ''}, ${second}${address.postalCode ?? ''}, ${address.city ?? ''}`;
}

const slotText = (slot?: string | null) => (slot ? twelveHourSlot(slot) : undefined);

const metadataValue = (order: OrderRecord | undefined, key: string) =>
  order?.metadata?.find((entry) => entry.key === key)?.value;

/** Every display value of one order; missing fields take their fallbacks. */
export function orderDetailsOf(order?: OrderRecord | null): OrderDetailsData {
  const record = order ?? undefined;
  const partiallyRefundObj = refundSummary(record);
  const deliveryDate = metadataValue(record, OrderConstant.META_KEY_DELIVERY_DATE);
  const charged = record?.payments?.find((payment) => payment.chargeStatus === PaymentConstant.FULLY_CHARGED);
  const totalDiscounts = (record?.discounts ?? []).reduce(
    (sum, entry) => sum + Number(entry.amount?.amount ?? 0),
    0,
  );
  return {
    number: record?.number,
    status: formatOrderStatus(record),
    currencyString: record?.subtotal?.gross.currency ?? 'MYR',
    subTotalFee: Number(record?.subtotal?.gross.amount ?? 0),
    shippingFee: Number(record?.shippingPrice?.gross.amount ?? 0),
    totalDiscounts,
    // In sen, so taking refunds off leaves no binary fractions behind.
    totalFee:
      Math.round(Number(record?.total?.gross.amount ?? 0) * 100 - partiallyRefundObj.totalAmount * 100) / 100,
    taxFee: Number(record?.total?.tax?.amount ?? 0),
    partiallyRefundObj,
    lines: record?.lines ?? [],
    fullAddress: formatAddress(record?.shippingAddress),
    formattedNote: formatNote(record?.customerNote),
    // A calendar day, not a moment: its name never depends on the phone's zone. Without one, the shop's today.
    formattedDeliveryDate: calendarDay(deliveryDate).format(DATE_FORMAT),
    formattedDeliveryTime: slotText(metadataValue(record, OrderConstant.META_KEY_DELIVERY_TIME)),
    paymentLastDigits: charged?.creditCard?.lastDigits,
  };
}

/** The display values of an order given by id (looked up in the history) or as the record itself. */
export function useOrderDetails(order: string | OrderRecord | null | undefined): OrderDetailsData {
  const history = useSelector(getOrdersHistory);
  const record =
    typeof order === 'string' ? history.find((edge) => edge.node?.id === order)?.node : (order ?? undefined);
  return useMemo(() => orderDetailsOf(record), [record]);
}
