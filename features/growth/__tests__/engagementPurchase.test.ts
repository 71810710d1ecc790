/*
 * Checks what the purchase, address, order history and reward functions send to Braze. Each test
 * passes plain data to one function and reads the result from the shared recorder, either as
 * ordered calls or as a map of profile attributes. Unreadable input has to end in a console
 * warning with nothing sent, so warnings are silenced and captured around each test.
 */
import { clearRecordedCalls, recordedCalls } from '@/platform/recorder';

import {
  brazeLogAddress,
  brazeLogOrdersHistory,
  brazeLogPurchase,
  brazeLogReward,
  engagementAddress,
} from '../engagement';

const brazeCalls = () => recordedCalls('braze').map(({ method, args }) => [method, ...args]);
const purchases = () => brazeCalls().filter(([method]) => method === 'logPurchase');
/**
 * Folds the attribute calls into one object. The order is lost and a repeated key keeps its last
 * value, so tests about order read brazeCalls instead.
 */
const attributes = () =>
  Object.fromEntries(
    brazeCalls()
      .filter(([method]) => method === 'setCustomUserAttribute')
      .map(([, key, value]) => [key, value]),
  );

/**
 * Kept in a variable because the tests assert on the warning text and afterEach puts the real
 * console.warn back.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  clearRecordedCalls();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * The form holds raw capitals and lower case, and the billing object below is the same address as
 * Braze should receive it: PETALING JAYA becomes Petaling Jaya and countryArea becomes state. The
 * street and postcode pass through as they are.
 */
const BILLING_FORM = {
  address: '2 Jalan Gasing',
  city: 'PETALING JAYA',
  countryArea: 'selangor',
  postalCode: '46000',
};
const billing = { city: 'Petaling Jaya', state: 'Selangor', address1: '2 Jalan Gasing', postcode: '46000' };

/**
 * Without an amount the pricing is null as a whole, not a price with an empty amount inside.
 */
const voucherNode = (net?: number) => ({
  defaultVariant: {
    name: 'Two Pints',
    sku: 'EV-2P',
    pricing: net === undefined ? null : { price: { net: { amount: net } } },
  },
});

describe('state names on the profile', () => {
  // Names are capitalised word by word first and shortened afterwards, and only exact names are
  // shortened. A missing area becomes an empty text rather than null.
  test.each([
    ['WILAYAH PERSEKUTUAN KUALA LUMPUR', 'Kuala Lumpur'],
    // Capitalising every word writes "Of", which is no longer the exact name.
    ['federal territory of kuala lumpur', 'Federal Territory Of Kuala Lumpur'],
    ['labuan federal territory', 'Labuan'],
    ['PULAU PINANG', 'Pulau Pinang'],
    [null, ''],
  ])('%p is kept as %p', (countryArea, expected) => {
    brazeLogAddress(engagementAddress({ countryArea }));
    expect(attributes().recent_delivery_state).toBe(expected);
  });

  test('the exact name of the federal territory, given as it is, is kept short', () => {
    // This address skips engagementAddress, so the lower-case "of" survives and the exact name is
    // matched.
    brazeLogAddress({ city: '', state: 'Federal Territory of Kuala Lumpur', address1: '', postcode: '' });
    expect(attributes().recent_delivery_state).toBe('Kuala Lumpur');
  });
});

