/*
 * Keeps the catalogue's loaded data in Redux: one set of reducers lives under PERSIST, the others
 * become top-level slices. The workers in sagas.ts put success actions whose data is stored here;
 * failure actions have no case, so a failed load leaves a slice as it was. Choosing a source code
 * empties the catalogue, the menu and the combos, while sign-out resets a wider set but spares
 * categories, configurables, banners and the search result.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { SIGN_OUT } from '@/features/account/actions';

import {
  BANNER,
  BRAND,
  CATEGORY,
  COMBO,
  MENU,
  PERSIST_ATTRIBUTES,
  PERSIST_CATEGORIES,
  PERSIST_CONFIGURABLES,
  PERSIST_SOURCE,
  PRODUCT,
  SOURCE,
  type CatalogueAction,
} from './actions';
import { brandIds } from './catalogueIds';
import type {
  AttributeOption,
  BundlePrice,
  ComboEntry,
  HomeBanner,
  MenuEntry,
  PersistedCategories,
  ProductPage,
  RestProduct,
  RestProductPage,
  SourceRecord,
} from './types';

// Every slice sees every action; the casts only name the actions a slice answers to.
type Known = CatalogueAction | { type: typeof SIGN_OUT };

export const DEFAULT_SOURCE_CODE = 'default';

// --- PERSIST sub-slices ---------------------------------------------------------------------------

export function attributes(
  state: Record<string, AttributeOption[]> = {},
  action: UnknownAction,
): Record<string, AttributeOption[]> {
  const known = action as Known;
  switch (known.type) {
    case PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_SUCCESS:
      // The worker sends one attribute per action, as { [attribute]: options }, so merging keeps
      // the attributes loaded earlier.
      return { ...state, ...known.data };
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

export function categories(state: PersistedCategories = {}, action: UnknownAction): PersistedCategories {
  const known = action as Known;
  switch (known.type) {
    case PERSIST_CATEGORIES.FETCH_CATEGORIES_SUCCESS:
      // The merge is shallow: a top-level key absent from the new reply keeps its old value, and a
      // repeated key is replaced whole.
      return { ...state, ...known.data };
    default:
      return state;
  }
}

export function configurables(
  state: Record<string, RestProduct[]> = {},
  action: UnknownAction,
): Record<string, RestProduct[]> {
  const known = action as Known;
  switch (known.type) {
    case PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_SUCCESS:
      // fetchConfigurablesWorker reports success without data when the item is already held;
      // returning the same state object then spares subscribers a needless change.
      return known.data ? { ...state, ...known.data } : state;
    default:
      return state;
  }
}

export function source(state: string = DEFAULT_SOURCE_CODE, action: UnknownAction): string {
  const known = action as Known;
  switch (known.type) {
    case PERSIST_SOURCE.SET_SOURCE_CODE:
      // An empty or missing code keeps the current one; going back to the default takes
      // CLEAR_SOURCE_CODE or a sign-out.
      return known.data ? known.data : state;
    case PERSIST_SOURCE.CLEAR_SOURCE_CODE:
    case SIGN_OUT:
      return DEFAULT_SOURCE_CODE;
    default:
      return state;
  }
}

// --- top-level slices -----------------------------------------------------------------------------

/** The whole catalogue; an empty record before the first load. */
export type CatalogueFetch = ProductPage | Record<string, never>;

