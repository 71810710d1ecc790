/*
 * Runs the catalogue's reducers and selectors together on a real combined state, with no mocks.
 * Each case builds a state by replaying action creators through the reducer, then checks slices
 * directly or through the selectors. Checks with `toBe` are about identity: an untouched slice
 * must stay the same object, because the memoised readers depend on it. Checks with `toEqual` are
 * about content only.
 */
import { combineReducers } from 'redux';

import { signOut } from '@/features/account';

import { product } from '../__testing__/fixtures';
import {
  BRAND,
  COMBO,
  PERSIST_ATTRIBUTES,
  PERSIST_CATEGORIES,
  PERSIST_CONFIGURABLES,
  PERSIST_SOURCE,
  PRODUCT,
  SOURCE,
  CATEGORY,
  MENU,
  BANNER,
} from '../actions';
import { brandIds } from '../catalogueIds';
import { persistSlices, slices, type CatalogueState } from '../reducer';
import {
  getBrandProductsById,
  getCategoryProducts,
  getConfigurablesOptions,
  getDraughtCategoryProducts,
  getDrinkCategoryProducts,
  getPartyCategoryProducts,
  getPersistedHomeCategoryProducts,
  getStoreCode,
  requiredComboProducts,
} from '../selectors';
import type { CategoryRef, Product, RestProduct } from '../types';

/**
 * The persisted slices sit one level down under PERSIST, so they need a `combineReducers` of their
 * own. It returns its previous object when no child changed, which the "changes no slice" cases
 * rely on.
 */
const reducer = combineReducers({ PERSIST: combineReducers(persistSlices), ...slices });
/**
 * An undefined state makes each slice answer with its own default, so the defaults are not
 * repeated here.
 */
const initial = () => reducer(undefined, { type: '@@test/INIT' }) as CatalogueState;
/**
 * Folds the actions from left to right, each one seeing the state left by the one before, so
 * argument order is dispatch order.
 */
const apply = (state: CatalogueState, ...actions: { type: string }[]) =>
  actions.reduce((current, action) => reducer(current, action) as CatalogueState, state);

const lager: RestProduct = { id: 1, sku: 'LAGER' };
const catalogue = { items: [product(1)], total_count: 1 };
/**
 * Kept in a constant, like `search`, so that a test can check that the very same object is still
 * in the slice after sign-out.
 */
const banners = [{ id: 'b', name: 'Banner', metadata: [] }];
const search = { items: [product(2)], total_count: 1 };

/** A state in which every catalogue slice holds something. */
function filled(): CatalogueState {
  // The source code is set before the catalogue, menu and combo results, because setting it
  // empties those three slices. Moved to the end, it would leave them blank and the sign-out
  // checks on them would prove nothing.
  return apply(
    initial(),
    PERSIST_ATTRIBUTES.fetchAttributesSuccess({ package_type: [{ value: '1', label: 'Can' }] }),
    PERSIST_CATEGORIES.fetchCategoriesSuccess({ children_data: [] }),
    PERSIST_CONFIGURABLES.fetchConfigurablesSuccess({ '1': [lager] }),
    PERSIST_SOURCE.setSourceCode('klang'),
    CATEGORY.fetchCategoryProductsSuccess(catalogue),
    MENU.fetchMenuProductsSuccess([{ id: 'm', name: 'Deals', collection: null }]),
    BANNER.fetchBannersSuccess(banners),
    COMBO.fetchComboProductsSuccess([lager]),
    PRODUCT.searchProductsSuccess(search),
    PRODUCT.fetchBundleSuccess({ LAGER: { regularPrice: 5 } }),
    SOURCE.fetchSourceCodeSuccess({ source_code: 'klang' }),
    BRAND.fetchBrandProductsSuccess({
      items: [{ ...lager, custom_attributes: [{ attribute_code: 'brand', value: brandIds.ombrel }] }],
    }),
  );
}

describe('sign-out', () => {
  it('empties the catalogue, menu, combos, REST source, brands, bundle prices and attributes', () => {
    const after = apply(filled(), signOut());

    expect(after.PERSIST.attributes).toEqual({});
    // The source falls back to the word 'default', not to an empty string.
    expect(after.PERSIST.source).toBe('default');
    expect(after.PRODUCT.bundle).toEqual({});
    expect(after.BRAND.fetch).toEqual({});
    expect(getCategoryProducts(after)).toEqual({});
    expect(after.SOURCE.fetch).toEqual({});
    expect(after.COMBO.fetch).toEqual({});
    expect(after.MENU.fetch).toEqual([]);
  });

  it('keeps the banners, the last product search, the category tree and the configurable children', () => {
    const before = filled();
    const after = apply(before, signOut());

    expect(after.BANNER.fetch).toBe(banners);
    expect(after.PRODUCT.search).toBe(search);
    // Compared with the state before sign-out, so the check holds whether or not the reducer
    // stored the payload object itself.
    expect(after.PERSIST.categories).toBe(before.PERSIST.categories);
    expect(after.PERSIST.configurables).toBe(before.PERSIST.configurables);
  });
});

