/**
 * @jest-environment node
 */
import { get, type IncomingMessage } from 'node:http';

import sharp from 'sharp';

import { INTEGRATION_TOKEN } from '../../settings';
import { call } from '../../testClient';
import { startSandbox, type RunningSandbox } from '../../testing';

/**
 * One server serves the whole file; the beforeEach below puts its data back between tests.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

/** A small fixture: one beer in three pack sizes, one wine, one combo of both. */
const products = [
  {
    id: 1,
    name: 'Test Lager 320ml Can',
    category: 11,
    type: 1,
    brand: 'Test Brewery',
    volume: '320ml',
    pack: 'Can',
    collections: [1],
    variants: [
      { sku: 'TST-LAGER-1', name: 'Single can', price: 8.9 },
      { sku: 'TST-LAGER-6', name: '6 cans', price: 49.9 },
      { sku: 'TST-LAGER-24', name: '24 cans', price: 179.9, was: 199.9 },
    ],
  },
  {
    id: 2,
    name: 'Test Shiraz 750ml',
    category: 21,
    type: 3,
    brand: 'Test Winery',
    volume: '750ml',
    pack: 'Bottle',
    collections: [],
    variants: [{ sku: 'TST-SHIRAZ-750', name: '750ml', price: 79.9 }],
  },
  {
    id: 3,
    name: 'Test Party Combo',
    category: 7,
    type: 10,
    brand: 'Pourlane',
    volume: '',
    pack: 'Combo',
    collections: [],
    variants: [{ sku: 'COMBO-TEST', name: 'Combo', price: 239.9, was: 259.8 }],
    combo: [
      { sku: 'TST-LAGER-24', qty: 1 },
      { sku: 'TST-SHIRAZ-750', qty: 1 },
    ],
  },
];

beforeEach(async () => {
  // The reset comes before the fixtures, so each test starts from this small catalogue and not
  // from what an earlier test left.
  await sandbox.control({ action: 'reset' });
  await sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products } } });
});

/**
 * Fetches a picture and decodes it with sharp, so tests can check the pixels as well as the bytes.
 * Any status but 200 rejects, which is why the 404 case further down uses call instead.
 */
async function picture(path: string) {
  const reply = await new Promise<Buffer>((resolve, reject) => {
    // Pictures are binary: read the bytes, not the text testClient makes of them.
    get(`${sandbox.url}/media/${path}`, (res: IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        res.statusCode === 200 ? resolve(Buffer.concat(chunks)) : reject(new Error(`${res.statusCode}`)),
      );
    }).on('error', reject);
  });
  const image = sharp(reply);
  // The format and size in meta come from the decoded bytes, not from the file extension in the
  // path.
  const [meta, stats] = await Promise.all([image.metadata(), image.stats()]);
  return { bytes: reply, meta, stats };
}

describe('product pictures', () => {
  it('are small palette PNGs of a drawing, not a plain square', async () => {
    const { bytes, meta, stats } = await picture('products/test-lager-320ml-can.png');
    expect(meta).toMatchObject({ format: 'png', width: 256, height: 256 });
    // The colour type in the PNG header: 3 is an indexed palette.
    expect(bytes[25]).toBe(3);
    // The limit is 16384 bytes, which keeps a 256 px picture small.
    expect(bytes.length).toBeLessThan(16 * 1024);
    expect(stats.isOpaque).toBe(true);
    // A plain square has the same minimum and maximum in every channel, a spread of 0. One channel
    // spanning more than 100 of its 255 levels shows that something is drawn.
    expect(stats.channels.some((channel) => channel.max - channel.min > 100)).toBe(true);
  });

  it('are the same bytes for the same path, and differ between products and pack sizes', async () => {
    const paths = [
      'products/test-lager-320ml-can.png',
      'products/test-shiraz-750ml.png',
      'products/tst-lager-1.png',
      'products/tst-lager-6.png',
      'products/tst-lager-24.png',
    ];
    // Promise.all keeps the order of paths, so first[0] is the lager product picture that is
    // fetched again below.
    const first = await Promise.all(paths.map((path) => picture(path)));
    const again = await picture(paths[0]);
    expect(again.bytes.equals(first[0].bytes)).toBe(true);
    // The product picture is its one can; each pack size after it is drawn differently.
    const distinct = new Set(first.slice(1).map(({ bytes }) => bytes.toString('base64')));
    // The first of the five paths is left out, so four different pictures are expected. A Set
    // compares buffers by identity, hence the base64 strings.
    expect(distinct.size).toBe(paths.length - 1);
  });

  // The number at the end of the file name is the asked size, held between 64 and 512: 128 stays,
  // 4000 becomes 512 and 8 becomes 64.
  it.each([
    ['the asked size', 'thumbnails/test-lager-320ml-can-128.png', 128],
    ['at most 512 px', 'thumbnails/test-lager-320ml-can-4000.png', 512],
    ['at least 64 px', 'thumbnails/test-lager-320ml-can-8.png', 64],
  ])('thumbnails come in %s', async (_case, path, size) => {
    const { meta } = await picture(path);
    expect([meta.width, meta.height]).toEqual([size, size]);
  });

  it.each([
    ['a category', 'categories/beer-cider.png'],
    ['a collection', 'collections/bestseller.png'],
  ])('%s picture is a wide banner', async (_case, path) => {
    const { meta } = await picture(path);
    expect(meta.width).toBeGreaterThan(meta.height!);
  });

  it('answers a path it does not know with a picture still, and a non-picture path with 404', async () => {
    // The path asks for a .jpg of an unknown product, yet the reply is a PNG with status 200,
    // since picture would reject otherwise.
    expect((await picture('products/no-such-thing.jpg')).meta.format).toBe('png');
    expect((await call(`${sandbox.url}/media/products/readme.txt`)).status).toBe(404);
  });
});

