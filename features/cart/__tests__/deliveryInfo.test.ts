/*
 * Exercises the path from a cart and a location to a delivery answer: building the request text,
 * naming time slots, reading the reply, and the check that joins these steps. The first groups
 * call the pure functions directly with small hand-made carts, and the last passes a mocked client
 * through checkDeliveryAvailability. Input that cannot be used is expected to give null or an
 * empty record, while a rejected query or broken JSON gives success false. The cart and product
 * fixtures are shared between tests, so the code under test must leave them unchanged.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import dayjs from 'dayjs';

import type { Checkout, CheckoutLine } from '../types';
import {
  buildCartLine,
  buildDeliveryInfoRequest,
  checkDeliveryAvailability,
  parseResponse,
  timeSlotOf,
} from '../workers/deliveryInfo';

const variant = (id: string, price: number) => ({
  id,
  name: `${id} 330ml`,
  pricing: { price: { net: { amount: price } } },
});
/**
 * Gross and net are both quantity times price, so L1 with 2 at 10 totals 20. The product id is
 * derived from the variant id, V1 giving P-V1.
 */
const line = (id: string, variantId: string, quantity: number, price: number): CheckoutLine => ({
  id,
  quantity,
  totalPrice: { gross: { amount: quantity * price }, net: { amount: quantity * price } },
  variant: { ...variant(variantId, price), product: { id: `P-${variantId}`, name: 'Lager' } },
});
const cart: Checkout = { token: 'tok', lines: [line('L1', 'V1', 2, 10), line('L2', 'V2', 1, 25.5)] };
/**
 * V3 is in neither line of the shared cart, so adding this product takes the append path. Tests
 * that need the grow path override variants with V2.
 */
const lager = {
  id: 'P-V3',
  name: 'Pale Ale',
  slug: 'pale-ale',
  isAvailableForPurchase: true,
  productType: { id: 'PT1', name: 'Beer' },
  thumbnail: { url: '/t.png' },
  thumbnail2x: { url: '/t2.png' },
  media: [{ url: '/m.png' }],
  variants: [variant('V3', 7.5)],
};
/**
 * The request carries one variable, data, holding JSON text. A null request throws here, so a test
 * that expects null must not go through this helper.
 */
const sentData = (variables: { data: string } | null) => JSON.parse(variables!.data);
const inDays = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

