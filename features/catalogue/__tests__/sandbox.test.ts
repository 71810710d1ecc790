/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../../../sandbox/testing';
import { startSandbox } from '../../../sandbox/testing';

// The app reads its endpoints when its modules load, so they load after the sandbox has a port.
let sandbox: RunningSandbox;
let harness: typeof import('../../../app/store/testing');
let actions: typeof import('../actions');
let catalogueWatchers: typeof import('../sagas').groupWatchers;

beforeAll(async () => {
  sandbox = await startSandbox();
  process.env.EXPO_PUBLIC_SANDBOX_URL = sandbox.url;
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  harness = require('../../../app/store/testing');
  actions = require('../actions');
  catalogueWatchers = require('../sagas').groupWatchers;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

afterAll(() => sandbox?.stop());

beforeEach(() => sandbox.control({ action: 'reset' }));

it('loads the seeded catalogue and the home menu from the sandbox', async () => {
  const { store, waitFor } = await harness.startTestStore([catalogueWatchers]);

  store.dispatch(actions.CATEGORY.fetchCategoryProducts());
  store.dispatch(actions.MENU.fetchMenuProducts());
  await Promise.all([
    waitFor(actions.CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS),
    waitFor(actions.MENU.FETCH_MENU_PRODUCTS_SUCCESS),
  ]);

  const { items, total_count } = store.getState().CATEGORY.fetch;
  expect(items?.length).toBe(total_count);
  expect(items?.length).toBeGreaterThan(0);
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
  await sandbox.control({ action: 'fixtures', fixtures: { catalogue: { products } } as never });
  const { store, waitFor } = await harness.startTestStore([catalogueWatchers]);

  store.dispatch(actions.CATEGORY.fetchCategoryProducts());
  await waitFor(actions.CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS);

  const pages = (await sandbox.requests()).filter((entry) => entry.operations.includes('SEARCH_PRODUCTS'));
  expect(pages).toHaveLength(3);
  expect(store.getState().CATEGORY.fetch.items?.map((product) => product.name)).toEqual(
    products.map((p) => p.name),
  );
  expect(store.getState().CATEGORY.fetch.total_count).toBe(250);
});
