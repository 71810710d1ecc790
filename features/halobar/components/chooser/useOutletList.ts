import { useCallback, useEffect, useMemo, useState } from 'react';

import { copyJson } from '@/app/helpers/copyJson';
import { parseSearchQueryWithQuote } from '@/app/helpers/searchText';
import { checkLocationPermission, ensureLocationPermission } from '@/features/location';

import type { HalobarOutlet } from '../../types';

const NO_OUTLETS: HalobarOutlet[] = [];

/** The outlets to show: all with the search bar closed, those whose name matches an open search, else none. */
export function filterOutlets(
  listData: readonly HalobarOutlet[],
  query: string,
  isSearchBarVisible: boolean,
): HalobarOutlet[] {
  const copy = copyJson(listData) as HalobarOutlet[];
  if (!isSearchBarVisible) return copy;
  if (query === '') return [];
  const needle = parseSearchQueryWithQuote(query);
  return copy.filter((outlet) => outlet.name.toLowerCase().includes(needle));
}

/** Name search over an outlet list, and the location permission that decides whether distances show. */
export function useOutletList({
  listData = NO_OUTLETS,
  fetchListData,
}: {
  listData?: readonly HalobarOutlet[];
  fetchListData?: () => unknown;
}) {
  const [isSearchBarVisible, setIsSearchBarVisible] = useState(false);
  const [query, setQuery] = useState('');
  const [locationPermission, setLocationPermission] = useState(false);

  const readPermission = useCallback(async () => {
    try {
      setLocationPermission(await checkLocationPermission());
    } catch {
      setLocationPermission(false);
    }
  }, []);

  useEffect(() => {
    let live = true;
    checkLocationPermission().then(
      (allowed) => live && setLocationPermission(allowed),
      () => live && setLocationPermission(false),
    );
    return () => {
      live = false;
    };
  }, []);

  const filterListData = useMemo(
    () => filterOutlets(listData, query, isSearchBarVisible),
    [listData, query, isSearchBarVisible],
  );

  const requestLocation = useCallback(async () => {
    try {
      await ensureLocationPermission(true);
    } catch {
      // Refused, or it cannot be asked: the button and the list stay as they are.
      return;
    }
    await readPermission();
    fetchListData?.();
  }, [readPermission, fetchListData]);

  return {
    isSearchBarVisible,
    query,
    locationPermission,
    filterListData,
    searchOutlet: setQuery,
    reset: () => setQuery(''),
    showSearchBar: () => setIsSearchBarVisible(true),
    // The query stays: opening the bar again shows its result.
    hideSearchBar: () => setIsSearchBarVisible(false),
    requestLocation,
  };
}
