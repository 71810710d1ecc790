/*
 * Defines the action types and creators through which the catalogue's screens, loaders and
 * reducers talk to each other. Most groups come from `requestActions`, which takes a type prefix
 * and a creator name and yields a request, success and fail trio; the functions passed in shape
 * the payloads. Groups without a request, COMBO and PERSIST_SOURCE, are put together by hand in
 * the same form. Each member is also exported under its own name, and the union at the end is
 * derived from the group objects, so a new group has to be added there to be typed.
 */
import type { ActionsOf, Callback } from '@/app/store/actionTypes';
import { requestActions } from '@/app/store/requestActions';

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

// --- CATEGORY: the whole GraphQL catalogue -------------------------------------------------------

export const CATEGORY = requestActions('CATEGORY/FETCH_CATEGORY_PRODUCTS', 'fetchCategoryProducts', {
  // Asks for the whole catalogue; the loader reads only `pageSize`.
  request: (categoryIds: string[] = []) => ({
    key: 'category_id',
    condition: 'in',
    sortBy: null,
    pageSize: 100,
    categoryIds,
  }),
  // The whole page travels under `data`, so the reducer receives `total_count` along with the
  // items.
  success: (data: ProductPage) => ({ data }),
});
/**
 * The separate exports are the same values as the group's members, so an action made through
 * either one matches the same type.
 */
export const FETCH_CATEGORY_PRODUCTS_REQUEST = CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST;
export const FETCH_CATEGORY_PRODUCTS_SUCCESS = CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS;
export const FETCH_CATEGORY_PRODUCTS_FAIL = CATEGORY.FETCH_CATEGORY_PRODUCTS_FAIL;
export const fetchCategoryProducts = CATEGORY.fetchCategoryProducts;
export const fetchCategoryProductsSuccess = CATEGORY.fetchCategoryProductsSuccess;
export const fetchCategoryProductsFail = CATEGORY.fetchCategoryProductsFail;

// --- MENU: the "home" menu -----------------------------------------------------------------------

export const MENU = requestActions('MENU/FETCH_MENU_PRODUCTS', 'fetchMenuProducts', {
  // Carries a plain list, not a page with a total; the menu slice is likewise an array, empty by
  // default.
  success: (data: MenuEntry[]) => ({ data }),
});
export const FETCH_MENU_PRODUCTS_REQUEST = MENU.FETCH_MENU_PRODUCTS_REQUEST;
export const FETCH_MENU_PRODUCTS_SUCCESS = MENU.FETCH_MENU_PRODUCTS_SUCCESS;
export const FETCH_MENU_PRODUCTS_FAIL = MENU.FETCH_MENU_PRODUCTS_FAIL;
export const fetchMenuProducts = MENU.fetchMenuProducts;
export const fetchMenuProductsSuccess = MENU.fetchMenuProductsSuccess;
export const fetchMenuProductsFail = MENU.fetchMenuProductsFail;

// --- BANNER: home banners ------------------------------------------------------------------------

export const BANNER = requestActions('BANNER/FETCH_BANNERS', 'fetchBanners', {
  success: (data: HomeBanner[]) => ({ data }),
});
export const FETCH_BANNERS_REQUEST = BANNER.FETCH_BANNERS_REQUEST;
export const FETCH_BANNERS_SUCCESS = BANNER.FETCH_BANNERS_SUCCESS;
export const FETCH_BANNERS_FAIL = BANNER.FETCH_BANNERS_FAIL;
export const fetchBanners = BANNER.fetchBanners;
export const fetchBannersSuccess = BANNER.fetchBannersSuccess;
export const fetchBannersFail = BANNER.fetchBannersFail;

// --- COMBO: members of combo products (no request type: loads follow each catalogue success) ------

export const FETCH_COMBO_PRODUCTS_SUCCESS = 'COMBO/FETCH_COMBO_PRODUCTS_SUCCESS' as const;
/**
 * The `as const` keeps the literal type when the constant is used as a `type` property. Without it
 * the property would widen to `string`, and `ActionOf` could no longer tell the actions apart.
 */
export const FETCH_COMBO_PRODUCTS_FAIL = 'COMBO/FETCH_COMBO_PRODUCTS_FAIL' as const;

