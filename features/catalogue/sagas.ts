/*
 * Runs the catalogue's requests as redux-saga workers, each started by a watcher listed in
 * groupWatchers. A worker calls the GraphQL or REST layer, passes the reply through rootField or
 * restBody, which throw on an unusable one, and puts a success action for the reducers or a
 * failure action carrying the reason. Some workers feed others: a catalogue load triggers the
 * combo worker, and a new source code triggers the menu request. The combo and pagination workers
 * also read the store, so their results depend on what is loaded already.
 */
import type { AxiosResponse } from 'axios';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { CHANNEL } from '@/app/config';
import { alert } from '@/app/dialogs';
import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { collectPages } from '@/app/net/paging';
import { readReply, refusalOf } from '@/app/net/result';
import type { GroupWatchers } from '@/app/store/groups';

import {
  BANNER,
  BRAND,
  CATEGORY,
  MENU,
  PERSIST_ATTRIBUTES,
  PERSIST_CATEGORIES,
  PERSIST_CONFIGURABLES,
  PERSIST_SOURCE,
  PRODUCT,
  SOURCE,
  fetchAttributesFail,
  fetchAttributesSuccess,
  fetchBannersFail,
  fetchBannersSuccess,
  fetchBundleFail,
  fetchBundleSuccess,
  fetchCategoriesFail,
  fetchCategoriesSuccess,
  fetchCategoryProductsFail,
  fetchCategoryProductsSuccess,
  fetchComboProductsFail,
  fetchComboProductsSuccess,
  fetchConfigurablesFail,
  fetchConfigurablesSuccess,
  fetchMenuProducts,
  fetchMenuProductsFail,
  fetchMenuProductsSuccess,
  fetchSourceCodeFail,
  fetchSourceCodeSuccess,
  paginateSearchFail,
  paginateSearchSuccess,
  searchProductsFail,
  searchProductsSuccess,
  type ActionOf,
} from './actions';
import * as api from './api';
import { BANNER_COLLECTION, MENU as MENU_DOCUMENT, SEARCH_PRODUCTS } from './documents';
import {
  allComboProductsPresent,
  getComboProducts,
  getConfigurablesById,
  getProducts,
  getStoreCode,
  requiredComboProducts,
} from './selectors';
import type {
  BundlePrice,
  ComboEntry,
  HomeBanner,
  MenuEntry,
  Product,
  ProductPage,
  RestProduct,
  RestProductPage,
} from './types';

// --- reading replies ------------------------------------------------------------------------------

/** A reply the worker cannot use; `reason` is what its failure action carries. */
class UnusableReply extends Error {
  /**
   * The reason stays apart from the Error message because it may be a whole reply object, not just
   * text.
   */
  constructor(readonly reason: unknown) {
    super('Unusable reply');
  }
}

/**
 * Unwraps the reason of an UnusableReply; other errors, such as a rejected request, go to the
 * failure action as they are.
 */
const failureOf = (error: unknown) => (error instanceof UnusableReply ? error.reason : error);

/**
 * The named root field of a 200 reply. Anything else fails the task with the server's first GraphQL error
 * (or what was missing), so the slice keeps what it had and the loading flag ends.
 */
function rootField<TData, K extends keyof TData & string>(
  reply: GraphqlReply<TData>,
  key: K,
): NonNullable<TData[K]> {
  // A 200 reply without the field gives "No products in the reply" for key products; a 500 gives
  // "HTTP 500". The optional chaining lets even an absent reply reach this text instead of
  // throwing here.
  const missing = reply?.status === 200 ? `No ${key} in the reply` : `HTTP ${reply?.status}`;
  const result = readReply<NonNullable<TData[K]>>(reply, { pick: key, missing });
  if (result.kind === 'refused') throw new UnusableReply(refusalOf(result));
  return result.data;
}

/** The body of a 200 REST reply, else a failure carrying the reply. */
function restBody<T>(reply: AxiosResponse<T>): T {
  // An empty string is refused too, so a 200 with an empty body counts as a failure. An empty
  // array or object passes, and callers have to cope with it.
  if (reply.status !== 200 || reply.data === undefined || reply.data === null || reply.data === '') {
    throw new UnusableReply(reply);
  }
  return reply.data;
}