describe('a voucher bought with money', () => {
  // The price travels as text: 12.5 becomes "12.5", while an amount of 0 becomes an empty text.
  // Cash has no payment name of its own and is sent as an empty one.
  test.each([
    ['Card', 12.5, 'CREDIT CARD', '12.5'],
    ['GrabPay', 120, 'GRAP PAY', '120'],
    ['Fpx', 0, 'FPX', ''],
    ['Cash', 45.5, '', '45.5'],
  ])('paid by %s at %p: payment %p, price text %p', (paymentMethod, net, paymentName, price) => {
    brazeLogPurchase(
      {
        node: voucherNode(net),
        paymentMethod,
        timeStamp: '2027-01-02T03:04:05.678Z',
        billingAddress: BILLING_FORM,
      },
      'voucher-money',
    );
    // The four billing attributes come before the purchase, in this fixed order.
    expect(
      brazeCalls()
        .slice(0, 4)
        .map(([, key]) => key),
    ).toEqual([
      'recent_billing_state',
      'recent_billing_address1',
      'recent_billing_city',
      'recent_billing_postcode',
    ]);
    // The price text appears twice, as the price of the purchase and as total_price of its single
    // product.
    expect(purchases()).toEqual([
      [
        'logPurchase',
        'Vouncher Purchase',
        price,
        'MYR',
        1,
        {
          order_id: '',
          promo_code: '',
          coins_used: 0,
          channel: 'HaloBar',
          time: '2027-01-02T03:04:05.678Z',
          payment_method: paymentName,
          products: [{ name: 'Two Pints', category: '', sku: 'EV-2P', quantity: 1, total_price: price }],
          billing_address: billing,
        },
      ],
    ]);
  });

  // The billing attributes are held back too, so the product has to be checked before anything is
  // sent.
  test('without its shop product nothing is logged', () => {
    brazeLogPurchase({ node: {}, paymentMethod: 'Card' }, 'voucher-money');
    expect(brazeCalls()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Fail to fetch voucher-money data');
  });
});

describe('a voucher bought with coins', () => {
  // Leaves the channel open, since it decides both the reported channel and whether a promo code
  // is sent.
  const coins = (channelSlug?: string) => ({
    coins: 300,
    promoCode: 'PINT300',
    title: 'Free Pint',
    channelSlug,
    timeStamp: '2027-01-02T03:04:05.678Z',
    paymentMethod: undefined,
    billingAddress: BILLING_FORM,
  });

  // The Halo Bar channel drops the promo code even though the data carries PINT300; the other
  // channel reports App and keeps it.
  test.each([
    ['a Halo Bar channel', 'zare-vava-bars', 'HaloBar', ''],
    ['another channel', 'delivery', 'App', 'PINT300'],
  ])('on %s (%s): channel %p, promo code %p, price "0"', (_case, channelSlug, channel, promoCode) => {
    // Coins replace money here: the price is the text "0", total_price is the number 0, and the
    // 300 coins go into coins_used.
    brazeLogPurchase(coins(channelSlug), 'voucher-coins');
    expect(purchases()).toEqual([
      [
        'logPurchase',
        'Vouncher Purchase',
        '0',
        'MYR',
        1,
        expect.objectContaining({
          channel,
          promo_code: promoCode,
          coins_used: 300,
          payment_method: '',
          products: [{ name: 'Free Pint', category: '', sku: '', quantity: 1, total_price: 0 }],
        }),
      ],
    ]);
  });

  // The address is written before the channel is looked at, so it stays on the profile although no
  // purchase follows.
  test('without a channel only the billing address is set', () => {
    brazeLogPurchase(coins(undefined), 'voucher-coins');
    expect(purchases()).toEqual([]);
    expect(attributes()).toEqual({
      recent_billing_state: 'Selangor',
      recent_billing_address1: '2 Jalan Gasing',
      recent_billing_city: 'Petaling Jaya',
      recent_billing_postcode: '46000',
    });
  });
});

describe('purchases it cannot read', () => {
  // The first row has a total but no id, the second an id but an unknown type, so each reaches a
  // different warning.
  test.each([
    ['an order without an id', { total: { gross: { amount: 80 } } }, 'order', 'Order format is not correct'],
    ['another type', { id: 'T3JkZXI6MQ==' }, 'gift', 'Invalid purchaseType in purchase event'],
  ])('%s logs nothing', (_case, data, type, message) => {
    brazeLogPurchase(data, type);
    expect(brazeCalls()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(message);
  });

  test('a failure inside is noted by its message alone and goes no further', () => {
    // The lines getter throws as soon as it is read, which places the failure inside the function.
    // The error also carries a request with an Authorization header, as a failed network call
    // might; the expected warning holds only the message, so that header must not reach the
    // console.
    const data = {
      id: 'T3JkZXI6MQ==',
      get lines(): never {
        throw Object.assign(new Error('lines unreadable'), {
          request: { headers: { Authorization: 'JWT x' } },
        });
      },
    };
    expect(() => brazeLogPurchase(data, 'order')).not.toThrow();
    expect(brazeCalls()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('purchase event: lines unreadable');
  });
});

describe('order history and rewards', () => {
  test('the count and the latest date of the orders; an empty history sets nothing', () => {
    brazeLogOrdersHistory([]);
    expect(brazeCalls()).toEqual([]);
    // The latest date sits in the middle, so taking the first or the last entry would fail. The
    // count is 3 and the date is kept in its original text form.
    brazeLogOrdersHistory([
      { node: { created: '2026-12-30T08:00:00+00:00' } },
      { node: { created: '2027-01-02T10:00:00+00:00' } },
      { node: { created: '2026-11-01T09:00:00+00:00' } },
    ]);
    expect(attributes()).toEqual({ total_orders_made: 3, last_order_made_date: '2027-01-02T10:00:00+00:00' });
  });

  // A single expiryDate feeds both reward_exp_date and membership_expiry_date, so five input
  // fields give six calls.
  test('the loyalty profile in the order of its attributes, the expiry twice', () => {
    brazeLogReward({
      accumulated: 1250,
      currentTotal: 300,
      expiryDate: '2027-12-31',
      dateCreated: '2025-03-01',
      membership: 'Gold',
    });
    expect(brazeCalls()).toEqual([
      ['setCustomUserAttribute', 'reward_points', 1250],
      ['setCustomUserAttribute', 'reward_amount', 300],
      ['setCustomUserAttribute', 'reward_exp_date', '2027-12-31'],
      ['setCustomUserAttribute', 'membership_expiry_date', '2027-12-31'],
      ['setCustomUserAttribute', 'membership_date', '2025-03-01'],
      ['setCustomUserAttribute', 'membership_tier', 'Gold'],
    ]);
  });
});
