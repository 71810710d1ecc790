/*
 * Checks what the analytics helpers hand to Firebase, Adjust and UXCam. Each test calls a helper
 * with plain data and reads the recorded calls of one service, as method name followed by
 * arguments. The recorder is shared, so it is cleared before each test.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import {
  EVENTS,
  firebaseAddToCart,
  firebaseBeginCheckout,
  firebaseLogEvent,
  firebaseRemoveFromCart,
  trackAdjustEvent,
  trackAdjustPurchase,
  uxcamLogEvent,
  uxcamTagScreen,
} from '../events';

const calls = (service: string) => recordedCalls(service).map(({ method, args }) => [method, ...args]);
/**
 * The product id is derived from the variant id but differs from it, so a test can tell which of
 * the two a helper sent.
 */
const variant = (id: string, sku: string, net?: number) => ({
  id,
  sku,
  pricing: net === undefined ? null : { price: { net: { amount: net } } },
  product: { id: `product-of-${id}` },
});

beforeEach(clearRecordedCalls);

// Two events with the same token could not be told apart in the attribution reports. A new entry
// in EVENTS needs a token of its own, made of six lower-case letters or digits.
test('no two events share an attribution token, and each is one the attribution service accepts', () => {
  const tokens = Object.values(EVENTS);
  expect(new Set(tokens).size).toBe(tokens.length);
  tokens.forEach((token) => expect(token).toMatch(/^[a-z0-9]{6}$/));
});

describe('cart analytics', () => {
  // The value is 12.5 × 2 = 25, and item_id is the variant's V1, whereas the removal below sends
  // the product id.
  test('an addition names the variant and values price times quantity', () => {
    firebaseAddToCart(variant('V1', 'SKU-1', 12.5), 2);
    expect(calls('firebaseAnalytics')).toEqual([
      [
        'logAddToCart',
        {
          items: [{ item_id: 'V1', item_name: 'SKU-1', price: 12.5, quantity: 2 }],
          currency: 'MYR',
          value: 25,
        },
      ],
    ]);
  });

  // An unknown price is left out instead of being sent as 0, which would count as a free item.
  // Note that toEqual treats a property set to undefined like a missing one.
  test('a removal names the product, and a variant without a price sends no price or value', () => {
    firebaseRemoveFromCart(variant('V1', 'SKU-1'), 2);
    expect(calls('firebaseAnalytics')).toEqual([
      [
        'logRemoveFromCart',
        { items: [{ item_id: 'product-of-V1', item_name: 'SKU-1', quantity: 2 }], currency: 'MYR' },
      ],
    ]);
  });

  test('a checkout without a code has an empty coupon and one item per line', () => {
    firebaseBeginCheckout({
      lines: [
        { quantity: 1, variant: variant('V1', 'SKU-1', 10) },
        { quantity: 3, variant: variant('V2', 'SKU-2', 4) },
      ],
      totalPrice: { net: { amount: 22 } },
      voucherCode: null,
    });
    const [[, params]] = calls('firebaseAnalytics') as [
      [string, { items: unknown[]; coupon: string; value: number }],
    ];
    // The value 22 is the net total of the checkout, which here equals 1 × 10 + 3 × 4. The null
    // voucher code becomes an empty text.
    expect(params).toMatchObject({ coupon: '', value: 22, currency: 'MYR' });
    expect(params.items).toEqual([
      { item_id: 'product-of-V1', item_name: 'SKU-1', price: 10, quantity: 1 },
      { item_id: 'product-of-V2', item_name: 'SKU-2', price: 4, quantity: 3 },
    ]);
  });

  // Parameter names are cleaned like event names. Both keys shrink to promocode, so they collide
  // and the later value, DEF, replaces ABC.
  test('a named event loses every character outside letters, digits and underscore', async () => {
    await firebaseLogEvent('promo code-used!', { 'promo code': 'ABC', 'promo-code': 'DEF' });
    expect(calls('firebaseAnalytics')).toEqual([['logEvent', 'promocodeused', { promocode: 'DEF' }]]);
  });
});

describe('attribution', () => {
  test('one event by token', () => {
    trackAdjustEvent(EVENTS.VIEW_PAGE);
    expect(calls('adjust')).toEqual([['trackEvent', { eventToken: EVENTS.VIEW_PAGE }]]);
  });

  // The last row has no isFirst at all and counts as a later purchase. The type and this flag
  // together pick the first event.
  test.each([
    ['a first delivery order', { amount: 80, type: 'order', isFirst: true }, EVENTS.FIRST_DELIVERY],
    ['a later delivery order', { amount: 80, type: 'order', isFirst: false }, EVENTS.DELIVERY_PURCHASE],
    ['a first Halo Bar purchase', { amount: 80, type: 'halobar', isFirst: true }, EVENTS.FIRST_HALOBAR],
    ['a later Halo Bar purchase', { amount: 80, type: 'halobar' }, EVENTS.HALOBAR_PURCHASE],
  ])('%s sends its own event, then the purchase, both with the revenue', (_case, purchase, picked) => {
    trackAdjustPurchase(purchase);
    const revenue = { amount: 80, currency: 'MYR' };
    // One purchase gives two events with the same revenue, the specific one first and the general
    // PURCHASE second.
    expect(calls('adjust')).toEqual([
      ['trackEvent', { eventToken: picked, revenue }],
      ['trackEvent', { eventToken: EVENTS.PURCHASE, revenue }],
    ]);
  });

  // An unknown type must not send the general purchase event either, and a missing purchase must
  // not throw.
  test.each([[{ amount: 5, type: 'gift' }], [undefined]])(
    'a purchase of another kind sends nothing: %p',
    (purchase) => {
      trackAdjustPurchase(purchase);
      expect(calls('adjust')).toEqual([]);
    },
  );
});

describe('session recording', () => {
  test('names are passed on and absent names ignored', () => {
    uxcamTagScreen('Wines Category Screen');
    uxcamTagScreen(null);
    uxcamLogEvent('search product', { search: 'gin' });
    uxcamLogEvent('view cart');
    uxcamLogEvent(undefined, { search: 'x' });
    // Five calls leave three records: the null screen and the unnamed event are dropped, the
    // latter despite its parameters. An event without parameters is passed on with its name alone.
    expect(calls('uxcam')).toEqual([
      ['tagScreenName', 'Wines Category Screen'],
      ['logEvent', 'search product', { search: 'gin' }],
      ['logEvent', 'view cart'],
    ]);
  });
});