// --- GraphQL catalogue ----------------------------------------------------------------------------

type ProductConnection = {
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
  edges?: { node: Product }[] | null;
  totalCount: number;
};
/**
 * The products field may be absent or null, which is why callers go through rootField before
 * touching the connection.
 */
type ProductsData = { products?: ProductConnection | null };

/**
 * Missing or null edges give an empty list, so callers can map without a check.
 */
const nodesOf = (edges?: { node: Product }[] | null) => (edges ?? []).map((edge) => edge.node);

/**
 * Holds no channel, because SEARCH_PRODUCTS already has it written into its text.
 */
type CatalogueVariables = {
  first: number;
  filter: Record<string, unknown>;
  sortBy?: { direction: 'ASC'; field: 'NAME' | 'PRICE' };
  after?: string;
};

/**
 * Shared by the catalogue load and the text search. Callers run it with yield*, so its request
 * belongs to their task: cancelling the caller cancels it, and its errors land in the caller's
 * catch.
 */
function* sendProductSearch(variables: CatalogueVariables) {
  const reply: GraphqlReply<ProductsData> = yield call(
    fetchGraphQL<ProductsData>,
    SEARCH_PRODUCTS,
    variables,
  );
  const products = rootField(reply, 'products');
  // A page of errors and no products is a refusal, not an empty catalogue.
  if ((products.edges ?? []).length === 0) {
    // The same reply is read a second time in strict mode only when no product came back. If that
    // read does not refuse it, the empty connection is returned, so a search without hits still
    // succeeds.
    const strict = readReply(reply, { pick: 'products', strict: true, missing: 'No products in the reply' });
    if (strict.kind === 'refused') throw new UnusableReply(refusalOf(strict));
  }
  return products;
}

/**
 * Every page of the catalogue, one request after the other. A page that fails, or a server that announces
 * more pages without a new cursor, fails the whole load, so a half-loaded catalogue never replaces the one shown.
 */
export function* fetchCatalogueWorker({
  pageSize,
}: ActionOf<typeof CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST>) {
  try {
    const variables: CatalogueVariables = { first: pageSize, filter: { hasCategory: true } };
    // The first call gets no cursor and sends no after key at all; later calls add the cursor to
    // the same variables. With a page size of 100 and 250 products, that makes three requests.
    const pages = yield* collectPages(
      (after?: string) => sendProductSearch(after === undefined ? variables : { ...variables, after }),
      { onStall: 'fail' },
    );
    // The total is the one the first page announced, while the items come from all pages in
    // request order. Nothing is put before this point, so the store never holds a part of the
    // load.
    const page: ProductPage = {
      items: pages.flatMap((connection) => nodesOf(connection.edges)),
      total_count: pages[0].totalCount,
    };
    yield put(fetchCategoryProductsSuccess(page));
  } catch (error) {
    yield put(fetchCategoryProductsFail(failureOf(error)));
  }
}

type MenuData = { menu?: { id: string; name: string; items: MenuEntry[] } | null };

export function* fetchMenuWorker() {
  try {
    const reply: GraphqlReply<MenuData> = yield call(fetchGraphQL<MenuData>, MENU_DOCUMENT);
    // A reply without a menu fails in rootField, but a menu without items is stored as an empty
    // list. The menu's own id and name are dropped, as the slice keeps entries only.
    yield put(fetchMenuProductsSuccess(rootField(reply, 'menu').items ?? []));
  } catch (error) {
    yield put(fetchMenuProductsFail(failureOf(error)));
  }
}

/**
 * Sort position for banners without a usable order; orders below 1000 come ahead of them.
 */
const UNORDERED_POSITION = 1000;

function bannerPosition(banner: HomeBanner): number {
  const order = banner.metadata?.find((entry) => entry.key === 'order')?.value;
  // Number('') is 0, which would put a banner with an empty order first, so the empty string is
  // turned into NaN beforehand. "3" gives 3, while "abc" and a missing entry both end at
  // UNORDERED_POSITION.
  const position = order === undefined || order === '' ? NaN : Number(order);
  return Number.isFinite(position) ? position : UNORDERED_POSITION;
}

