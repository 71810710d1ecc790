/*
 * Checks how shop products and owned voucher records are turned into one standard reward and then
 * into the flat details a screen shows. Ids are first normalised into a global and a numeric form.
 * Shop items and owner fields fill the same record, differing in action, dates and flags, and the
 * details parser reads the product from its node. Missing input gives null from the shop parsers
 * and an empty record from the details parser.
 */
import {
  parseIdPair,
  parseToStandardDeliveryShopReward,
  parseToStandardHalobarShopReward,
  parseToStandardOwnerFields,
  rewardParsedDetails,
} from '../rewards';
import type { ShopRewardNode, StandardReward } from '../types';

/**
 * A complete money-priced product: it has no coins field, two thumbnail sizes and a how-to-redeem
 * attribute whose value is empty. The later cases each override a field or two of it.
 */
const node: ShopRewardNode = {
  id: 'UHJvZHVjdDo0Mg==',
  name: 'Ombrel Lager Bucket',
  description: JSON.stringify({ blocks: [{ data: { text: 'Five cold ones.' } }] }),
  thumbnail: { url: 'https://img/255.png' },
  thumbnail2x: { url: 'https://img/510.png' },
  defaultVariant: { id: 'UHJvZHVjdFZhcmlhbnQ6MTIz', sku: 'EV-OMB-001' },
  variants: [
    {
      id: 'UHJvZHVjdFZhcmlhbnQ6MTIz',
      pricing: {
        price: { net: { amount: 1200, currency: 'MYR' } },
        priceUndiscounted: { net: { amount: 1500, currency: 'MYR' } },
      },
    },
  ],
  attributes: [
    { attribute: { slug: 'is-free-product' }, values: [{ slug: 'is-free-product-true' }] },
    { attribute: { slug: 't-and-c' }, values: [{ richText: '<p>Terms</p>' }] },
    { attribute: { slug: 'how-to-redeem' }, values: [{}] },
  ],
};

describe('parseIdPair', () => {
  // A number or a string of digits is a plain id and gets encoded, while idInt keeps the type it
  // came in, so '7' stays a string. Other strings are taken as global ids and decoded to a number.
  // Null and undefined both give nulls.
  test.each([
    [123, 'ProductVariant', { idHash: 'UHJvZHVjdFZhcmlhbnQ6MTIz', idInt: 123 }],
    ['7', 'Product', { idHash: 'UHJvZHVjdDo3', idInt: '7' }],
    ['UHJvZHVjdDo0Mg==', 'Product', { idHash: 'UHJvZHVjdDo0Mg==', idInt: 42 }],
    [null, 'Product', { idHash: null, idInt: null }],
    [undefined, 'Product', { idHash: null, idInt: null }],
  ])('%p as %s', (value, kind, expected) => {
    expect(parseIdPair(value, kind)).toEqual(expected);
  });
});

describe('voucher records', () => {
  test('a shop item is unowned and holds its own copy of the product', () => {
    const reward = parseToStandardHalobarShopReward(node)!;
    expect(reward).toEqual(
      expect.objectContaining({
        action: 'redeem',
        isPaid: false,
        isUsed: false,
        createdDate: null,
        expiredDate: null,
        redeemDatetime: '',
        isHalobar: true,
      }),
    );
    expect(reward.node).toEqual(node);
    // The product must be copied, so that changing a reward cannot alter the shop data it came
    // from.
    expect(reward.node).not.toBe(node);
    expect(parseToStandardDeliveryShopReward(node)!.isHalobar).toBe(false);
  });

  // An empty object counts as missing too, so callers can pass an unfilled product without
  // checking it first.
  test.each([null, undefined, {}])('no shop item is made of %p', (missing) => {
    expect(parseToStandardHalobarShopReward(missing)).toBeNull();
  });

  // The rows fix the precedence: used wins over expired, and expired over consume.
  test.each([
    [{ isPaid: true, isUsed: true, isExpired: true }, 'used'],
    [{ isPaid: true, isExpired: true }, 'expired'],
    [{ isPaid: true }, 'consume'],
    // Used counts only for a paid voucher.
    [{ isPaid: false, isUsed: true }, 'consume'],
  ])('an owned voucher %p is to be %s', (raw, action) => {
    expect(parseToStandardOwnerFields(raw).action).toBe(action);
  });

  test('an owned voucher is valid for 60 days and its order is named by a global id', () => {
    const owner = parseToStandardOwnerFields({
      created: '2024-01-31T10:00:00Z',
      orderNumber: '55',
      isPaid: true,
    });
    expect(owner.createdDate).toBe('2024-01-31T10:00:00.000Z');
    // Sixty days, not two calendar months: 29 days lead from 31 January to 29 February in the leap
    // year 2024, and 31 more to 31 March. The time of day is kept.
    expect(owner.expiredDate).toBe('2024-03-31T10:00:00.000Z');
    expect(owner.orderId).toBe('T3JkZXI6NTU=');
    expect(owner.code).toBeNull();
  });
});

