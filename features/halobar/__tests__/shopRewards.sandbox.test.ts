/*
 * Runs the shop's voucher query against a sandbox server and hands the returned edges to
 * shopEVouchers and rewardParsedDetails, so filtering and parsing are checked on served data
 * instead of hand-built nodes.
 */
import { graphql } from '../../../sandbox/testClient';
import { sandboxForTests } from '../../../sandbox/testing';
import { GET_ALL_VOUCHERS_FROM_SHOP } from '../documents';
import { rewardParsedDetails } from '../rewards';
import { shopEVouchers } from '../useShopRewards';

// The shop's e-vouchers as the sandbox serves them, read by the app's own parsers.
const sandbox = sandboxForTests();

/**
 * Asks for up to 100 edges unless told otherwise, so the counts below are taken over one page.
 */
const shop = async (filter: Record<string, string>, first = 100) => {
  const { json } = await graphql(sandbox.url, GET_ALL_VOUCHERS_FROM_SHOP, { first, filter });
  // GraphQL reports a refused query in the body, so this fails with the server's errors before the
  // next line reads through data.
  expect(json.errors).toBeUndefined();
  return json.data.getProductsFromShop.edges as { node: Record<string, any> }[];
};

test('the off-sale money e-voucher does not reach the list', async () => {
  const edges = await shop({ discountType: 'halobars-reward' });
  expect(edges.filter(({ node }) => !node.availableInShop)).toHaveLength(1);
  // Exactly one edge was just shown to be off sale, so the list must be one shorter.
  expect(shopEVouchers(edges)).toHaveLength(edges.length - 1);
});

test('a SKU search finds that voucher, and the app shows its prices and texts', async () => {
  // Five are requested, not one, so that a second match would land in others.
  const [edge, ...others] = await shop({ search: 'EV-MOR-026' }, 5);
  expect(others).toEqual([]);
  const details = rewardParsedDetails(shopEVouchers([edge])[0]);
  expect(details).toEqual(
    expect.objectContaining({
      productTitle: 'Morwick Stout and Oysters',
      productPrice: '1,200.00',
      productPriceUndiscounted: '1,500.00',
      type: 'evoucher',
      isMoneyPay: true,
      productDescription: expect.stringContaining('Morwick Stout and Oysters'),
      productImage: { uri: expect.stringContaining('size=510') },
      voucherTAndC: expect.stringContaining('60 days'),
      voucherIsFreeProduct: false,
    }),
  );
});
