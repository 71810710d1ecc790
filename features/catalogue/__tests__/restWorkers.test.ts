/*
 * Checks the catalogue workers that call the REST endpoints: the category tree, combo members,
 * configurable children and bundle prices. The endpoint functions are mocked, while the sagas and
 * reducers run for real in a test store. Most combo tests dispatch the catalogue's SUCCESS action
 * by hand, because that action is what sets the combo workers going. Where nothing should happen
 * there is no action to wait for, so the test settles and then checks that none was dispatched.
 */
import { BASE_MEDIA_URL } from '@/app/config';
import { reply } from '@/app/net/__fixtures__/replies';
import { settle, startTestStore } from '@/app/store/testing';

import { product } from '../__testing__/fixtures';
import { CATEGORY, COMBO, PERSIST_CATEGORIES, PERSIST_CONFIGURABLES, PRODUCT } from '../actions';
import * as api from '../api';
import { getImageFromAttribute } from '../images';
import { groupWatchers } from '../sagas';
import type { RestProduct } from '../types';

// The factory does not spread the real module, so these four functions are all that '../api'
// exports here. A worker that calls another endpoint needs it added to this list and to the reset
// below.
jest.mock('../api', () => ({
  fetchCategories: jest.fn(),
  fetchProduct: jest.fn(),
  fetchConfigurables: jest.fn(),
  fetchBundle: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

// Only the endpoints: the device storage mock keeps its implementation.
beforeEach(() =>
  [mocked.fetchCategories, mocked.fetchProduct, mocked.fetchConfigurables, mocked.fetchBundle].forEach(
    (endpoint) => endpoint.mockReset(),
  ),
);

const tree = { id: 2, name: 'Default Category', children_data: [{ id: 3, name: 'Beer' }] };

describe('the REST category tree', () => {
  it('lays the tree over the persisted categories', async () => {
    mocked.fetchCategories.mockResolvedValue(reply(tree) as never);
    // Product lists keyed by category id, kept in the same object as the tree. The new tree has no
    // products field, so replacing the object instead of merging into it would lose them.
    const products = { '3': [{ id: 1, sku: 'A' }] };
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { PERSIST: { categories: { products } } },
    });

    store.dispatch(PERSIST_CATEGORIES.fetchCategories());
    await waitFor(PERSIST_CATEGORIES.FETCH_CATEGORIES_SUCCESS);

    expect(store.getState().PERSIST.categories).toEqual({ ...tree, products });
    expect(store.getState().COMMON.loading['PERSIST/FETCH_CATEGORIES']).toBe(false);
  });

  const noConnection = new Error('Please check your internet connection or try again later');
  it.each([
    ['the call fails', () => Promise.reject(noConnection), noConnection],
    ['the reply has no body', () => Promise.resolve(reply('')), expect.objectContaining({ status: 200 })],
    [
      'the reply is not a 200',
      () => Promise.resolve(reply(tree, 202)),
      expect.objectContaining({ status: 202 }),
    ],
  ])('fails and keeps the tree it had when %s', async (_case, answer, error) => {
    // The table passes functions, so the rejected promise is created only when the worker calls.
    // One built in the table itself would be an unhandled rejection before its test ran.
    mocked.fetchCategories.mockImplementation(answer as never);
    const kept = { children_data: [] };
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { PERSIST: { categories: kept } },
    });

    store.dispatch(PERSIST_CATEGORIES.fetchCategories());
    const [failure] = await waitFor(PERSIST_CATEGORIES.FETCH_CATEGORIES_FAIL);

    // A reply that arrives but cannot be used is reported with its status. The 202 case carries a
    // complete tree, so the status alone has to refuse it, and the 200 case fails for its empty
    // body.
    expect(failure).toMatchObject({ error });
    // Identity again: a failed load must not even rebuild the stored tree.
    expect(store.getState().PERSIST.categories).toBe(kept);
    expect(store.getState().COMMON.loading['PERSIST/FETCH_CATEGORIES']).toBe(false);
  });
});

/**
 * Uses the SKU as id unless extra overrides it, as the configurable parent does with 7.
 */
const restProduct = (sku: string, extra: Partial<RestProduct> = {}): RestProduct => ({
  id: sku,
  sku,
  ...extra,
});
/**
 * A grouped product names its members by SKU in product_links; it does not contain their records.
 */
const combo = (sku: string, members: string[]) =>
  restProduct(sku, {
    type_id: 'grouped',
    product_links: members.map((member) => ({
      linked_product_sku: member,
      extension_attributes: { qty: 1 },
    })),
  });
/**
 * Carries search_criteria beside the items and the count, which the GraphQL catalogues dispatched
 * in this file lack.
 */
const restPage = (items: RestProduct[]) => ({ items, search_criteria: {}, total_count: items.length });

