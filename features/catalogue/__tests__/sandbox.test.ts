/**
 * @jest-environment node
 */
import { runSandbox } from '@/app/testing/sandbox';

import * as actions from '../actions';
import * as images from '../images';
import { groupWatchers as catalogueWatchers } from '../sagas';

// This call is hoisted above the imports, so the factory cannot use an imported name and has to
// load the mocks module itself. The configuration is replaced as a whole by what openConfig
// returns.
jest.mock('@/app/config', () => jest.requireActual('@/app/testing/mocks').openConfig());

/**
 * Created once at module level and shared by the tests below.
 */
const sandbox = runSandbox();

// Signed out, REST calls carry the integration token.
beforeEach(() => sandbox.useToken(null));

it('loads the seeded catalogue and the home menu from the sandbox', async () => {
  const { store, waitFor } = await sandbox.startStore([catalogueWatchers]);

  store.dispatch(actions.CATEGORY.fetchCategoryProducts());
  store.dispatch(actions.MENU.fetchMenuProducts());
  // The two loads run side by side and either may finish first, so both are awaited together.
  await Promise.all([
    waitFor(actions.CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS),
    waitFor(actions.MENU.FETCH_MENU_PRODUCTS_SUCCESS),
  ]);

  const { items, total_count } = store.getState().CATEGORY.fetch;
  // The total is reported by the server and the items are gathered page by page, so equal numbers
  // show that no page was left out.
  expect(items?.length).toBe(total_count);
  // Needed beside the check above, which an empty catalogue would pass with 0 and 0.
  expect(items?.length).toBeGreaterThan(0);
  // Other menu entries are allowed; only this one has to be among them.
  expect(store.getState().MENU.fetch.map((entry) => entry.name)).toEqual(
    expect.arrayContaining(['Bestsellers']),
  );
});

it('pages through a catalogue of 250 products, 100 at a time', async () => {
  const products = Array.from({ length: 250 }, (_, index) => ({
    id: 1000 + index,
    name: `Lager ${index}`,
    category: 11,
    type: 1,
    brand: 'Ombrel',
    volume: '320ml',
    pack: 'Can',
    collections: [],
    variants: [{ sku: `LAGER-${index}`, name: 'Can', price: 9 }],
  }));
  // Sent before the store starts, so the first page already comes from these products.
  await sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products } } as never });
  const { store, waitFor } = await sandbox.startStore([catalogueWatchers]);

  store.dispatch(actions.CATEGORY.fetchCategoryProducts());
  await waitFor(actions.CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS);

  // The sandbox logs other requests too, so the pages are picked out by operation name. 250
  // products at 100 a page make 3 requests.
  const pages = (await sandbox.requests()).filter((entry) => entry.operations.includes('SEARCH_PRODUCTS'));
  expect(pages).toHaveLength(3);
  // Comparing the names in order catches a lost, repeated or misplaced page, which a count alone
  // could miss.
  expect(store.getState().CATEGORY.fetch.items?.map((product) => product.name)).toEqual(
    products.map((p) => p.name),
  );
  expect(store.getState().CATEGORY.fetch.total_count).toBe(250);
});

it('loads the seeded home banners, lowest "order" first', async () => {
  const { store, waitFor } = await sandbox.startStore([catalogueWatchers]);

  store.dispatch(actions.BANNER.fetchBanners());
  await waitFor(actions.BANNER.FETCH_BANNERS_SUCCESS);

  const banners = store.getState().BANNER.fetch ?? [];
  // The fallback applies to the string before it is converted: '' and a missing entry give 1000,
  // while '0' is a non-empty string and gives 0.
  const position = (metadata: { key: string; value: string }[]) =>
    Number(metadata.find((entry) => entry.key === 'order')?.value || 1000);
  expect(banners.length).toBeGreaterThan(0);
  expect(banners.length).toBeLessThanOrEqual(8);
  for (const { metadata } of banners) expect(metadata).toContainEqual({ key: 'home', value: 'true' });
  const positions = banners.map((banner) => position(banner.metadata));
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  // The comparator is needed as well, since the default order is by text and puts 10 before 2.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
});

it('fetches the combos of the catalogue and their members over REST after the load', async () => {
  // extra is spread last, so the combo below can replace the type of 1 with 10.
  const drink = (id: number, sku: string, extra = {}) => ({
    id,
    name: `Lager ${sku}`,
    category: 11,
    type: 1,
    brand: 'Ombrel',
    volume: '320ml',
    pack: 'Can',
    collections: [],
    variants: [{ sku, name: 'Can', price: 9 }],
    ...extra,
  });
  const products = [
    drink(1, 'LAGER-1'),
    drink(2, 'LAGER-2'),
    drink(3, 'COMBO-1', {
      type: 10,
      combo: [
        { sku: 'LAGER-1', qty: 2 },
        { sku: 'LAGER-2', qty: 4 },
      ],
    }),
  ];
  // Sent along with the products so that type 10 has an entry named 'Combo'.
  const productTypes = [
    { id: 1, name: 'Beer', slug: 'beer', hasVariants: true },
    { id: 10, name: 'Combo', slug: 'combo', hasVariants: false },
  ];
  await sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products, productTypes } } as never });
  const { store, waitFor } = await sandbox.startStore([catalogueWatchers]);

  store.dispatch(actions.CATEGORY.fetchCategoryProducts());
  // Two rounds of two actions: COMBO-1 is named and then fetched, and after it the two members
  // that its record links to.
  await waitFor(actions.COMBO.FETCH_COMBO_PRODUCTS_SUCCESS, 4);

  const combos = store.getState().COMBO.fetch;
  // Sorted because the order of the keys does not matter here.
  expect(Object.keys(combos).sort()).toEqual(['COMBO-1', 'LAGER-1', 'LAGER-2']);
  expect(combos['COMBO-1']?.product_links?.map((link) => link.linked_product_sku)).toEqual([
    'LAGER-1',
    'LAGER-2',
  ]);
  const picture = images.getImageFromAttribute(combos['LAGER-1']?.custom_attributes);
  // The picture has to resolve to an absolute address under the sandbox's own media path; the file
  // name is left open.
  expect(picture).toMatch(new RegExp(`^${sandbox.url}/media/catalog/product/.+\\.png$`));
});