describe('REST records of the catalogue', () => {
  const integration = { authorization: `Bearer ${INTEGRATION_TOKEN}` };
  // Sends the integration token with each call; the path is appended as given, so callers encode
  // their own query.
  const rest = (path: string) => call(`${sandbox.url}/rest/V1/${path}`, { headers: integration });

  it('lists a combo as a grouped product whose members and pictures can be fetched', async () => {
    const combo = (await rest('products/COMBO-TEST')).json;
    expect(combo).toMatchObject({ sku: 'COMBO-TEST', type_id: 'grouped' });
    // Reduces each link to its SKU and quantity, so other link fields may change freely, but the
    // members must keep the fixture's order.
    expect(
      combo.product_links.map((link: any) => [link.linked_product_sku, link.extension_attributes.qty]),
    ).toEqual([
      ['TST-LAGER-24', 1],
      ['TST-SHIRAZ-750', 1],
    ]);
    // Looks the member up by its variant SKU: the 24-can pack is a simple product of its own and
    // carries the lager's category 11 as the string '11'.
    const member = (await rest('products/TST-LAGER-24')).json;
    expect(member).toMatchObject({
      type_id: 'simple',
      extension_attributes: { category_links: [{ category_id: '11' }] },
    });
    // The app shows a member's picture at the media path, then "catalog/product", then its image value.
    const image = member.custom_attributes.find((entry: any) => entry.attribute_code === 'image').value;
    // The image value is joined on without a separator, so it has to start with a slash. Equal
    // bytes then show that the REST path and the variant path lead to the same drawing.
    const [viaRest, viaVariant] = await Promise.all([
      picture(`catalog/product${image}`),
      picture('products/tst-lager-24.png'),
    ]);
    expect(viaRest.bytes.equals(viaVariant.bytes)).toBe(true);
  });

  // The regular price is the fixture's was, or the price itself where there is none: 199.9 against
  // 179.9 for the 24 cans, 49.9 twice for the 6 cans.
  it.each([
    ['a discounted SKU', 'TST-LAGER-24', { final_price: 179.9, regular_price: 199.9 }],
    ['a full-price SKU', 'TST-LAGER-6', { final_price: 49.9, regular_price: 49.9 }],
  ])('gives the render-info prices of %s', async (_case, sku, prices) => {
    // encodeURI escapes the square brackets but leaves & and = alone, so the parameters stay
    // separate.
    const query = `searchCriteria[filterGroups][0][filters][0][field]=SKU&searchCriteria[filterGroups][0][filters][0][condition_type]=eq&searchCriteria[filterGroups][0][filters][0][value]=${sku}&storeId=3&currencyCode=MYR`;
    const reply = await rest(`products-render-info?${encodeURI(query)}`);
    // The array must hold exactly one item, while objectContaining lets that item carry further
    // fields.
    expect(reply.json.items).toEqual([
      expect.objectContaining({ price_info: expect.objectContaining(prices) }),
    ]);
  });

  // A search without a match is an empty list, whereas a direct lookup of the same SKU is a 404.
  it('answers an unknown SKU with no render-info items and a 404 record', async () => {
    const query = encodeURI('searchCriteria[filterGroups][0][filters][0][value]=NOPE');
    expect((await rest(`products-render-info?${query}`)).json.items).toEqual([]);
    expect((await rest('products/NOPE')).status).toBe(404);
  });
});