describe('combo members', () => {
  it('names the members of two or more combos from the page, without fetching', async () => {
    const cider = restProduct('CIDER');
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(
      CATEGORY.fetchCategoryProductsSuccess(
        restPage([combo('C1', ['CIDER', 'LAGER']), combo('C2', ['LAGER']), cider]) as never,
      ),
    );
    await waitFor(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS);

    // CIDER is itself on the page, so its record is used. LAGER is named by both combos but is not
    // on the page, so it gets one key with null, meaning known by SKU only.
    expect(store.getState().COMBO.fetch).toEqual({ CIDER: cider, LAGER: null });
    expect(mocked.fetchProduct).not.toHaveBeenCalled();
  });

  it('leaves a page with a single combo alone', async () => {
    const { store, ofType } = await startTestStore([groupWatchers]);

    // One combo is below the threshold of two, so the page is ignored even though LAGER is
    // unknown.
    store.dispatch(CATEGORY.fetchCategoryProductsSuccess(restPage([combo('C1', ['LAGER'])]) as never));
    await settle();

    expect(ofType(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS)).toHaveLength(0);
  });

  // Every named member is fetched again, so a record held goes back to the SKU until its reply comes.
  it('fetches the members it knows only by SKU after a catalogue load', async () => {
    const lager = restProduct('LAGER', { price: 12 });
    const cider = restProduct('CIDER');
    const records: Record<string, RestProduct> = { LAGER: lager, CIDER: cider };
    mocked.fetchProduct.mockImplementation(((sku: string) => Promise.resolve(reply(records[sku]))) as never);
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: {
        COMBO: { fetch: { CIDER: cider, LAGER: null } },
      },
    });

    // The catalogue is empty, so the SKUs to fetch can come only from the map already in the
    // state.
    store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [], total_count: 0 }));
    // One round puts two SUCCESS actions: the first names the members with null, the second brings
    // their records. Waiting for one alone would read the state too early.
    await waitFor(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS, 2);

    // LAGER's null is what makes a fetch necessary, but CIDER is asked for again along with it.
    expect(mocked.fetchProduct.mock.calls).toEqual([['CIDER'], ['LAGER']]);
    expect(store.getState().COMBO.fetch).toEqual({ CIDER: cider, LAGER: lager });
  });

  it('puts none of the fetched members when one fetch fails', async () => {
    const refused = reply({ message: 'Product not found' }, 404);
    // CIDER's request succeeds and LAGER's is refused, so the test can tell whether the good half
    // is kept.
    mocked.fetchProduct.mockImplementation(((sku: string) =>
      sku === 'LAGER' ? Promise.reject(refused) : Promise.resolve(reply(restProduct(sku)))) as never);
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: {
        COMBO: { fetch: { CIDER: null, LAGER: null } },
      },
    });

    store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [], total_count: 0 }));
    const [failure] = await waitFor(COMBO.FETCH_COMBO_PRODUCTS_FAIL);

    expect(failure).toMatchObject({ error: refused });
    // CIDER stays null although its reply was fine: the records of a round are put together or not
    // at all.
    expect(store.getState().COMBO.fetch).toEqual({ CIDER: null, LAGER: null });
  });

  it('makes no request for a catalogue without combos', async () => {
    const { store, ofType } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProductsSuccess({ items: [product(1)], total_count: 1 }));
    await settle();

    expect(ofType(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS)).toHaveLength(0);
    expect(mocked.fetchProduct).not.toHaveBeenCalled();
  });

  // GraphQL combos carry only their SKU: their REST record names the members, fetched in a second round.
  const liveCombo = product(9, {
    productType: { id: 'PT10', name: 'Combo' },
    variants: [{ id: 'v9', name: 'Combo', sku: 'COMBO-1' }],
  });
  // Only the first product is a combo, so the first round has a single SKU to fetch, COMBO-1.
  const liveCatalogue = { items: [liveCombo, product(1)], total_count: 2 };
  // The REST records by SKU. COMBO-1 links to the other two, and those link to nothing, which is
  // what ends the rounds.
  const members: Record<string, RestProduct> = {
    'COMBO-1': combo('COMBO-1', ['LAGER', 'CHIPS']),
    LAGER: restProduct('LAGER', {
      custom_attributes: [{ attribute_code: 'image', value: '/l/a/lager.png' }],
    }),
    CHIPS: restProduct('CHIPS'),
  };

  it('fetches the combos of a GraphQL catalogue, then their members, and stops once all are held', async () => {
    mocked.fetchProduct.mockImplementation(((sku: string) => Promise.resolve(reply(members[sku]))) as never);
    const { store, waitFor, ofType } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProductsSuccess(liveCatalogue));
    // Two rounds of two SUCCESS actions: COMBO-1 named, COMBO-1 fetched, its two members named,
    // its two members fetched.
    await waitFor(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS, 4);

    // COMBO-1 appears once, so the second round asks only for the members that the first one
    // revealed.
    expect(mocked.fetchProduct.mock.calls).toEqual([['COMBO-1'], ['LAGER'], ['CHIPS']]);
    expect(store.getState().COMBO.fetch).toEqual(members);
    // The attribute value starts with its own slash, so the path has to join without a second one.
    // Reading it from the state also shows that the custom attributes are stored with the record.
    expect(getImageFromAttribute(store.getState().COMBO.fetch.LAGER?.custom_attributes)).toBe(
      `${BASE_MEDIA_URL}catalog/product/l/a/lager.png`,
    );

    // The next load finds every member held.
    store.dispatch(CATEGORY.fetchCategoryProductsSuccess(liveCatalogue));
    await settle();
    // Both counts cover the whole test, so unchanged totals of 3 requests and 4 actions mean that
    // the second load did nothing.
    expect(mocked.fetchProduct).toHaveBeenCalledTimes(3);
    expect(ofType(COMBO.FETCH_COMBO_PRODUCTS_SUCCESS)).toHaveLength(4);
  });

  it.each([
    ['an empty body', reply('')],
    ['a 2xx other than 200', reply(members.CHIPS, 203)],
  ])('fails on a member reply with %s and keeps the map sane', async (_case, odd) => {
    // Only CHIPS gets the odd reply. It belongs to the second round, so the first has already
    // landed when the failure comes.
    mocked.fetchProduct.mockImplementation(((sku: string) =>
      Promise.resolve(sku === 'CHIPS' ? odd : reply(members[sku]))) as never);
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(CATEGORY.fetchCategoryProductsSuccess(liveCatalogue));
    await waitFor(COMBO.FETCH_COMBO_PRODUCTS_FAIL);

    // COMBO-1 keeps its record from the first round. LAGER's good reply is dropped together with
    // the bad one, and both members stay at the null that the naming step gave them.
    expect(store.getState().COMBO.fetch).toEqual({ 'COMBO-1': members['COMBO-1'], LAGER: null, CHIPS: null });
  });
});

