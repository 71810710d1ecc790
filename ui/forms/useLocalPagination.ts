/*
 * Reveals an in-memory list in growing slices. The effect fills `renderList` with the first pages,
 * and scroll events near the end call `fetchNextPage`, which appends the next slice. Two refs
 * carry state that must not cause a render: the last list taken in, and whether this approach to
 * the end has already asked for a page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { deepEqual } from '../deepEqual';

// How near the end of the scroll the next page is asked for.
const END_THRESHOLD = 180;

export type LocalPaginationOptions<T> = { list?: readonly T[]; perPage?: number; startPage?: number };

const EMPTY: readonly never[] = [];

/** Shows a list already in memory a page at a time, one more page each time the scroll nears its end. */
export function useLocalPagination<T>({
  list = EMPTY,
  perPage = 10,
  startPage = 1,
}: LocalPaginationOptions<T>) {
  const [renderList, setRenderList] = useState<readonly T[]>(EMPTY);
  const [page, setPage] = useState(startPage);
  const lastList = useRef<readonly T[] | null>(null);
  const holdsRequest = useRef(false);

  useEffect(() => {
    // Compared by content, so a parent passing a fresh but equal array does not throw the reader
    // back to the first page.
    if (!list || deepEqual(list, lastList.current)) return;
    lastList.current = list;
    setRenderList(list.slice(0, startPage * perPage));
    setPage(startPage);
  }, [list, perPage, startPage]);

  const fetchNextPage = useCallback(() => {
    const nextPage = page + 1;
    // With 10 per page and page 1 shown, this appends items 10 to 19.
    const joined = [...renderList, ...list.slice((nextPage - 1) * perPage, nextPage * perPage)];
    // Past the end the slice is empty, so `page` stays put.
    if (joined.length <= renderList.length) return;
    setRenderList(joined);
    setPage(nextPage);
  }, [list, page, perPage, renderList]);

  const handleScrollOnScrollView = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      const nearEnd = layoutMeasurement.height + contentOffset.y >= contentSize.height - END_THRESHOLD;
      if (!nearEnd) {
        holdsRequest.current = false;
      } else if (!holdsRequest.current) {
        // Scroll events arrive in bursts; the flag lets one page through until the scroll leaves
        // the end zone.
        holdsRequest.current = true;
        fetchNextPage();
      }
    },
    [fetchNextPage],
  );

  return { renderList, fetchNextPage, handleScrollOnScrollView };
}