function catalogue(state: CatalogueFetch = {}, action: UnknownAction): CatalogueFetch {
  const known = action as Known;
  switch (known.type) {
    case CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS:
      // Replaces instead of merging, because fetchCatalogueWorker delivers all pages in one
      // action.
      return known.data;
    // The catalogue stays empty after a source change until the next category load;
    // sourceCodeChangeWorker requests only the menu again.
    case PERSIST_SOURCE.SET_SOURCE_CODE:
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

// An empty list rather than an empty record, so a screen can map over the menu before it loads.
function menu(state: MenuEntry[] = [], action: UnknownAction): MenuEntry[] {
  const known = action as Known;
  switch (known.type) {
    case MENU.FETCH_MENU_PRODUCTS_SUCCESS:
      return known.data;
    case PERSIST_SOURCE.SET_SOURCE_CODE:
    case SIGN_OUT:
      return [];
    default:
      return state;
  }
}

/**
 * Null means no banners have been loaded yet, while an empty list means a load found none.
 */
function banners(state: HomeBanner[] | null = null, action: UnknownAction): HomeBanner[] | null {
  const known = action as Known;
  return known.type === BANNER.FETCH_BANNERS_SUCCESS ? known.data : state;
}

/** A bare SKU marks a member whose record is not loaded yet; a later entry wins. */
function mergeCombo(state: Record<string, RestProduct | null>, data: ComboEntry[]) {
  const next = { ...state };
  for (const entry of data) {
    // This also overwrites a record already held: { A: record } merged with ['A'] gives { A: null
    // }, so the member counts as missing again until its record is put.
    if (typeof entry === 'string') next[entry] = null;
    else next[entry.sku] = entry;
  }
  return next;
}

function combos(state: Record<string, RestProduct | null> = {}, action: UnknownAction) {
  const known = action as Known;
  switch (known.type) {
    case COMBO.FETCH_COMBO_PRODUCTS_SUCCESS:
      return mergeCombo(state, known.data);
    case PERSIST_SOURCE.SET_SOURCE_CODE:
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

/**
 * Compares strictly, so a brand value that is not a string never matches. A product without custom
 * attributes has no brand.
 */
function hasBrand(product: RestProduct, brandId: string): boolean {
  return (product.custom_attributes ?? []).some(
    (custom) => custom.attribute_code === 'brand' && custom.value === brandId,
  );
}

function groupByBrand(state: Record<string, RestProduct[]>, data: RestProductPage) {
  // An empty or malformed page keeps the earlier groups instead of wiping them.
  if (!Array.isArray(data?.items) || data.items.length === 0) return state;
  const grouped: Record<string, RestProduct[]> = {};
  for (const brandId of Object.values(brandIds)) {
    // Each known brand gets a key, with an empty list if nothing matched, and that list replaces
    // the brand's former one. Items of a brand outside brandIds are dropped.
    grouped[brandId] = data.items.filter((item) => hasBrand(item, brandId));
  }
  return { ...state, ...grouped };
}

function brandProducts(state: Record<string, RestProduct[]> = {}, action: UnknownAction) {
  const known = action as Known;
  switch (known.type) {
    case BRAND.FETCH_BRAND_PRODUCTS_SUCCESS:
      return groupByBrand(state, known.data);
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

export type ProductSearch = ProductPage | RestProductPage | null;

function productSearch(state: ProductSearch = null, action: UnknownAction): ProductSearch {
  const known = action as Known;
  switch (known.type) {
    case PRODUCT.SEARCH_PRODUCTS_REQUEST:
      // Clears the old hits while a new search runs, and they stay cleared if it fails. A brand
      // request has no case here, so the previous result remains until its reply arrives.
      return null;
    case PRODUCT.SEARCH_PRODUCTS_SUCCESS:
    case PRODUCT.PAGINATE_SEARCH_SUCCESS:
      // A pagination result already contains the earlier items, joined in paginateSearchWorker;
      // appending here would double them.
      return known.data;
    default:
      return state;
  }
}

function bundlePrices(state: Record<string, BundlePrice> = {}, action: UnknownAction) {
  const known = action as Known;
  switch (known.type) {
    case PRODUCT.FETCH_BUNDLE_SUCCESS:
      // Data is absent when the server knows no bundle for the SKU; prices of other SKUs stay.
      return known.data ? { ...state, ...known.data } : state;
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

function sourceRecord(state: SourceRecord = {}, action: UnknownAction): SourceRecord {
  const known = action as Known;
  switch (known.type) {
    case SOURCE.FETCH_SOURCE_CODE_SUCCESS:
      return known.data;
    case SIGN_OUT:
      return {};
    default:
      return state;
  }
}

/**
 * These keys become the field names under PERSIST in CatalogueState, so the selectors depend on
 * them.
 */
export const persistSlices = { attributes, categories, configurables, source };

export const slices = {
  PRODUCT: combineReducers({ search: productSearch, bundle: bundlePrices }),
  BRAND: combineReducers({ fetch: brandProducts }),
  CATEGORY: combineReducers({ fetch: catalogue }),
  SOURCE: combineReducers({ fetch: sourceRecord }),
  COMBO: combineReducers({ fetch: combos }),
  MENU: combineReducers({ fetch: menu }),
  BANNER: combineReducers({ fetch: banners }),
};

/**
 * Maps each reducer to the state it returns, so the state type follows the reducers: source, for
 * example, becomes string.
 */
type SliceStates<T> = { [K in keyof T]: T[K] extends (...args: never[]) => infer S ? S : never };

/** The part of the application state the catalogue's readers and workers see. */
export type CatalogueState = { PERSIST: SliceStates<typeof persistSlices> } & SliceStates<typeof slices>;
