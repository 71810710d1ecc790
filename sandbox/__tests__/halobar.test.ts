import {
  GET_ALL_VOUCHERS_FROM_SHOP,
  GET_HALOBARS,
  GET_VOUCHERS_HAPPY_HOUR,
} from '../../features/halobar/documents';
import { rewardParsedDetails } from '../../features/halobar/rewards';
import { shopEVouchers } from '../../features/halobar/useShopRewards';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

test('the happy-hour window is today, evening to night, as ISO date-times', async () => {
  const { json } = await graphql(sandbox.url, GET_VOUCHERS_HAPPY_HOUR);
  const { startDate, endDate } = json.data.getRedemptionTimebound;
  expect(Date.parse(startDate)).toBeLessThan(Date.parse(endDate));
  expect(Date.parse(endDate) - Date.parse(startDate)).toBe(4 * 3600_000);
});

describe('partner-bar outlets', () => {
  test('every outlet is placed, coded and searchable, across the three states', async () => {
    const { json } = await graphql(sandbox.url, GET_HALOBARS);
    const outlets = json.data.getHaloBars;
    expect(outlets.length).toBeGreaterThanOrEqual(30);
    const regions = outlets.map((outlet: { region: string | null }) => outlet.region);
    expect(regions).toEqual(expect.arrayContaining(['Kuala Lumpur', 'Selangor', 'Penang']));
    // Some outlets have no state: the app must cope with both forms.
    expect(regions).toEqual(expect.arrayContaining(['', null]));
    for (const outlet of outlets) {
      expect(outlet).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          zone: expect.any(String),
          brands: expect.stringMatching(/^\S.*\S$/),
          outletcode: expect.stringMatching(/^HB\d{3}$/),
          latitude: expect.any(Number),
          longitude: expect.any(Number),
          limitReached: false,
        }),
      );
    }
    expect(new Set(outlets.map((outlet: { outletcode: string }) => outlet.outletcode)).size).toBe(
      outlets.length,
    );
  });

  test('the cover entry is "label,address" and its picture is served', async () => {
    const { json } = await graphql(sandbox.url, GET_HALOBARS);
    const [first] = json.data.getHaloBars;
    const cover = first.image.find((entry: string) => !entry.startsWith('http'));
    const [label, address] = cover.split(',');
    expect(label).toBe('cover');
    expect((await call(address)).status).toBe(200);
  });
});

describe('vouchers on sale', () => {
  const shop = async (filter: Record<string, string>, first = 100) => {
    const { json } = await graphql(sandbox.url, GET_ALL_VOUCHERS_FROM_SHOP, { first, filter });
    expect(json.errors).toBeUndefined();
    return json.data.getProductsFromShop.edges as { node: Record<string, any> }[];
  };

  test.each([
    ['halobars-reward', (coins: unknown) => coins === null],
    ['halobars-coins', (coins: unknown) => typeof coins === 'number'],
    ['delivery', (coins: unknown) => typeof coins === 'number'],
  ])('the %s list holds only its own kind', async (discountType, coinsFit) => {
    const edges = await shop({ discountType });
    expect(edges.length).toBeGreaterThan(0);
    expect(edges.every(({ node }) => coinsFit(node.coins))).toBe(true);
  });

  test('the money e-vouchers are about thirty, with unique SKUs, one of them off sale', async () => {
    const edges = await shop({ discountType: 'halobars-reward' });
    const skus = edges.map(({ node }) => node.defaultVariant.sku);
    expect(edges.length).toBeGreaterThanOrEqual(25);
    expect(new Set(skus).size).toBe(skus.length);
    expect(edges.filter(({ node }) => !node.availableInShop)).toHaveLength(1);
    // The off-sale one does not reach the app's list.
    expect(shopEVouchers(edges)).toHaveLength(edges.length - 1);
  });

  test('a SKU search finds that voucher, and the app shows its prices and texts', async () => {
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
});
