import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import isEqual from 'lodash/isEqual';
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

import { fetchHalobar, fetchLoyaltyEVouchers, getHalobars, type HalobarOutlet } from '../halobar';
import { fetchCategoryProducts } from './actions';
import { GET_TREND_KEYWORDS } from './documents';
import {
  EMPTY_SEARCH_RESULT,
  isBlankQuery,
  searchLists,
  type SearchResult,
  type SearchableReward,
} from './search';
import { getCategoryProducts } from './selectors';
import type { MetadataEntry, Product } from './types';

export const SEARCH_DELAY_MS = 300;

export type SearchContextValue = {
  /** The loaded catalogue, empty until it arrives. */
  products: Product[];
  halobars: HalobarOutlet[];
  eVouchers: SearchableReward[];
  /** The query as last given to `onSearch`, untrimmed; absent before the first call. */
  query?: string;
  result: SearchResult<HalobarOutlet>;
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
// The e-vouchers on sale come from the Halo Bar feature's shop-rewards reader once it provides one.
const NO_EVOUCHERS: SearchableReward[] = [];

type TrendKeywordsData = { collection?: { name: string; metadata?: MetadataEntry[] | null } | null };
const TREND_KEYWORDS: TypedDocumentNode<TrendKeywordsData> = gql(GET_TREND_KEYWORDS);

/** Keeps the search state for the life of the app and loads the lists the search runs over. */
export function SearchProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const client = useApolloClient();
  const catalogue = useSelector(getCategoryProducts);
  const products = catalogue.items ?? NO_PRODUCTS;
  const halobars = useSelector(getHalobars).halobars ?? NO_HALOBARS;
  const eVouchers = NO_EVOUCHERS;

  const [query, setQuery] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<SearchResult<HalobarOutlet>>(EMPTY_SEARCH_RESULT);
  const [loading, setLoading] = useState(false);
  const [trendKeywords, setTrendKeywords] = useState<string[]>([]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const seenHalobars = useRef(halobars);
  // The timer reads the lists and the query as they are when it fires or the bars change.
  const lists = useRef({ products, halobars, eVouchers });
  const queryRef = useRef(query);
  useEffect(() => {
    lists.current = { products, halobars, eVouchers };
    queryRef.current = query;
  });

  const cancelPendingSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const onSearch = useCallback(
    (text?: string) => {
      setQuery(text);
      cancelPendingSearch();
      setLoading(false);
      if (isBlankQuery(text)) {
        setResult(EMPTY_SEARCH_RESULT);
        return;
      }
      setLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setResult(searchLists(text as string, lists.current));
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
    const reply = await client.query({ query: TREND_KEYWORDS });
    const metadata = reply.data?.collection?.metadata ?? [];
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

  // A new partner-bar list runs the open search again over it.
  useEffect(() => {
    if (isEqual(halobars, seenHalobars.current)) {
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