/** Lowest "order" first; banners without a usable one go last, in server order (the sort is stable). */
export const orderBanners = (banners: HomeBanner[]) =>
  [...banners].sort((a, b) => bannerPosition(a) - bannerPosition(b));

type BannersData = { collections?: { totalCount: number; edges: { node: HomeBanner }[] } | null };

export function* fetchBannersWorker() {
  try {
    // Asks only for collections whose metadata marks them with home = true. The channel goes in
    // raw, as a variable, so it needs no quoting.
    const variables = { filter: { metadata: [{ key: 'home', value: 'true' }] }, channel: CHANNEL };
    const reply: GraphqlReply<BannersData> = yield call(
      fetchGraphQL<BannersData>,
      BANNER_COLLECTION,
      variables,
    );
    const banners = (rootField(reply, 'collections').edges ?? []).map((edge) => edge.node);
    // Sorting comes before the cut, so if more than eight arrive, the ones dropped are those with
    // the highest positions.
    yield put(fetchBannersSuccess(orderBanners(banners).slice(0, 8)));
  } catch (error) {
    yield put(fetchBannersFail(failureOf(error)));
  }
}

/**
 * Keys are the sortBy values a search request may carry; both orders are ascending.
 */
const SORT_ORDERS = {
  '1': { direction: 'ASC', field: 'NAME' },
  '2': { direction: 'ASC', field: 'PRICE' },
} as const;

type SearchRequest =
  ActionOf<typeof PRODUCT.SEARCH_PRODUCTS_REQUEST> | ActionOf<typeof BRAND.FETCH_BRAND_PRODUCTS_REQUEST>;

/** One page of a text search; a brand request lands in the search result as well. */
export function* searchProductsWorker({ value, sortBy, failCallback }: SearchRequest) {
  try {
    // "2" sorts by price; a value outside the table, or none, leaves order undefined, and the
    // spread below then adds no sortBy, so the server decides the order.
    const order = sortBy === '1' || sortBy === '2' ? SORT_ORDERS[sortBy] : undefined;
    const variables: CatalogueVariables = {
      first: 100,
      filter: { search: value },
      ...(order && { sortBy: order }),
    };
    // Only this page of up to 100 hits is fetched, though total_count may be larger.
    const products: ProductConnection = yield* sendProductSearch(variables);
    yield put(searchProductsSuccess({ items: nodesOf(products.edges), total_count: products.totalCount }));
  } catch (error) {
    // The callback gets the same reason as the failure action and finishes first, because call
    // waits for a returned promise.
    if (failCallback) yield call(failCallback, failureOf(error));
    yield put(searchProductsFail(failureOf(error)));
  }
}

// --- REST catalogue -------------------------------------------------------------------------------

const isRestPage = (page: unknown): page is RestProductPage =>
  Boolean(
    page && Array.isArray((page as RestProductPage).items) && (page as RestProductPage).search_criteria,
  );

/** The page after the current REST search page, with the same criteria, order and page size. */
export function* paginateSearchWorker() {
  try {
    const current: unknown = yield select(getProducts);
    // A GraphQL search result is stored without search_criteria, so it is refused here, as is the
    // null left by a search still running.
    if (!isRestPage(current)) throw new UnusableReply(new Error('No product search to continue'));
    const store: ReturnType<typeof getStoreCode> = yield select(getStoreCode);
    // A missing current_page counts as page 1, so the next request asks for page 2; with
    // current_page 2 it asks for page 3.
    const criteria = current.search_criteria ?? {};
    const reply: AxiosResponse<RestProductPage> = yield call(api.searchProducts, {
      searchCriteria: { ...criteria, current_page: (criteria.current_page ?? 1) + 1 },
      source_code: store.source_code,
    });
    const next = restBody(reply);
    // Old items come first, then the new ones, since the reducer replaces the whole result. The
    // remaining fields come from the new page, including the search_criteria from which the next
    // call reads its page number.
    yield put(paginateSearchSuccess({ ...next, items: [...current.items, ...(next.items ?? [])] }));
  } catch (error) {
    yield put(paginateSearchFail(failureOf(error)));
  }
}