describe('rewardParsedDetails', () => {
  const shopItem = parseToStandardHalobarShopReward(node)!;

  test('shows a money e-voucher with its prices, texts and attributes', () => {
    // The larger thumbnail wins over the plain one, MYR is shown as RM, and amounts get a
    // thousands separator and two decimals, so 1200 reads 1,200.00. An attribute that is present
    // without a value gives an empty text, not null.
    expect(rewardParsedDetails(shopItem)).toEqual(
      expect.objectContaining({
        mode: 'bar',
        type: 'evoucher',
        coins: null,
        isMoneyPay: true,
        productTitle: 'Ombrel Lager Bucket',
        productDescription: 'Five cold ones.',
        productImage: { uri: 'https://img/510.png' },
        productCurrency: 'RM',
        productPrice: '1,200.00',
        productPriceUndiscounted: '1,500.00',
        productIdInt: 42,
        productVariantIdInt: 123,
        voucherIsFreeProduct: true,
        voucherTAndC: '<p>Terms</p>',
        voucherHowToRedeem: '',
        code: '',
      }),
    );
  });

  // Each row changes part of the product and names only the affected fields. Coins of '0' must be
  // tested against null, since a check for truthiness would turn a free coin voucher into a money
  // one. Pictures fall back from the larger thumbnail to the plain one, then to the first media
  // entry.
  test.each<[string, Partial<ShopRewardNode>, boolean, Record<string, unknown>]>([
    [
      'a coin price of 0 is still a coin voucher',
      { coins: '0' },
      true,
      { coins: 0, type: 'voucher', isMoneyPay: false },
    ],
    [
      'a delivery item without coins is no money e-voucher',
      {},
      false,
      { type: 'evoucher', isMoneyPay: false, mode: 'delivery' },
    ],
    [
      'a plain-text description is shown as it is',
      { description: 'Just text' },
      true,
      { productDescription: 'Just text' },
    ],
    [
      'only a thumbnail is enough for a picture',
      { thumbnail2x: null },
      true,
      { productImage: { uri: 'https://img/255.png' } },
    ],
    [
      'a picture of the app stands in the first media',
      { thumbnail: null, thumbnail2x: null, media: [12] },
      true,
      { productImage: 12 },
    ],
    [
      'without pictures there is none',
      { thumbnail: null, thumbnail2x: null, media: null },
      true,
      { productImage: undefined },
    ],
    [
      'without attributes the defaults hold',
      { attributes: null },
      true,
      { voucherIsFreeProduct: false, voucherTAndC: null },
    ],
  ])('%s', (_case, change, isHalobar, expected) => {
    // Builds new objects at both levels, so a case cannot leak its change into the shared product.
    const reward: StandardReward = { ...shopItem, isHalobar, node: { ...node, ...change } };
    expect(rewardParsedDetails(reward)).toEqual(expect.objectContaining(expected));
  });

  test('an owned e-voucher order without a code shows its order and last valid day', () => {
    const owned: StandardReward = {
      ...parseToStandardOwnerFields({
        created: '2024-01-31T10:00:00Z',
        orderNumber: 'T3JkZXI6OQ',
        isPaid: true,
      }),
      node,
      isHalobar: true,
    };
    // The voucher runs out on 31 March at 10:00 UTC, 60 days after creation, and the day shown is
    // the one before, the last that is valid throughout. The order number is shown as it was
    // given.
    expect(rewardParsedDetails(owned)).toEqual(
      expect.objectContaining({
        code: '',
        orderNumber: 'T3JkZXI6OQ',
        action: 'consume',
        expiredDate: '2024-03-30',
      }),
    );
  });

  // A reward whose node is missing is treated like no reward at all, which the type does not
  // allow; hence the double cast.
  test.each([null, undefined, { ...shopItem, node: undefined as unknown as ShopRewardNode }])(
    'gives the empty record for %p',
    (reward) => {
      expect(rewardParsedDetails(reward)).toEqual({});
    },
  );
});