describe('configurable children and bundle prices', () => {
  it('skips the request for cached children but still ends the loading flag', async () => {
    const children = [restProduct('CHILD')];
    const { store, waitFor } = await startTestStore([groupWatchers], {
      preloadedState: { PERSIST: { configurables: { '7': children } } },
    });

    // Children are cached under the parent's id, so the id of 7 finds the key '7'. The cached path
    // still has to dispatch SUCCESS, or the loading flag would stay up with no request left to end
    // it.
    store.dispatch(PERSIST_CONFIGURABLES.fetchConfigurables(restProduct('PARENT', { id: 7 })));
    await waitFor(PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_SUCCESS);

    expect(mocked.fetchConfigurables).not.toHaveBeenCalled();
    // The SUCCESS of a skipped request must not empty or replace the cached list.
    expect(store.getState().PERSIST.configurables).toEqual({ '7': children });
    expect(store.getState().COMMON.loading['PERSIST/FETCH_CONFIGURABLES']).toBe(false);
  });

  it.each([
    [
      'equal prices keep the regular one alone',
      [{ price_info: { final_price: 10, regular_price: 10 } }],
      { regularPrice: 10 },
    ],
    [
      'a discount keeps both',
      [{ price_info: { final_price: 8, regular_price: 10 } }],
      { finalPrice: 8, regularPrice: 10 },
    ],
    ['no items store nothing', [], undefined],
  ])('bundle price: %s', async (_case, items, price) => {
    mocked.fetchBundle.mockResolvedValue(reply({ items }) as never);
    const { store, waitFor } = await startTestStore([groupWatchers]);

    store.dispatch(PRODUCT.fetchBundle('KEG 30L'));
    await waitFor(PRODUCT.FETCH_BUNDLE_SUCCESS);

    // The bracketed names are flat string keys, not nested objects, and the SKU goes in with its
    // blank unescaped.
    expect(mocked.fetchBundle).toHaveBeenCalledWith({
      'searchCriteria[filterGroups][0][filters][0][field]': 'SKU',
      'searchCriteria[filterGroups][0][filters][0][condition_type]': 'eq',
      'searchCriteria[filterGroups][0][filters][0][value]': 'KEG 30L',
      storeId: 3,
      currencyCode: 'MYR',
    });
    // With no items the map must stay empty. toEqual ignores undefined properties, so an entry
    // holding undefined would pass here as well.
    expect(store.getState().PRODUCT.bundle).toEqual(price ? { 'KEG 30L': price } : {});
  });
});