type BundleReply = { items?: { price_info: { final_price: number; regular_price: number } }[] };

/**
 * Common prefix of the three query parameters that describe one filter: the field, the comparison
 * and the value.
 */
const BUNDLE_FILTER = 'searchCriteria[filterGroups][0][filters][0]';

export function* fetchBundleWorker({ sku }: ActionOf<typeof PRODUCT.FETCH_BUNDLE_REQUEST>) {
  try {
    const reply: AxiosResponse<BundleReply> = yield call(api.fetchBundle, {
      [`${BUNDLE_FILTER}[field]`]: 'SKU',
      [`${BUNDLE_FILTER}[condition_type]`]: 'eq',
      [`${BUNDLE_FILTER}[value]`]: sku,
      storeId: 3,
      currencyCode: 'MYR',
    });
    const first = restBody(reply).items?.[0];
    // No match is not an error: the request ends as a success without data, and the prices already
    // held stay untouched.
    if (!first) {
      yield put(fetchBundleSuccess());
      return;
    }
    const { final_price: finalPrice, regular_price: regularPrice } = first.price_info;
    // finalPrice is present only when it differs from the regular price: 40 against 50 gives both
    // fields, 50 against 50 gives just regularPrice. Readers can take its presence as the sign of
    // a changed price.
    const price: BundlePrice = finalPrice === regularPrice ? { regularPrice } : { finalPrice, regularPrice };
    yield put(fetchBundleSuccess({ [sku]: price }));
  } catch (error) {
    yield put(fetchBundleFail(failureOf(error)));
  }
}

export function* fetchCategoriesWorker() {
  try {
    const reply: AxiosResponse<Record<string, unknown>> = yield call(api.fetchCategories);
    yield put(fetchCategoriesSuccess(restBody(reply)));
  } catch (error) {
    yield put(fetchCategoriesFail(failureOf(error)));
  }
}

export function* fetchAttributesWorker({
  attribute,
}: ActionOf<typeof PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_REQUEST>) {
  try {
    const reply: AxiosResponse<{ value: string; label: string }[]> = yield call(
      api.fetchAttributes,
      attribute,
    );
    // Keyed by the requested attribute, so replies for several attributes can arrive in whatever
    // order without overwriting each other.
    yield put(fetchAttributesSuccess({ [attribute]: restBody(reply) }));
  } catch (error) {
    yield put(fetchAttributesFail(failureOf(error)));
  }
}

export function* fetchConfigurablesWorker({
  item,
}: ActionOf<typeof PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_REQUEST>) {
  try {
    const cached: RestProduct[] | undefined = yield select(getConfigurablesById, item.id);
    // An empty list is truthy, so an item known to have no variants is not requested again. The
    // success without data still answers the request, and the reducer ignores it.
    if (cached) {
      yield put(fetchConfigurablesSuccess());
      return;
    }
    const reply: AxiosResponse<RestProduct[]> = yield call(api.fetchConfigurables, item.sku);
    // The request goes by SKU but the result is stored under the item's id, the key that the cache
    // lookup above uses.
    yield put(fetchConfigurablesSuccess({ [String(item.id)]: restBody(reply) }));
  } catch (error) {
    yield put(fetchConfigurablesFail(failureOf(error)));
  }
}

export function* sourceCodeChangeWorker() {
  // Reducers see an action before sagas do, so the menu slice is already empty when this request
  // starts.
  yield put(fetchMenuProducts());
}

/** Text when the server said something readable, else its record as JSON. */
const describeBody = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

