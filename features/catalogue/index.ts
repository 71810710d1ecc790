// What other features and app/ may use of the catalogue: action barrels and builders, readers, types,
// the search context, the catalogue's fixed ids, screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export {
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
  SET_SOURCE_CODE,
  SOURCE,
  fetchCategories,
  fetchCategoryProducts,
  fetchMenuProducts,
} from './actions';
export {
  brandIds,
  categoryIds,
  deepLink2Key,
  drinkCategories,
  homeCategories,
  partyCategories,
} from './catalogueIds';
export { CategoryProducts, type CategoryProductsProps, type CategoryTab } from './components/product';
export {
  categories,
  CategoryShortcut,
  CategoryShortcutList,
  type CategoryShortcutListProps,
  type CategoryShortcutProps,
  type CategoryShortcutRow,
  type ShortcutNavigator,
} from './components/home';
export { HomeScreen } from './screens/HomeScreen';
export { CategoryScreen, DeliveryScreen, PlanPartyScreen, ProductScreen, SearchScreen } from './screens/lazy';
export { BrandScreen } from './screens/BrandScreen';
export {
  ProductItem,
  ProductList,
  Swiper,
  type ProductItemProps,
  type ProductListProps,
  type ProductNavigator,
  type SwiperProps,
} from './components/product';
export {
  SearchHalobarResult,
  SearchProductResult,
  SearchVoucherItem,
  SearchVoucherResult,
} from './components/search/SearchResults';
export { SearchResultsOverview } from './components/search/SearchResultsOverview';
export {
  SEARCH_DELAY_MS,
  SearchContext,
  SearchProvider,
  useSearch,
  type SearchContextValue,
} from './SearchContext';
export {
  BANNER_READERS,
  BRAND_READERS,
  CATEGORY_READERS,
  COMBO_READERS,
  MENU_READERS,
  PERSIST_ATTRIBUTES_READERS,
  PERSIST_CATEGORIES_READERS,
  PERSIST_CONFIGURABLES_READERS,
  PERSIST_SOURCE_READERS,
  PRODUCT_READERS,
  SOURCE_READERS,
} from './selectors';
export type * from './types';
// The store's pieces, for app/store.
export { persistSlices, slices } from './reducer';
export { groupWatchers } from './sagas';
