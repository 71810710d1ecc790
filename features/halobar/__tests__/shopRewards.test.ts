/*
 * Checks which shop edges each of the three list builders keeps, and how it marks them. One fixed
 * set of edges runs through all the builders, and a table pairs options with the ids expected to
 * survive, in order.
 */
import type { ShopRewardNode } from '../types';
import { shopDeliveryVouchers, shopEVouchers, shopHalobarVouchers } from '../useShopRewards';

const edge = (id: string, fields: Partial<ShopRewardNode>) => ({ node: { id, name: id, ...fields } });

/**
 * Each edge stands for one rule: coins of null, 300 and 0 while on sale, then 300 off sale.
 * allowZero lets null through as well as 0.
 */
const edges = [
  edge('money', { availableInShop: true, coins: null }),
  edge('coins', { availableInShop: true, coins: 300 }),
  edge('free', { availableInShop: true, coins: 0 }),
  edge('off-sale', { availableInShop: false, coins: 300 }),
];
const ids = (list: { node: ShopRewardNode }[]) => list.map(({ node }) => node.id);

describe('the vouchers on sale', () => {
  test.each([
    ['e-vouchers: all on sale, coin price or not', shopEVouchers, {}, ['money', 'coins', 'free']],
    ['partner-bar vouchers: on sale and priced above 0 coins', shopHalobarVouchers, {}, ['coins']],
    ['delivery vouchers: the same test', shopDeliveryVouchers, {}, ['coins']],
    ['allowZero keeps 0 coins', shopHalobarVouchers, { allowZero: true }, ['money', 'coins', 'free']],
    [
      'allowUnavailable keeps off-sale items',
      shopHalobarVouchers,
      { allowUnavailable: true },
      ['coins', 'off-sale'],
    ],
  ])('%s', (_case, build, options, expected) => {
    expect(ids(build(edges, options))).toEqual(expected);
  });

  test('a missing list is an empty one, and delivery vouchers are not partner-bar ones', () => {
    expect(shopEVouchers(null)).toEqual([]);
    // every() is true on an empty list, so this relies on the table above, where the delivery list
    // keeps 'coins'.
    expect(shopDeliveryVouchers(edges).every((reward) => !reward.isHalobar)).toBe(true);
    expect(shopEVouchers(edges).every((reward) => reward.isHalobar && reward.action === 'redeem')).toBe(true);
  });
});