export function* fetchSourceCodeWorker({
  coordinates,
  address,
}: ActionOf<typeof SOURCE.FETCH_SOURCE_CODE_REQUEST>) {
  try {
    // Two requests in a row: the first finds the sources for the place, the second the
    // configuration of the first source in that list.
    const sourceReply: AxiosResponse<unknown> = yield call(api.fetchSourceCode, {
      userLat: coordinates.lat,
      userLng: coordinates.long,
      placeAddress: JSON.stringify(address),
    });
    const sources = restBody(sourceReply);
    // A body that is not a list is taken as the server's message and shown to the user. The
    // failure action then carries no reason, since the dialog has already reported it.
    if (!Array.isArray(sources)) {
      yield call(alert, describeBody(sources));
      yield put(fetchSourceCodeFail());
      return;
    }
    const configReply: AxiosResponse<unknown> = yield call(api.fetchSourceCodeConfig, sources[0]);
    if (!Array.isArray(configReply.data)) {
      yield call(alert, describeBody(configReply.data));
      yield put(fetchSourceCodeFail());
      return;
    }
    // Joins both records into one; where they share a field, the configuration's value wins.
    yield put(fetchSourceCodeSuccess({ ...sources[0], ...configReply.data[0] }));
  } catch (error) {
    yield put(fetchSourceCodeFail(failureOf(error)));
  }
}

// --- combo members --------------------------------------------------------------------------------

type CatalogueSuccess =
  | ActionOf<typeof CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS>
  | ActionOf<typeof BRAND.FETCH_BRAND_PRODUCTS_SUCCESS>;

// GraphQL products carry no SKU of their own; only REST records can stand for a combo or its member.
const isRestProduct = (item: unknown): item is RestProduct =>
  typeof (item as RestProduct | null)?.sku === 'string';

/**
 * A Set keeps insertion order, so a repeated SKU stays at its first position.
 */
const firstPlaces = (skus: string[]) => [...new Set(skus)];

/**
 * Lists the members linked by the grouped products, as records where the page has them and as bare
 * SKUs otherwise. If G1 links A and B, G2 links B and C, and the page holds A and C, the result is
 * A's record, "B", C's record.
 */
function membersOfGroupedItems(items: RestProduct[]): ComboEntry[] {
  const grouped = items.filter((item) => item.type_id === 'grouped');
  const groupedSkus = new Set(grouped.map((item) => item.sku));
  // Leaves out whatever shares a SKU with a grouped product, so a combo that is linked from
  // another one is returned as a SKU, not as a record.
  const others = items.filter((item) => !groupedSkus.has(item.sku));
  const memberSkus = firstPlaces(
    grouped.flatMap((item) => (item.product_links ?? []).map((link) => link.linked_product_sku)),
  );
  return memberSkus.map((sku) => others.find((item) => item.sku === sku) ?? sku);
}

// The first round fetches the combos, the second the members their records link to.
const COMBO_ROUNDS = 2;

/** After every catalogue load: names the combo members and fetches the records still missing. */
export function* fetchComboProductsWorker({ data }: CatalogueSuccess) {
  try {
    // Products loaded through SEARCH_PRODUCTS have a SKU only on their variants, so they are
    // filtered out here, and the required members are then fetched by SKU.
    const items = ((data?.items ?? []) as unknown[]).filter(isRestProduct);
    const combos: ReturnType<typeof getComboProducts> = yield select(getComboProducts);
    const groupedCount = items.filter((item) => item.type_id === 'grouped').length;

    // With at least two combos on the page and nothing held, the members can be named from the
    // page alone. This path sends no requests; members not on the page are stored as null.
    if (groupedCount > 1 && Object.keys(combos).length === 0) {
      yield put(fetchComboProductsSuccess(membersOfGroupedItems(items)));
      return;
    }

    for (let round = 0; round < COMBO_ROUNDS; round += 1) {
      // Read again in each round, because the records put in the previous round can change both
      // what is required and what is present.
      const allPresent: boolean = yield select(allComboProductsPresent);
      if (allPresent) return;
      const required: string[] = yield select(requiredComboProducts);
      const held: ReturnType<typeof getComboProducts> = yield select(getComboProducts);
      // The first round names every required member afresh; later ones only those still missing.
      const wanted = round === 0 ? required : required.filter((sku) => !held[sku]);
      // In the first round a member that is held but not on this page becomes a bare SKU again, so
      // its record is reset to null and fetched anew.
      const entries: ComboEntry[] = wanted.map((sku) => items.find((item) => item.sku === sku) ?? sku);
      // Put before the requests, so the store already has an entry for each wanted member while
      // the records are on their way.
      yield put(fetchComboProductsSuccess(entries));

      const missing = entries.filter((entry): entry is string => typeof entry === 'string');
      // Each wanted record came from the page, so there is nothing to request and the worker stops
      // without a further round.
      if (missing.length === 0) return;
      // The requests run side by side, and all fails as soon as one of them does. One unusable
      // reply likewise rejects the batch in restBody, so no record of that round is stored and the
      // members stay null.
      const replies: AxiosResponse<RestProduct>[] = yield all(
        missing.map((sku) => call(api.fetchProduct, sku)),
      );
      yield put(fetchComboProductsSuccess(replies.map(restBody)));
    }
  } catch (error) {
    yield put(fetchComboProductsFail(failureOf(error)));
  }
}