/**
 * The list may mix full records and bare SKUs, and its order matters: the reducer lets the last
 * entry for a SKU win, and a bare SKU stores null. [record LAGER, 'LAGER'] therefore ends with
 * LAGER unset.
 */
export const fetchComboProductsSuccess = (data: ComboEntry[]) => ({
  type: FETCH_COMBO_PRODUCTS_SUCCESS,
  data,
});
export const fetchComboProductsFail = (error: unknown) => ({ type: FETCH_COMBO_PRODUCTS_FAIL, error });

/**
 * Gathers the loose members into the shape that the other groups have, so that `ActionsOf` can
 * read it too. It has to stand below them, since the constants cannot be read before they are
 * initialised.
 */
export const COMBO = {
  FETCH_COMBO_PRODUCTS_SUCCESS,
  FETCH_COMBO_PRODUCTS_FAIL,
  fetchComboProductsSuccess,
  fetchComboProductsFail,
} as const;

// --- BRAND: REST brand products ------------------------------------------------------------------

/** The criteria of a text search; the search worker reads `value`, `sortBy` and `failCallback`. */
export type ProductQuery = {
  key?: string;
  /**
   * The only required field; the others are either filled with defaults by the creators or left
   * out.
   */
  value: string;
  condition?: string;
  /**
   * Callbacks travel inside the action, so a request that carries one cannot be serialised. Null
   * stands for no callback.
   */
  successCallback?: Callback<[unknown]> | null;
  failCallback?: Callback<[unknown]> | null;
  pageSize?: number;
  sortBy?: string | null;
};

/**
 * Shared by the brand load and the paged search, which both deliver a REST page. The text search
 * has its own builder because its page has a different type.
 */
const withRestPage = (data: RestProductPage) => ({ data });

export const BRAND = requestActions('BRAND/FETCH_BRAND_PRODUCTS', 'fetchBrandProducts', {
  // Fills in every optional field except `key`, so { value: 'x' } becomes condition 'in', page
  // size 999, and null for both callbacks and the sort order. Defaults replace only undefined: a
  // null passed by the caller stays null.
  request: ({
    key,
    value,
    condition = 'in',
    successCallback = null,
    failCallback = null,
    pageSize = 999,
    sortBy = null,
  }: ProductQuery) => ({ key, value, condition, successCallback, failCallback, pageSize, sortBy }),
  success: withRestPage,
});
export const FETCH_BRAND_PRODUCTS_REQUEST = BRAND.FETCH_BRAND_PRODUCTS_REQUEST;
export const FETCH_BRAND_PRODUCTS_SUCCESS = BRAND.FETCH_BRAND_PRODUCTS_SUCCESS;
export const FETCH_BRAND_PRODUCTS_FAIL = BRAND.FETCH_BRAND_PRODUCTS_FAIL;
export const fetchBrandProducts = BRAND.fetchBrandProducts;
export const fetchBrandProductsSuccess = BRAND.fetchBrandProductsSuccess;
export const fetchBrandProductsFail = BRAND.fetchBrandProductsFail;

// --- PRODUCT: text search, REST paging, bundle prices -------------------------------------------

export const PRODUCT = {
  ...requestActions('PRODUCT/SEARCH_PRODUCTS', 'searchProducts', {
    // Only these two fields get a default. Everything else passes through as given, so a
    // `pageSize` the caller leaves out stays absent, unlike in the brand request.
    request: ({ failCallback = null, sortBy = null, ...rest }: ProductQuery) => ({
      ...rest,
      failCallback,
      sortBy,
    }),
    success: (data: ProductPage) => ({ data }),
  }),
  ...requestActions('PRODUCT/PAGINATE_SEARCH', 'paginateSearch', { success: withRestPage }),
  ...requestActions('PRODUCT/FETCH_BUNDLE', 'fetchBundle', {
    // One SKU per request; the prices come back as a map keyed by SKU, such as { LAGER: {
    // regularPrice: 5 } }.
    request: (sku: string) => ({ sku }),
    // Without `data` (no price found) the bundle prices stay as they are.
    success: (data?: Record<string, BundlePrice>) => ({ data }),
  }),
};
/**
 * PRODUCT spreads three trios into one object. They stay apart only because their prefixes differ;
 * a second trio with the same prefix would silently overwrite the first.
 */
