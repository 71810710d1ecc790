/*
 * Checks the display values worked out from an order record by calling the plain functions
 * directly with literal records, so neither a store nor a rendered component is needed. Two small
 * tables cover the note and address texts. The other tests hand whole records to orderDetailsOf
 * and follow refunds, metadata, payments and fallbacks through to the returned object.
 */
import { OrderConstant } from '@/features/checkout/constants';
import type { OrderRecord } from '@/features/checkout/types';

import { formatAddress, formatNote, orderDetailsOf } from '../useOrderDetails';

describe('order display values', () => {
  // Only the piece after the last marker counts: the second row splits into three pieces and keeps
  // " three ", trimmed. A note without a marker is a single piece and so is shown whole.
  it.each([
    ['Leave at the door. Instruction: Ring twice.   ', 'Ring twice.'],
    ['One Instruction: two Instruction: three ', 'three'],
    ['  Call me when near ', 'Call me when near'],
    [undefined, ''],
  ])('the note %j reads %j', (note, shown) => {
    expect(formatNote(note)).toBe(shown);
  });

  // An empty second street must take its comma with it, or the line would show two separators in a
  // row.
  it.each([
    [
      { streetAddress1: 'Menara KL', streetAddress2: 'Level 3', postalCode: '50250', city: 'Kuala Lumpur' },
      'Menara KL, Level 3, 50250, Kuala Lumpur',
    ],
    [
      { streetAddress1: 'Menara KL', streetAddress2: '', postalCode: '50250', city: 'Kuala Lumpur' },
      'Menara KL, 50250, Kuala Lumpur',
    ],
  ])('the address %j reads %j', (address, shown) => {
    expect(formatAddress(address)).toBe(shown);
  });

  it('sums refunds per variant and in money, and takes the money off the total', () => {
    // Units and money come from different event types: the fulfilment events give V1 1 + 2 = 3
    // units, the payment events give 10 + 5.5 = 15.5. The note event carries an amount of 99 to
    // prove that other types add nothing.
    const order: OrderRecord = {
      id: 'T3JkZXI6MQ==',
      total: { gross: { amount: 100, currency: 'MYR' } },
      events: [
        {
          date: '2027-01-01T10:00:00Z',
          type: OrderConstant.FULFILLMENT_REFUNDED,
          lines: [{ quantity: 1, orderLine: { productVariantId: 'V1', productSku: 'S1' } }],
        },
        { date: '2027-01-01T10:01:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 10 },
        {
          date: '2027-01-01T10:02:00Z',
          type: OrderConstant.FULFILLMENT_REFUNDED,
          lines: [{ quantity: 2, orderLine: { productVariantId: 'V1', productSku: 'S1' } }],
        },
        { date: '2027-01-01T10:03:00Z', type: OrderConstant.PAYMENT_REFUNDED, amount: 5.5 },
        { date: '2027-01-01T10:04:00Z', type: OrderConstant.NOTE_ADDED, amount: 99 },
      ],
    };
    const details = orderDetailsOf(order);

    expect(details.partiallyRefundObj).toEqual({
      totalAmount: 15.5,
      V1: { quantity: 3, productVariantId: 'V1', productSku: 'S1' },
    });
    // Worked out in hundredths: 10000 - 1550 = 8450, then divided by 100.
    expect(details.totalFee).toBe(84.5);
    expect(orderDetailsOf({ ...order, events: [] }).totalFee).toBe(100);
  });

  it('reads the delivery day, the slot, the discounts and the charged card', () => {
    // The uncharged payment stands first, so taking simply the first payment would show 0000
    // instead of 4242.
    const details = orderDetailsOf({
      id: 'T3JkZXI6Mg==',
      number: '1042',
      metadata: [
        { key: OrderConstant.META_KEY_DELIVERY_DATE, value: '2024-03-08' },
        { key: OrderConstant.META_KEY_DELIVERY_TIME, value: '18-20' },
      ],
      discounts: [{ amount: { amount: 5 } }, { amount: { amount: 2.5 } }],
      payments: [
        { chargeStatus: 'NOT_CHARGED', creditCard: { lastDigits: '0000' } },
        { chargeStatus: 'FULLY_CHARGED', creditCard: { lastDigits: '4242' } },
      ],
    });
    expect(details).toMatchObject({
      number: '1042',
      formattedDeliveryDate: 'Fri, 08 March',
      formattedDeliveryTime: '6pm - 8pm',
      totalDiscounts: 7.5,
      paymentLastDigits: '4242',
    });
  });

  it('gives an unknown order every fallback', () => {
    const details = orderDetailsOf(undefined);
    expect(details).toMatchObject({
      number: undefined,
      status: expect.objectContaining({ id: 0 }),
      currencyString: 'MYR',
      subTotalFee: 0,
      shippingFee: 0,
      totalDiscounts: 0,
      totalFee: 0,
      lines: [],
      formattedNote: '',
      formattedDeliveryTime: undefined,
    });
    // Without a delivery date the day is the current one, so only its shape can be checked.
    expect(details.formattedDeliveryDate).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]+$/);
  });
});