describe('the availability request', () => {
  test('a known cart gives exactly this JSON text, keys in order', () => {
    const variables = buildDeliveryInfoRequest({
      cart: { lines: [line('L1', 'V1', 2, 10)] },
      location: { postcode: { long_name: '50450' } },
    });
    // The text is compared as a string, so reordering keys in the builder fails here even when the
    // parsed values agree. The postcode is unwrapped from long_name, and a missing date is sent as
    // 0.
    expect(variables).toEqual({
      data:
        '{"postcode":"50450","lines":[{"id":"L1","quantity":2,"totalPrice":{"gross":{"amount":20},"net":{"amount":20}},' +
        '"variant":{"id":"V1","name":"V1 330ml","pricing":{"price":{"net":{"amount":10}}},' +
        '"product":{"id":"P-V1","name":"Lager"}}}],"date_selected_from_now":0}',
    });
  });

  test('an item already in the cart grows its line and both totals; the caller cart stays as it was', () => {
    const before = JSON.stringify(cart);
    const data = sentData(
      buildDeliveryInfoRequest({
        cart,
        location: { postcode: '50450' },
        item: { ...lager, variants: [variant('V2', 25.5)] },
        quantityDiff: 2,
      }),
    );
    // L2 starts at 1 and grows by 2, giving 3 × 25.5 = 76.5 for gross and net. L1 keeps its 20.
    expect(data.lines.map((sent: CheckoutLine) => [sent.id, sent.quantity, sent.totalPrice])).toEqual([
      ['L1', 2, { gross: { amount: 20 }, net: { amount: 20 } }],
      ['L2', 3, { gross: { amount: 76.5 }, net: { amount: 76.5 } }],
    ]);
    expect(JSON.stringify(cart)).toBe(before);
  });

  test('an item not in the cart is appended as a new line at the end, its totals its price', () => {
    const data = sentData(
      buildDeliveryInfoRequest({ cart, location: { postcode: '50450' }, item: lager, quantityDiff: 1 }),
    );
    expect(data.lines.map((sent: CheckoutLine) => sent.variant.id)).toEqual(['V1', 'V2', 'V3']);
    expect(data.lines[2]).toEqual(buildCartLine({ product: lager, variant: lager.variants[0], quantity: 1 }));
    // Spelling the line out pins its shape, which the comparison with buildCartLine alone would
    // not. The nested product leaves out isAvailableForPurchase and its variants list, and the new
    // line has no id.
    expect(data.lines[2]).toEqual({
      quantity: 1,
      totalPrice: { gross: { amount: 7.5 }, net: { amount: 7.5 } },
      variant: {
        ...lager.variants[0],
        product: {
          id: 'P-V3',
          name: 'Pale Ale',
          productType: { id: 'PT1', name: 'Beer' },
          slug: 'pale-ale',
          thumbnail: { url: '/t.png' },
          thumbnail2x: { url: '/t2.png' },
          media: [{ url: '/m.png' }],
        },
      },
    });
  });

  // A null cart and a cart with no lines key must both send an empty array, not null or a missing
  // key. The postcode is a plain string here, the second accepted form.
  test.each([
    ['no cart', null, '{"postcode":"50450","lines":[],"date_selected_from_now":0}'],
    ['a cart without lines', {}, '{"postcode":"50450","lines":[],"date_selected_from_now":0}'],
  ])('%s asks about the postcode alone', (_case, noLines, text) => {
    expect(buildDeliveryInfoRequest({ cart: noLines, location: { postcode: '50450' } })).toEqual({
      data: text,
    });
  });

  describe("counted on the shop's calendar", () => {
    // 16:12 UTC on the 10th is 00:12 on the 11th in Kuala Lumpur: the phone's day is already over there.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T16:12:00Z') }));
    // Without this the clock would stay frozen in March for later tests, whose inDays calls need
    // the real day.
    afterEach(() => jest.useRealTimers());

    // Today is the 11th, so the 14th is 3 days ahead; counting from the UTC date would give 4.
    // Null and an empty string both mean today.
    test.each([
      [null, 0],
      ['', 0],
      ['2026-03-11', 0],
      ['2026-03-12', 1],
      ['2026-03-14', 3],
    ])('the chosen day %p is %p days from now', (date, days) => {
      const data = sentData(buildDeliveryInfoRequest({ location: { postcode: '50450' }, date }));
      expect(data.date_selected_from_now).toBe(days);
    });
  });

  // The first two cases fail on the postcode alone, as no item is passed. The third has a postcode
  // but no variant from which a line could be made.
  test.each([
    ['no location', null, undefined],
    ['a location without a postcode', { name: 'Somewhere' }, undefined],
    ['an item without variants', { postcode: '50450' }, { ...lager, variants: [] }],
  ])('%s cannot be built', (_case, location, item) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(buildDeliveryInfoRequest({ cart, location, item, quantityDiff: 1 })).toBeNull();
  });
});

describe('the slots', () => {
  // The hour is the text before the dash and is not padded, so 9-11 reads 9:00 and not 09:00.
  test.each([
    ['10-12', { text: '10:00 - 12:00', value: '10-12', hour: '10' }],
    ['9-11', { text: '9:00 - 11:00', value: '9-11', hour: '9' }],
  ])('slot value %p', (value, slot) => {
    expect(timeSlotOf(value)).toEqual(slot);
  });
});