export const SEARCH_PRODUCTS_REQUEST = PRODUCT.SEARCH_PRODUCTS_REQUEST;
export const SEARCH_PRODUCTS_SUCCESS = PRODUCT.SEARCH_PRODUCTS_SUCCESS;
export const SEARCH_PRODUCTS_FAIL = PRODUCT.SEARCH_PRODUCTS_FAIL;
export const searchProducts = PRODUCT.searchProducts;
export const searchProductsSuccess = PRODUCT.searchProductsSuccess;
export const searchProductsFail = PRODUCT.searchProductsFail;
export const PAGINATE_SEARCH_REQUEST = PRODUCT.PAGINATE_SEARCH_REQUEST;
export const PAGINATE_SEARCH_SUCCESS = PRODUCT.PAGINATE_SEARCH_SUCCESS;
export const PAGINATE_SEARCH_FAIL = PRODUCT.PAGINATE_SEARCH_FAIL;
export const paginateSearch = PRODUCT.paginateSearch;
export const paginateSearchSuccess = PRODUCT.paginateSearchSuccess;
export const paginateSearchFail = PRODUCT.paginateSearchFail;
export const FETCH_BUNDLE_REQUEST = PRODUCT.FETCH_BUNDLE_REQUEST;
export const FETCH_BUNDLE_SUCCESS = PRODUCT.FETCH_BUNDLE_SUCCESS;
export const FETCH_BUNDLE_FAIL = PRODUCT.FETCH_BUNDLE_FAIL;
export const fetchBundle = PRODUCT.fetchBundle;
export const fetchBundleSuccess = PRODUCT.fetchBundleSuccess;
export const fetchBundleFail = PRODUCT.fetchBundleFail;

// --- SOURCE: warehouse source record -------------------------------------------------------------

export type Coordinates = { lat: number; long: number };

export const SOURCE = requestActions('SOURCE/FETCH_SOURCE_CODE', 'fetchSourceCode', {
  // Takes two positional arguments, unlike the other requests. The address is typed `unknown`, so
  // a reader has to narrow it before use.
  request: (coordinates: Coordinates, address: unknown) => ({ coordinates, address }),
  success: (data: SourceRecord) => ({ data }),
  // The error is optional, so a failure can be reported without a reason, and handlers must cope
  // with undefined.
  fail: (error?: unknown) => ({ error }),
});
export const FETCH_SOURCE_CODE_REQUEST = SOURCE.FETCH_SOURCE_CODE_REQUEST;
export const FETCH_SOURCE_CODE_SUCCESS = SOURCE.FETCH_SOURCE_CODE_SUCCESS;
export const FETCH_SOURCE_CODE_FAIL = SOURCE.FETCH_SOURCE_CODE_FAIL;
export const fetchSourceCode = SOURCE.fetchSourceCode;
export const fetchSourceCodeSuccess = SOURCE.fetchSourceCodeSuccess;
export const fetchSourceCodeFail = SOURCE.fetchSourceCodeFail;

// --- PERSIST modules ------------------------------------------------------------------------------

export const PERSIST_ATTRIBUTES = requestActions('PERSIST/FETCH_ATTRIBUTES', 'fetchAttributes', {
  // Names one attribute by its code, such as 'package_type'.
  request: (attribute: string) => ({ attribute }),
  // Maps attribute codes to their options. The package labels of configurable children are looked
  // up here: { package_type: [{ value: '24', label: 'Carton of 24' }] } turns '24' into "Carton of
  // 24".
  success: (data: Record<string, AttributeOption[]>) => ({ data }),
});
export const FETCH_ATTRIBUTES_REQUEST = PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_REQUEST;
export const FETCH_ATTRIBUTES_SUCCESS = PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_SUCCESS;
export const FETCH_ATTRIBUTES_FAIL = PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_FAIL;
export const fetchAttributes = PERSIST_ATTRIBUTES.fetchAttributes;
export const fetchAttributesSuccess = PERSIST_ATTRIBUTES.fetchAttributesSuccess;
export const fetchAttributesFail = PERSIST_ATTRIBUTES.fetchAttributesFail;

