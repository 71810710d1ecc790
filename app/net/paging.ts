import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

/** The cursor part of a GraphQL connection. */
export type PageInfo = { hasNextPage?: boolean | null; endCursor?: string | null };
export type CursorPage = { pageInfo?: PageInfo | null };

/** More pages were announced, but the last one gave no cursor that leads anywhere new. */
export class StalledPaging extends Error {
  constructor() {
    super('The server announced more pages without a new cursor');
  }
}

export type PagingOptions = {
  /**
   * What to do when more pages are announced without a new cursor: 'stop' keeps the pages received,
   * 'fail' throws `StalledPaging` so a partial list never passes for the whole one.
   */
  onStall: 'stop' | 'fail';
};

/**
 * Every page of a connection, in order: the first without a cursor, each later one after the cursor of
 * the page before. A missing cursor, or one already asked for, would otherwise be asked for forever.
 */
export function* collectPages<TPage extends CursorPage>(
  fetchPage: (after?: string) => SagaIterator<TPage>,
  { onStall }: PagingOptions,
): SagaIterator<TPage[]> {
  const pages: TPage[] = [yield call(fetchPage)];
  const asked = new Set<string>();
  for (;;) {
    const pageInfo = pages[pages.length - 1].pageInfo;
    if (pageInfo?.hasNextPage !== true) return pages;
    const after = pageInfo.endCursor;
    if (!after || asked.has(after)) {
      if (onStall === 'fail') throw new StalledPaging();
      return pages;
    }
    asked.add(after);
    pages.push(yield call(fetchPage, after));
  }
}
