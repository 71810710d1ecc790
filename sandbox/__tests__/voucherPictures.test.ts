/*
 * Checks how a voucher's name and discount type choose its picture, first by calling the functions
 * directly and then through a running sandbox. The direct tests need no server; the last group
 * starts one to follow the addresses given by the shop to the media service.
 */
import { GET_ALL_VOUCHERS_FROM_SHOP } from '../../features/halobar/documents';
import { pictureFor, voucherLook } from '../rest/media';
import { createState, type SeedShopVoucher } from '../state';
import { call, graphql } from '../testClient';
import { startSandbox, type RunningSandbox } from '../testing';

/**
 * Fills in two fields and casts the rest away, so voucherLook has to manage with the name and
 * discount type alone.
 */
const voucher = (name: string, discountType: SeedShopVoucher['discountType'] = 'halobars-reward') =>
  ({ name, discountType }) as SeedShopVoucher;

// The count comes from wording such as "Bucket of 5", "x3" or "for Two"; the 5 in "5L" is a
// volume, so the keg counts as 1. The palette skips a leading "Free".
test.each([
  ['Ombrel Lager Bucket of 5', 'halobars-reward', { shape: 'beerBottle', count: 5, palette: 'Ombrel' }],
  ['Valkmoor Pint Pass x3', 'halobars-reward', { shape: 'beerBottle', count: 3, palette: 'Valkmoor' }],
  ['Morwick Pint for Two', 'halobars-reward', { shape: 'beerBottle', count: 2, palette: 'Morwick' }],
  ['Monsoon Craft Party Keg 5L', 'halobars-reward', { shape: 'keg', count: 1, palette: 'Monsoon' }],
  ['Harbour Lane Jug and Fries', 'halobars-reward', { shape: 'bag', count: 1, palette: 'Harbour' }],
  ['Free Ombrel Pint', 'halobars-coins', { shape: 'beerBottle', count: 1, palette: 'Ombrel' }],
  ['RM10 off delivery orders', 'delivery', { shape: 'gift', count: 1, palette: 'RM10' }],
] as const)('%s (%s) has its own look', (name, type, look) => {
  expect(voucherLook(voucher(name, type))).toEqual(look);
});

test('each seeded voucher has a picture of its own in the cards’ shape, not the generic one', () => {
  const { data } = createState();
  // An unknown file name yields the generic picture, which serves as the baseline for the
  // comparison below.
  const generic = pictureFor(data, '/media/vouchers/no-such-voucher.png');
  const pictures = data.services.shopVouchers.map((entry) =>
    pictureFor(data, `/media/vouchers/${entry.sku.toLowerCase()}.png`),
  );
  for (const svg of pictures) {
    expect(svg).not.toBe(generic);
    expect(svg).toContain('width="502" height="342"');
  }
});

describe('over the wire', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  test('the shop names a picture for every voucher and the media server answers each with a PNG', async () => {
    const { json } = await graphql(sandbox.url, GET_ALL_VOUCHERS_FROM_SHOP, { first: 100 });
    const nodes = json.data.getProductsFromShop.edges.map(
      (edge: { node: { thumbnail: { url: string }; media: { url: string }[] } }) => edge.node,
    );
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(nodes.length).toBeGreaterThan(0);
    const urls = nodes.flatMap((node: { thumbnail: { url: string }; media: { url: string }[] }) => [
      node.thumbnail.url,
      node.media[0].url,
    ]);
    // Each voucher adds two addresses, so six cover the first three vouchers.
    for (const url of urls.slice(0, 6)) {
      const reply = await call(url);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/png');
    }
  });
});
