import type { ActionsOf, Callback } from '../../app/store/actionTypes';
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

export const FETCH_CATEGORY_PRODUCTS_REQUEST = 'CATEGORY/FETCH_CATEGORY_PRODUCTS_REQUEST' as const;
export const FETCH_CATEGORY_PRODUCTS_SUCCESS = 'CATEGORY/FETCH_CATEGORY_PRODUCTS_SUCCESS' as const;
export const FETCH_CATEGORY_PRODUCTS_FAIL = 'CATEGORY/FETCH_CATEGORY_PRODUCTS_FAIL' as const;

/** Asks for the whole catalogue; the loader reads only `pageSize`. */
export const fetchCategoryProducts = (categoryIds: string[] = []) => ({
  type: FETCH_CATEGORY_PRODUCTS_REQUEST,
  key: 'category_id',
  condition: 'in',
  sortBy: null,
  pageSize: 100,
  categoryIds,
});
export const fetchCategoryProductsSuccess = (data: ProductPage) => ({
  type: FETCH_CATEGORY_PRODUCTS_SUCCESS,
  data,
});
export const fetchCategoryProductsFail = (error: unknown) => ({ type: FETCH_CATEGORY_PRODUCTS_FAIL, error });

export const CATEGORY = {
  FETCH_CATEGORY_PRODUCTS_REQUEST,
  FETCH_CATEGORY_PRODUCTS_SUCCESS,
  FETCH_CATEGORY_PRODUCTS_FAIL,
  fetchCategoryProducts,
  fetchCategoryProductsSuccess,
  fetchCategoryProductsFail,
} as const;

// --- MENU: the "home" menu -----------------------------------------------------------------------

export const FETCH_MENU_PRODUCTS_REQUEST = 'MENU/FETCH_MENU_PRODUCTS_REQUEST' as const;
export const FETCH_MENU_PRODUCTS_SUCCESS = 'MENU/FETCH_MENU_PRODUCTS_SUCCESS' as const;
export const FETCH_MENU_PRODUCTS_FAIL = 'MENU/FETCH_MENU_PRODUCTS_FAIL' as const;

export const fetchMenuProducts = () => ({ type: FETCH_MENU_PRODUCTS_REQUEST });
export const fetchMenuProductsSuccess = (data: MenuEntry[]) => ({ type: FETCH_MENU_PRODUCTS_SUCCESS, data });
export const fetchMenuProductsFail = (error: unknown) => ({ type: FETCH_MENU_PRODUCTS_FAIL, error });

export const MENU = {
  FETCH_MENU_PRODUCTS_REQUEST,
  FETCH_MENU_PRODUCTS_SUCCESS,
  FETCH_MENU_PRODUCTS_FAIL,
  fetchMenuProducts,
  fetchMenuProductsSuccess,
  fetchMenuProductsFail,
} as const;

// --- BANNER: home banners ------------------------------------------------------------------------

export const FETCH_BANNERS_REQUEST = 'BANNER/FETCH_BANNERS_REQUEST' as const;
export const FETCH_BANNERS_SUCCESS = 'BANNER/FETCH_BANNERS_SUCCESS' as const;
export const FETCH_BANNERS_FAIL = 'BANNER/FETCH_BANNERS_FAIL' as const;

export const fetchBanners = () => ({ type: FETCH_BANNERS_REQUEST });
export const fetchBannersSuccess = (data: HomeBanner[]) => ({ type: FETCH_BANNERS_SUCCESS, data });
export const fetchBannersFail = (error: unknown) => ({ type: FETCH_BANNERS_FAIL, error });

export const BANNER = {
  FETCH_BANNERS_REQUEST,
  FETCH_BANNERS_SUCCESS,
  FETCH_BANNERS_FAIL,
  fetchBanners,
  fetchBannersSuccess,
  fetchBannersFail,
} as const;

// --- COMBO: members of combo products (no request type: loads follow each catalogue success) ------