describe('slice functions', () => {
  it('a change of warehouse with an empty code keeps the code but still empties catalogue, combos and menu', () => {
    // The slices read the same action differently: the source slice ignores an empty code and
    // stays at 'klang', while the other three react to the action whatever code it carries.
    const after = apply(filled(), PERSIST_SOURCE.setSourceCode(''));

    expect(after.PERSIST.source).toBe('klang');
    expect(after.CATEGORY.fetch).toEqual({});
    expect(after.COMBO.fetch).toEqual({});
    expect(after.MENU.fetch).toEqual([]);
  });

  it.each([
    ['a bare SKU after its record resets the entry', [lager, 'LAGER'], { LAGER: null }],
    ['a record after its bare SKU wins', ['LAGER', lager], { LAGER: lager }],
  ])('combo merge: %s', (_case, data, expected) => {
    // Loaded by an earlier success, so its survival shows that a second load merges into the map
    // instead of replacing it.
    const kept: RestProduct = { id: 2, sku: 'CIDER' };
    const after = apply(
      initial(),
      COMBO.fetchComboProductsSuccess([kept]),
      COMBO.fetchComboProductsSuccess(data),
    );

    // In the first row the record is stored under LAGER and the bare SKU then sets it to null; in
    // the second the null comes first and the record replaces it. The last entry for a SKU
    // decides.
    expect(after.COMBO.fetch).toEqual({ CIDER: kept, ...expected });
  });

  it.each([
    ['configurable success without data', PERSIST_CONFIGURABLES.fetchConfigurablesSuccess()],
    ['bundle success without data', PRODUCT.fetchBundleSuccess()],
    ['SET_CATEGORY_PRODUCTS', PERSIST_CATEGORIES.setCategoryProducts({ any: 'thing' })],
    ['CLEAR_CATEGORY_PRODUCTS', PERSIST_CATEGORIES.clearCategoryProducts()],
    ['a failure', CATEGORY.fetchCategoryProductsFail(new Error('offline'))],
  ])('%s changes no slice', (_case, action) => {
    const before = filled();
    // Identity of the root covers all slices at once: a single slice returning a fresh but equal
    // object would give a new root and fail here.
    expect(apply(before, action)).toBe(before);
  });

  it('groups REST brand products by configured brand id and keeps the map for an empty page', () => {
    const ombrel = { ...lager, custom_attributes: [{ attribute_code: 'brand', value: brandIds.ombrel }] };
    const grouped = apply(initial(), BRAND.fetchBrandProductsSuccess({ items: [ombrel] }));

    expect(grouped.BRAND.fetch[brandIds.ombrel]).toEqual([ombrel]);
    // A configured brand without products gets an empty list, not a missing key.
    expect(grouped.BRAND.fetch[brandIds.morwick]).toEqual([]);
    expect(apply(grouped, BRAND.fetchBrandProductsSuccess({ items: [] })).BRAND.fetch).toBe(
      grouped.BRAND.fetch,
    );
  });
});

const filedUnder = (id: number, category: CategoryRef): Product => product(id, { category });

