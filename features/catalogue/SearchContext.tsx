import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { readClientResult } from '@/app/net/result';
import {
  parseToStandardHalobarShopReward,
  shopEVouchers,
  type HalobarOutlet,
  type StandardReward,
} from '@/features/halobar';
import { fetchHalobar, fetchLoyaltyEVouchers } from '@/features/halobar/actions';
import { getHalobars, getLoyaltyEVouchers } from '@/features/halobar/selectors';
import { deepEqual } from '@/ui/deepEqual';

import { fetchCategoryProducts } from './actions';
import { GET_TREND_KEYWORDS } from './documents';
import {
  EMPTY_SEARCH_RESULT,
  isBlankQuery,
  prepareOutlets,
  prepareProducts,
  prepareRewards,
  searchPrepared,
  type SearchResult,
} from './search';
import { getCategoryProducts } from './selectors';
import type { MetadataEntry, Product } from './types';

export const SEARCH_DELAY_MS = 300;

export type SearchContextValue = {
  /** The loaded catalogue, empty until it arrives. */
  products: Product[];
  halobars: HalobarOutlet[];
  eVouchers: StandardReward[];
  /** The query as last given to `onSearch`, untrimmed; absent before the first call. */
  query?: string;
  result: SearchResult<HalobarOutlet, StandardReward>;
  loading: boolean;
  trendKeywords: string[];
  onSearch: (text?: string) => void;
  fetchHalobars: () => void;
  fetchTrendKeywords: () => Promise<void>;
};

export const SearchContext = createContext<SearchContextValue | null>(null);

export function useSearch(): SearchContextValue {
  const value = useContext(SearchContext);
  if (!value) throw new Error('useSearch must be used inside SearchProvider');
  return value;
}

const NO_PRODUCTS: Product[] = [];
const NO_HALOBARS: HalobarOutlet[] = [];
const EMPTY_RESULT = EMPTY_SEARCH_RESULT as SearchResult<HalobarOutlet, StandardReward>;

// A matched e-voucher is shown as a fresh shop reward of its product.
const toResultReward = (reward: StandardReward) => parseToStandardHalobarShopReward(reward.node) ?? reward;

type TrendKeywordsData = { collection?: { name: string; metadata?: MetadataEntry[] | null } | null };
const TREND_KEYWORDS: TypedDocumentNode<TrendKeywordsData> = gql(GET_TREND_KEYWORDS);

/** Keeps the search state for the life of the app and loads the lists the search runs over. */
export function SearchProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const catalogue = useSelector(getCategoryProducts);
  const products = catalogue.items ?? NO_PRODUCTS;
  const halobars = useSelector(getHalobars).halobars ?? NO_HALOBARS;
  // The e-vouchers on sale, as the shop lists them.
  const shopEdges = useSelector(getLoyaltyEVouchers);
  const eVouchers = useMemo(() => shopEVouchers(shopEdges), [shopEdges]);

  // Fields are folded once per list, not on every keystroke.
  const preparedProducts = useMemo(() => prepareProducts(products), [products]);
  const preparedHalobars = useMemo(() => prepareOutlets(halobars), [halobars]);
  const preparedEVouchers = useMemo(() => prepareRewards(eVouchers), [eVouchers]);

  const [query, setQuery] = useState<string | undefined>(undefined);
  const [result, setResult] = useState(EMPTY_RESULT);
  const [loading, setLoading] = useState(false);
  const [trendKeywords, setTrendKeywords] = useState<string[]>([]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenHalobars = useRef(halobars);
  // The timer reads the lists and the query as they are when it fires or the bars change.
  const prepared = { products: preparedProducts, halobars: preparedHalobars, eVouchers: preparedEVouchers };
  const lists = useRef(prepared);
  const queryRef = useRef(query);
  useEffect(() => {
    lists.current = prepared;
    queryRef.current = query;
  });

  const cancelPendingSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onSearch = useCallback(
    (text?: string) => {
      setQuery(text);
      queryRef.current = text;
      cancelPendingSearch();
      setLoading(false);
      if (isBlankQuery(text)) {
        setResult(EMPTY_RESULT);
        return;
      }
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setResult(searchPrepared(text as string, lists.current, toResultReward));
        setLoading(false);
      }, SEARCH_DELAY_MS);
    },
    [cancelPendingSearch],
  );

  const loadHalobars = useCallback(() => {
    dispatch(fetchHalobar());
  }, [dispatch]);

  const fetchHalobars = useCallback(() => {
    setLoading(true);
    loadHalobars();
  }, [loadHalobars]);

  const fetchTrendKeywords = useCallback(async () => {
    const result = readClientResult<MetadataEntry[]>(
      await client.query({ query: TREND_KEYWORDS }),
      (data) => data.collection?.metadata,
    );
    const metadata = result.kind === 'ok' ? result.data : [];
    if (metadata.length > 0) {
      setTrendKeywords(metadata.filter((entry) => entry.key !== 'description').map((entry) => entry.value));
    }
  }, [client]);

  // Start-up loads; they never show as a search in progress.
  useEffect(() => {
    dispatch(fetchCategoryProducts());
    dispatch(fetchLoyaltyEVouchers());
    loadHalobars();
    return cancelPendingSearch;
  }, [dispatch, loadHalobars, cancelPendingSearch]);

  // A query typed before the catalogue or the e-vouchers arrived is answered again over them; a search
  // still waiting for its delay reads them when it fires.
  const answeredLists = useRef({ products: preparedProducts, eVouchers: preparedEVouchers });
  useEffect(() => {
    const seen = answeredLists.current;
    if (seen.products === preparedProducts && seen.eVouchers === preparedEVouchers) return;
    answeredLists.current = { products: preparedProducts, eVouchers: preparedEVouchers };
    const open = queryRef.current;
    if (timer.current || isBlankQuery(open)) return;
    setResult(searchPrepared(open as string, lists.current, toResultReward));
  }, [preparedProducts, preparedEVouchers]);

  // A new partner-bar list runs the open search again over it.
  useEffect(() => {
    if (deepEqual(halobars, seenHalobars.current)) {
      if (!timer.current) setLoading(false);
      return;
    }
    seenHalobars.current = halobars;
    onSearch(queryRef.current);
  }, [halobars, onSearch]);

  const value = useMemo<SearchContextValue>(
    () => ({
      products,
      halobars,
      eVouchers,
      query,
      result,
      loading,
      trendKeywords,
      onSearch,
      fetchHalobars,
      fetchTrendKeywords,
    }),
    [
      products,
      halobars,
      eVouchers,
      query,
      result,
      loading,
      trendKeywords,
      onSearch,
      fetchHalobars,
      fetchTrendKeywords,
    ],
  );

  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}
