import { useState } from 'react';

import type { HalobarOutlet } from '../../types';

// Stub until its own branch lands: no search and no location check.
export function useOutletList({
  listData = [],
}: { listData?: HalobarOutlet[]; fetchListData?: () => void } = {}) {
  const [query, setQuery] = useState('');
  const [isSearchBarVisible, setSearchBarVisible] = useState(false);
  return {
    query,
    filterListData: listData,
    isSearchBarVisible,
    locationPermission: false,
    showSearchBar: () => setSearchBarVisible(true),
    hideSearchBar: () => setSearchBarVisible(false),
    searchOutlet: (text: string) => setQuery(text),
    reset: () => setQuery(''),
    requestLocation: () => undefined,
  };
}