describe('reading the answer', () => {
  const twoSlots = { slot_1: '10-12', slot_2: '14-16' };
  const slotTexts = ['10:00 - 12:00', '14:00 - 16:00'];

  // Availability needs both a possible day and at least one slot. With an empty day the two slots
  // are still listed, yet the result is false.
  test.each([
    [
      'same day',
      { delivery_date_from_now: 0, delivery_date_possible: inDays(0), ...twoSlots },
      slotTexts,
      true,
    ],
    [
      'a later day',
      { delivery_date_from_now: 2, delivery_date_possible: inDays(2), ...twoSlots },
      slotTexts,
      true,
    ],
    [
      'standard delivery',
      { delivery_date_from_now: 7, delivery_date_possible: inDays(7), slot_1: '9-18' },
      ['9:00 - 18:00'],
      true,
    ],
    ['no possible day', { delivery_date_possible: '', ...twoSlots }, slotTexts, false],
    ['no slot', { delivery_date_possible: inDays(0) }, [], false],
    ['an empty answer', {}, [], false],
  ])('%s', (_case, response, texts, isAvailable) => {
    const parsed = parseResponse({ response });
    // The fields of the reply are kept on the parsed record, with slots and isAvailable added
    // beside them.
    expect(parsed).toMatchObject(response);
    expect(parsed.slots!.map((slot) => slot.text)).toEqual(texts);
    expect(parsed.isAvailable).toBe(isAvailable);
  });

  // String keys such as slot_2 keep their insertion order in an object, so the server decides the
  // display order. Sorting by the number in the key would swap these two.
  test('slots follow the order of the keys, whatever their numbers', () => {
    const parsed = parseResponse({
      response: { delivery_date_possible: 'x', slot_2: '14-16', slot_1: '10-12' },
    });
    expect(parsed.slots!.map((slot) => slot.value)).toEqual(['14-16', '10-12']);
  });

  test('a product not on sale is not available, however deliverable the cart', () => {
    const response = { delivery_date_possible: inDays(0), ...twoSlots };
    expect(parseResponse({ response, item: { isAvailableForPurchase: false } }).isAvailable).toBe(false);
    expect(parseResponse({ response, item: { isAvailableForPurchase: true } }).isAvailable).toBe(true);
  });

  // One malformed slot discards the whole record rather than just that slot. Callers then find no
  // slots or isAvailable at all, not an empty list and false.
  test.each([
    ['no answer', null],
    ['a slot that is not text', { delivery_date_possible: 'x', slot_1: 10 }],
  ])('%s reads as an empty record', (_case, response) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseResponse({ response: response as Record<string, unknown> | null })).toEqual({});
  });
});

describe('the availability check', () => {
  const location = { postcode: '50450' };
  // The cast lets a bare query mock stand in for the full client, which is why tests cast it back
  // to inspect its calls.
  const answering = (result: unknown) => ({ query: jest.fn(async () => result) }) as never;

  test('reads the answer text and sends the request unconditionally to the network', async () => {
    // The answer is itself JSON text inside the GraphQL field, so it has to be parsed once more
    // after the client returns it.
    const client = answering({
      data: { getDeliveryInfo: JSON.stringify({ delivery_date_possible: inDays(0), slot_1: '10-12' }) },
    });
    const result = await checkDeliveryAvailability({ client, location, cart, item: lager, quantityDiff: 1 });
    expect(result).toMatchObject({ success: true, data: { isAvailable: true } });
    // With network-only the client does not answer from its cache, and with errorPolicy all
    // GraphQL errors arrive in the result instead of rejecting the query.
    expect((client as { query: jest.Mock }).query).toHaveBeenCalledWith(
      expect.objectContaining({ fetchPolicy: 'network-only', errorPolicy: 'all' }),
    );
  });

  // Here success means only that the exchange finished. Whether delivery is possible has to be
  // read from data, which is empty in this case.
  test('server errors leave no answer: success with an empty record', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = answering({
      data: undefined,
      error: new CombinedGraphQLErrors({ errors: [{ message: 'Invalid postcode' }] }),
    });
    expect(await checkDeliveryAvailability({ client, location, cart })).toEqual({ success: true, data: {} });
  });

  // Both failures end in a returned result, not a rejection, so callers can test success without a
  // try block. One arises in the query itself, the other while its text is parsed.
  test.each([
    [
      'a transport failure',
      { query: jest.fn(async () => Promise.reject(new Error('Network request failed'))) },
    ],
    ['text that is not JSON', { query: jest.fn(async () => ({ data: { getDeliveryInfo: '{oops' } })) }],
  ])('%s answers success false with the failure', async (_case, client) => {
    const result = await checkDeliveryAvailability({ client: client as never, location, cart });
    expect(result).toMatchObject({ success: false, data: null, error: expect.any(Error) });
  });

  // The request builder returns null for this location, and the check must stop there instead of
  // querying with null variables.
  test('a location without a postcode answers an empty record without asking', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = answering({});
    expect(await checkDeliveryAvailability({ client, location: {}, cart })).toEqual({
      success: true,
      data: {},
    });
    expect((client as { query: jest.Mock }).query).not.toHaveBeenCalled();
  });
});