export const FETCH_COMBO_PRODUCTS_SUCCESS = 'COMBO/FETCH_COMBO_PRODUCTS_SUCCESS' as const;
export const FETCH_COMBO_PRODUCTS_FAIL = 'COMBO/FETCH_COMBO_PRODUCTS_FAIL' as const;

export const fetchComboProductsSuccess = (data: ComboEntry[]) => ({
  type: FETCH_COMBO_PRODUCTS_SUCCESS,
  data,
});
export const fetchComboProductsFail = (error: unknown) => ({ type: FETCH_COMBO_PRODUCTS_FAIL, error });

export const COMBO = {
  FETCH_COMBO_PRODUCTS_SUCCESS,
  FETCH_COMBO_PRODUCTS_FAIL,
  fetchComboProductsSuccess,
  fetchComboProductsFail,
} as const;

// --- BRAND: REST brand products ------------------------------------------------------------------

export const FETCH_BRAND_PRODUCTS_REQUEST = 'BRAND/FETCH_BRAND_PRODUCTS_REQUEST' as const;
export const FETCH_BRAND_PRODUCTS_SUCCESS = 'BRAND/FETCH_BRAND_PRODUCTS_SUCCESS' as const;
export const FETCH_BRAND_PRODUCTS_FAIL = 'BRAND/FETCH_BRAND_PRODUCTS_FAIL' as const;

/** The criteria of a text search; the search worker reads `value`, `sortBy` and `failCallback`. */
export type ProductQuery = {
  key?: string;
  value: string;
  condition?: string;
  successCallback?: Callback<[unknown]> | null;
  failCallback?: Callback<[unknown]> | null;
  pageSize?: number;
  sortBy?: string | null;
};

export const fetchBrandProducts = ({
  key,
  value,
  condition = 'in',
  successCallback = null,
  failCallback = null,
  pageSize = 999,
  sortBy = null,
}: ProductQuery) => ({
  type: FETCH_BRAND_PRODUCTS_REQUEST,
  key,
  value,
  condition,
  successCallback,
  failCallback,
  pageSize,
  sortBy,
});
export const fetchBrandProductsSuccess = (data: RestProductPage) => ({
  type: FETCH_BRAND_PRODUCTS_SUCCESS,
  data,
});
export const fetchBrandProductsFail = (error: unknown) => ({ type: FETCH_BRAND_PRODUCTS_FAIL, error });

export const BRAND = {
  FETCH_BRAND_PRODUCTS_REQUEST,
  FETCH_BRAND_PRODUCTS_SUCCESS,
  FETCH_BRAND_PRODUCTS_FAIL,
  fetchBrandProducts,
  fetchBrandProductsSuccess,
  fetchBrandProductsFail,
} as const;

// --- PRODUCT: text search, REST paging, bundle prices -------------------------------------------

export const SEARCH_PRODUCTS_REQUEST = 'PRODUCT/SEARCH_PRODUCTS_REQUEST' as const;
export const SEARCH_PRODUCTS_SUCCESS = 'PRODUCT/SEARCH_PRODUCTS_SUCCESS' as const;
export const SEARCH_PRODUCTS_FAIL = 'PRODUCT/SEARCH_PRODUCTS_FAIL' as const;
export const PAGINATE_SEARCH_REQUEST = 'PRODUCT/PAGINATE_SEARCH_REQUEST' as const;
export const PAGINATE_SEARCH_SUCCESS = 'PRODUCT/PAGINATE_SEARCH_SUCCESS' as const;
export const PAGINATE_SEARCH_FAIL = 'PRODUCT/PAGINATE_SEARCH_FAIL' as const;
export const FETCH_BUNDLE_REQUEST = 'PRODUCT/FETCH_BUNDLE_REQUEST' as const;
export const FETCH_BUNDLE_SUCCESS = 'PRODUCT/FETCH_BUNDLE_SUCCESS' as const;
export const FETCH_BUNDLE_FAIL = 'PRODUCT/FETCH_BUNDLE_FAIL' as const;