describe('catalogue readers', () => {
  const top = filedUnder(1, { id: 'TOP', parent: null });
  const child = filedUnder(2, { id: 'CHILD', parent: { id: 'TOP', parent: null } });
  const grandchild = filedUnder(3, { id: 'GRAND', parent: { id: 'CHILD', parent: { id: 'TOP' } } });
  // Records carry three levels, so a fourth-level product lands under its grandparent.
  const deep = filedUnder(4, { id: 'DEEP', parent: { id: 'GRAND', parent: { id: 'CHILD' } } });
  // A parent object without an id counts as no parent, so this product is filed under its own
  // category, TOP.
  const emptyParent = filedUnder(5, { id: 'TOP', parent: {} as never });
  const state = apply(
    initial(),
    CATEGORY.fetchCategoryProductsSuccess({
      items: [top, child, grandchild, deep, emptyParent],
      total_count: 5,
    }),
  );

  it.each([
    ['before the first load', initial()],
    ['once filled', filled()],
  ])('answer the same record %s while their slices are unchanged', (_, sample) => {
    // A new root around the same slice objects, as an unrelated change elsewhere in a store would
    // give. A reader memoised on the root alone would build a new result and fail.
    const sameSlices = { ...sample };
    for (const read of [getPartyCategoryProducts, getStoreCode, getPersistedHomeCategoryProducts]) {
      expect(read(sameSlices)).toBe(read(sample));
    }
    for (const lookup of [getDrinkCategoryProducts, getDraughtCategoryProducts, getBrandProductsById]) {
      // These selectors return a lookup function, so it is the list it hands out that must keep
      // its identity, including the empty list before the first load.
      expect(lookup(sameSlices)('TOP')).toBe(lookup(sample)('TOP'));
    }
  });

  it('answer from the new catalogue once it is replaced', () => {
    // Reads once before the reload, so that a cached list for TOP exists and a stale answer would
    // show up below.
    getDrinkCategoryProducts(state)('TOP');
    const reloaded = apply(state, CATEGORY.fetchCategoryProductsSuccess({ items: [top], total_count: 1 }));
    expect(getDrinkCategoryProducts(reloaded)('TOP')).toEqual([top]);
  });

  it('require the combos of the catalogue, the members named so far and those their records link to', () => {
    const comboType = { id: 'PT10', name: 'Combo' };
    const party = product(7, {
      productType: comboType,
      variants: [{ id: 'v1', name: 'Pack', sku: 'COMBO-PARTY' }],
    });
    const plain = product(8, { variants: [{ id: 'v2', name: 'Can', sku: 'LAGER-1' }] });
    // The record for the party product's own SKU, whose links name two further members.
    const partyRecord: RestProduct = {
      id: 70,
      sku: 'COMBO-PARTY',
      type_id: 'grouped',
      product_links: [{ linked_product_sku: 'LAGER-6' }, { linked_product_sku: 'CHIPS' }],
    };
    const withCombos = apply(
      initial(),
      CATEGORY.fetchCategoryProductsSuccess({ items: [party, plain], total_count: 2 }),
      COMBO.fetchComboProductsSuccess(['CIDER', partyRecord]),
    );

    // The catalogue gives COMBO-PARTY; the combo map adds CIDER, and its COMBO-PARTY is not listed
    // twice; the record's links add LAGER-6 and CHIPS. LAGER-1 stays out because its product is
    // not of the combo type.
    expect(requiredComboProducts(withCombos)).toEqual(['COMBO-PARTY', 'CIDER', 'LAGER-6', 'CHIPS']);
  });

  it('give empty lists before the first load', () => {
    expect(getDrinkCategoryProducts(initial())('TOP')).toEqual([]);
    expect(getDraughtCategoryProducts(initial())('TOP')).toEqual([]);
    expect(getBrandProductsById(initial())('ombrel')).toEqual([]);
  });

  it('files a product under its top category, three levels at most', () => {
    expect(getDrinkCategoryProducts(state)('TOP')).toEqual([top, child, grandchild, emptyParent]);
    expect(getDrinkCategoryProducts(state)('CHILD')).toEqual([deep]);
  });

  it('matches a party category by the product’s own category only', () => {
    // The product `deep` has CHILD as its grandparent and is still left out, unlike in the drink
    // lookup above.
    expect(getDraughtCategoryProducts(state)('CHILD')).toEqual([child]);
  });

  it('matches a brand by the slug of the first value of the first "brand-name" attribute', () => {
    const brandName = (values: { name: string; slug?: string }[]) => ({
      attribute: { name: 'Brand', slug: 'brand-name' },
      values,
    });
    const first = product(1, {
      attributes: [brandName([{ name: 'Ombrel', slug: 'ombrel' }]), brandName([])],
    });
    // The second attribute would match, but only the first "brand-name" one is consulted, and it
    // has no values.
    const noValues = product(2, {
      attributes: [brandName([]), brandName([{ name: 'Ombrel', slug: 'ombrel' }])],
    });
    // The name equals the id looked up, yet without a slug there is no match.
    const nameOnly = product(3, { attributes: [brandName([{ name: 'ombrel' }])] });
    const withBrands = apply(
      initial(),
      CATEGORY.fetchCategoryProductsSuccess({ items: [first, noValues, nameOnly], total_count: 3 }),
    );

    expect(getBrandProductsById(withBrands)('ombrel')).toEqual([first]);
  });

  it('lists configurable children cheapest first with their package type', () => {
    const child = (id: number, price: number, packageType?: string): RestProduct => ({
      id,
      sku: `C${id}`,
      price,
      custom_attributes: packageType ? [{ attribute_code: 'package_type', value: packageType }] : [],
    });
    const withChildren = apply(
      initial(),
      PERSIST_ATTRIBUTES.fetchAttributesSuccess({ package_type: [{ value: '24', label: 'Carton of 24' }] }),
      PERSIST_CONFIGURABLES.fetchConfigurablesSuccess({ '9': [child(1, 90, '24'), child(2, 5)] }),
    );

    // The children are stored under the text key '9' and looked up with the number 9. Price 5
    // sorts before 90. The package type '24' becomes the number 24 and finds its label among the
    // attributes; a child without one gets 0 and null.
    expect(
      getConfigurablesOptions(withChildren)(9).map(({ key, value, label }) => ({ key, value, label })),
    ).toEqual([
      { key: 2, value: 0, label: null },
      { key: 1, value: 24, label: 'Carton of 24' },
    ]);
  });
});