export const SET_CATEGORY_PRODUCTS = 'PERSIST/SET_CATEGORY_PRODUCTS' as const;
export const CLEAR_CATEGORY_PRODUCTS = 'PERSIST/CLEAR_CATEGORY_PRODUCTS' as const;
export const setCategoryProducts = (data: unknown) => ({ type: SET_CATEGORY_PRODUCTS, data });
export const clearCategoryProducts = () => ({ type: CLEAR_CATEGORY_PRODUCTS });

/**
 * Adds two hand-written actions to the fetch trio, so that the typed union picks them up with the
 * rest of the group.
 */
export const PERSIST_CATEGORIES = {
  ...requestActions('PERSIST/FETCH_CATEGORIES', 'fetchCategories', {
    success: (data: PersistedCategories) => ({ data }),
  }),
  SET_CATEGORY_PRODUCTS,
  CLEAR_CATEGORY_PRODUCTS,
  setCategoryProducts,
  clearCategoryProducts,
};
export const FETCH_CATEGORIES_REQUEST = PERSIST_CATEGORIES.FETCH_CATEGORIES_REQUEST;
export const FETCH_CATEGORIES_SUCCESS = PERSIST_CATEGORIES.FETCH_CATEGORIES_SUCCESS;
export const FETCH_CATEGORIES_FAIL = PERSIST_CATEGORIES.FETCH_CATEGORIES_FAIL;
export const fetchCategories = PERSIST_CATEGORIES.fetchCategories;
export const fetchCategoriesSuccess = PERSIST_CATEGORIES.fetchCategoriesSuccess;
export const fetchCategoriesFail = PERSIST_CATEGORIES.fetchCategoriesFail;

export const PERSIST_CONFIGURABLES = requestActions('PERSIST/FETCH_CONFIGURABLES', 'fetchConfigurables', {
  // Takes the whole product record, not just its SKU. The resulting map is keyed by the parent
  // product's id as text, which is how the selectors find the children.
  request: (item: RestProduct) => ({ item }),
  // Without `data` (children already cached) the map stays as it is.
  success: (data?: Record<string, RestProduct[]>) => ({ data }),
});
export const FETCH_CONFIGURABLES_REQUEST = PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_REQUEST;
export const FETCH_CONFIGURABLES_SUCCESS = PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_SUCCESS;
export const FETCH_CONFIGURABLES_FAIL = PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_FAIL;
export const fetchConfigurables = PERSIST_CONFIGURABLES.fetchConfigurables;
export const fetchConfigurablesSuccess = PERSIST_CONFIGURABLES.fetchConfigurablesSuccess;
export const fetchConfigurablesFail = PERSIST_CONFIGURABLES.fetchConfigurablesFail;

export const SET_SOURCE_CODE = 'PERSIST/SET_SOURCE_CODE' as const;
export const CLEAR_SOURCE_CODE = 'PERSIST/CLEAR_SOURCE_CODE' as const;

/**
 * Dispatch this before loading products for the new warehouse, because it also empties the
 * catalogue, combos and menu. An empty string keeps the stored code but still empties those three.
 */
export const setSourceCode = (data: string) => ({ type: SET_SOURCE_CODE, data });
export const clearSourceCode = () => ({ type: CLEAR_SOURCE_CODE });

export const PERSIST_SOURCE = {
  SET_SOURCE_CODE,
  CLEAR_SOURCE_CODE,
  setSourceCode,
  clearSourceCode,
} as const;

// --- typed actions -------------------------------------------------------------------------------

export type CatalogueAction = ActionsOf<
  | typeof CATEGORY
  | typeof MENU
  | typeof BANNER
  | typeof COMBO
  | typeof BRAND
  | typeof PRODUCT
  | typeof SOURCE
  | typeof PERSIST_ATTRIBUTES
  | typeof PERSIST_CATEGORIES
  | typeof PERSIST_CONFIGURABLES
  | typeof PERSIST_SOURCE
>;

/**
 * Picks the one action with the given type out of the union, so a handler for FETCH_BUNDLE_REQUEST
 * sees `sku` typed. The constraint turns a misspelt type into a compile error instead of `never`.
 */
export type ActionOf<T extends CatalogueAction['type']> = Extract<CatalogueAction, { type: T }>;