export const searchProducts = ({ failCallback = null, sortBy = null, ...rest }: ProductQuery) => ({
  type: SEARCH_PRODUCTS_REQUEST,
  ...rest,
  failCallback,
  sortBy,
});
export const searchProductsSuccess = (data: ProductPage) => ({ type: SEARCH_PRODUCTS_SUCCESS, data });
export const searchProductsFail = (error: unknown) => ({ type: SEARCH_PRODUCTS_FAIL, error });
export const paginateSearch = () => ({ type: PAGINATE_SEARCH_REQUEST });
export const paginateSearchSuccess = (data: RestProductPage) => ({ type: PAGINATE_SEARCH_SUCCESS, data });
export const paginateSearchFail = (error: unknown) => ({ type: PAGINATE_SEARCH_FAIL, error });
export const fetchBundle = (sku: string) => ({ type: FETCH_BUNDLE_REQUEST, sku });
/** Without `data` (no price found) the bundle prices stay as they are. */
export const fetchBundleSuccess = (data?: Record<string, BundlePrice>) => ({
  type: FETCH_BUNDLE_SUCCESS,
  data,
});
export const fetchBundleFail = (error: unknown) => ({ type: FETCH_BUNDLE_FAIL, error });

export const PRODUCT = {
  SEARCH_PRODUCTS_REQUEST,
  SEARCH_PRODUCTS_SUCCESS,
  SEARCH_PRODUCTS_FAIL,
  PAGINATE_SEARCH_REQUEST,
  PAGINATE_SEARCH_SUCCESS,
  PAGINATE_SEARCH_FAIL,
  FETCH_BUNDLE_REQUEST,
  FETCH_BUNDLE_SUCCESS,
  FETCH_BUNDLE_FAIL,
  searchProducts,
  searchProductsSuccess,
  searchProductsFail,
  paginateSearch,
  paginateSearchSuccess,
  paginateSearchFail,
  fetchBundle,
  fetchBundleSuccess,
  fetchBundleFail,
} as const;

// --- SOURCE: warehouse source record -------------------------------------------------------------

export const FETCH_SOURCE_CODE_REQUEST = 'SOURCE/FETCH_SOURCE_CODE_REQUEST' as const;
export const FETCH_SOURCE_CODE_SUCCESS = 'SOURCE/FETCH_SOURCE_CODE_SUCCESS' as const;
export const FETCH_SOURCE_CODE_FAIL = 'SOURCE/FETCH_SOURCE_CODE_FAIL' as const;

export type Coordinates = { lat: number; long: number };

export const fetchSourceCode = (coordinates: Coordinates, address: unknown) => ({
  type: FETCH_SOURCE_CODE_REQUEST,
  coordinates,
  address,
});
export const fetchSourceCodeSuccess = (data: SourceRecord) => ({ type: FETCH_SOURCE_CODE_SUCCESS, data });
export const fetchSourceCodeFail = (error?: unknown) => ({ type: FETCH_SOURCE_CODE_FAIL, error });

export const SOURCE = {
  FETCH_SOURCE_CODE_REQUEST,
  FETCH_SOURCE_CODE_SUCCESS,
  FETCH_SOURCE_CODE_FAIL,
  fetchSourceCode,
  fetchSourceCodeSuccess,
  fetchSourceCodeFail,
} as const;

// --- PERSIST modules ------------------------------------------------------------------------------

export const FETCH_ATTRIBUTES_REQUEST = 'PERSIST/FETCH_ATTRIBUTES_REQUEST' as const;
export const FETCH_ATTRIBUTES_SUCCESS = 'PERSIST/FETCH_ATTRIBUTES_SUCCESS' as const;
export const FETCH_ATTRIBUTES_FAIL = 'PERSIST/FETCH_ATTRIBUTES_FAIL' as const;