// --- watchers -------------------------------------------------------------------------------------

export const groupWatchers: GroupWatchers = {
  persistedData: [
    function* watchFetchAttributes() {
      // takeEvery lets loads of different attributes run together; takeLatest would cancel the
      // first when the second is requested.
      yield takeEvery(PERSIST_ATTRIBUTES.FETCH_ATTRIBUTES_REQUEST, fetchAttributesWorker);
    },
    function* watchFetchCategories() {
      yield takeLatest(PERSIST_CATEGORIES.FETCH_CATEGORIES_REQUEST, fetchCategoriesWorker);
    },
    function* watchFetchConfigurables() {
      // Several items may ask for their variants at once, so none may cancel another.
      yield takeEvery(PERSIST_CONFIGURABLES.FETCH_CONFIGURABLES_REQUEST, fetchConfigurablesWorker);
    },
    function* watchSetSourceCode() {
      yield takeLatest(PERSIST_SOURCE.SET_SOURCE_CODE, sourceCodeChangeWorker);
    },
  ],
  products: [
    function* watchSearchProducts() {
      // Both actions share one takeLatest because both write the search result: a newer request of
      // either kind cancels the older one, whose late reply could otherwise replace it.
      yield takeLatest(
        [PRODUCT.SEARCH_PRODUCTS_REQUEST, BRAND.FETCH_BRAND_PRODUCTS_REQUEST],
        searchProductsWorker,
      );
    },
    function* watchMenuProducts() {
      // A source change requests the menu through this action too, so it cancels a menu load still
      // running for the former source.
      yield takeLatest(MENU.FETCH_MENU_PRODUCTS_REQUEST, fetchMenuWorker);
    },
    function* watchCategoryProducts() {
      // A repeated request cancels a run between pages, and the new run starts from the first
      // page.
      yield takeLatest(CATEGORY.FETCH_CATEGORY_PRODUCTS_REQUEST, fetchCatalogueWorker);
    },
    function* watchPaginateSearch() {
      // Two quick requests would both read the same current page and ask for the same next one;
      // cancelling the first keeps its items from being added twice.
      yield takeLatest(PRODUCT.PAGINATE_SEARCH_REQUEST, paginateSearchWorker);
    },
    function* watchFetchBundle() {
      // Prices are stored per SKU, so parallel loads for different bundles do not disturb each
      // other.
      yield takeEvery(PRODUCT.FETCH_BUNDLE_REQUEST, fetchBundleWorker);
    },
  ],
  warehouseSource: [
    function* watchFetchSourceCode() {
      // Only the latest place counts; an earlier lookup is dropped even between its two requests.
      yield takeLatest(SOURCE.FETCH_SOURCE_CODE_REQUEST, fetchSourceCodeWorker);
    },
  ],
  combos: [
    function* watchComboProducts() {
      // Listens to success actions, so it starts once the reducers have stored the load. A newer
      // load cancels the member requests of the previous one.
      yield takeLatest(
        [CATEGORY.FETCH_CATEGORY_PRODUCTS_SUCCESS, BRAND.FETCH_BRAND_PRODUCTS_SUCCESS],
        fetchComboProductsWorker,
      );
    },
  ],
  homeBanners: [
    function* watchBanners() {
      yield takeLatest(BANNER.FETCH_BANNERS_REQUEST, fetchBannersWorker);
    },
  ],
};