export const fetchAttributes = (attribute: string) => ({ type: FETCH_ATTRIBUTES_REQUEST, attribute });
export const fetchAttributesSuccess = (data: Record<string, AttributeOption[]>) => ({
  type: FETCH_ATTRIBUTES_SUCCESS,
  data,
});
export const fetchAttributesFail = (error: unknown) => ({ type: FETCH_ATTRIBUTES_FAIL, error });

export const PERSIST_ATTRIBUTES = {
  FETCH_ATTRIBUTES_REQUEST,
  FETCH_ATTRIBUTES_SUCCESS,
  FETCH_ATTRIBUTES_FAIL,
  fetchAttributes,
  fetchAttributesSuccess,
  fetchAttributesFail,
} as const;

export const FETCH_CATEGORIES_REQUEST = 'PERSIST/FETCH_CATEGORIES_REQUEST' as const;
export const FETCH_CATEGORIES_SUCCESS = 'PERSIST/FETCH_CATEGORIES_SUCCESS' as const;
export const FETCH_CATEGORIES_FAIL = 'PERSIST/FETCH_CATEGORIES_FAIL' as const;
export const SET_CATEGORY_PRODUCTS = 'PERSIST/SET_CATEGORY_PRODUCTS' as const;
export const CLEAR_CATEGORY_PRODUCTS = 'PERSIST/CLEAR_CATEGORY_PRODUCTS' as const;

export const fetchCategories = () => ({ type: FETCH_CATEGORIES_REQUEST });
export const fetchCategoriesSuccess = (data: PersistedCategories) => ({
  type: FETCH_CATEGORIES_SUCCESS,
  data,
});
export const fetchCategoriesFail = (error: unknown) => ({ type: FETCH_CATEGORIES_FAIL, error });
export const setCategoryProducts = (data: unknown) => ({ type: SET_CATEGORY_PRODUCTS, data });
export const clearCategoryProducts = () => ({ type: CLEAR_CATEGORY_PRODUCTS });

export const PERSIST_CATEGORIES = {
  FETCH_CATEGORIES_REQUEST,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_CATEGORIES_FAIL,
  SET_CATEGORY_PRODUCTS,
  CLEAR_CATEGORY_PRODUCTS,
  fetchCategories,
  fetchCategoriesSuccess,
  fetchCategoriesFail,
  setCategoryProducts,
  clearCategoryProducts,
} as const;

export const FETCH_CONFIGURABLES_REQUEST = 'PERSIST/FETCH_CONFIGURABLES_REQUEST' as const;
export const FETCH_CONFIGURABLES_SUCCESS = 'PERSIST/FETCH_CONFIGURABLES_SUCCESS' as const;
export const FETCH_CONFIGURABLES_FAIL = 'PERSIST/FETCH_CONFIGURABLES_FAIL' as const;

export const fetchConfigurables = (item: RestProduct) => ({ type: FETCH_CONFIGURABLES_REQUEST, item });
/** Without `data` (children already cached) the map stays as it is. */
export const fetchConfigurablesSuccess = (data?: Record<string, RestProduct[]>) => ({
  type: FETCH_CONFIGURABLES_SUCCESS,
  data,
});
export const fetchConfigurablesFail = (error: unknown) => ({ type: FETCH_CONFIGURABLES_FAIL, error });

export const PERSIST_CONFIGURABLES = {
  FETCH_CONFIGURABLES_REQUEST,
  FETCH_CONFIGURABLES_SUCCESS,
  FETCH_CONFIGURABLES_FAIL,
  fetchConfigurables,
  fetchConfigurablesSuccess,
  fetchConfigurablesFail,
} as const;

export const SET_SOURCE_CODE = 'PERSIST/SET_SOURCE_CODE' as const;
export const CLEAR_SOURCE_CODE = 'PERSIST/CLEAR_SOURCE_CODE' as const;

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

export type ActionOf<T extends CatalogueAction['type']> = Extract<CatalogueAction, { type: T }>;
