import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { fetchGraphQL } from '../../app/net/api';
import type { GraphqlReply } from '../../app/net/graphqlDocument';
import type { GroupWatchers } from '../../app/store/groups';
import { getToken } from '../account/selectors';
import { FETCH_ORDERS_HISTORY_REQUEST, fetchOrdersHistoryFail, fetchOrdersHistorySuccess } from './actions';
import { GET_ORDERS_HISTORY } from './documents';
import type { OrderEdge } from './types';

type OrdersPage = {
  pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null;
  edges?: OrderEdge[] | null;
};
type OrdersReply = GraphqlReply<{ me?: { orders?: OrdersPage | null } | null }>;

const isValidDate = (text: string | null | undefined): text is string =>
  !!text && !Number.isNaN(Date.parse(text));

/** Newest first by creation time; orders without a readable date go last. */
export function newestFirst(edges: OrderEdge[]): OrderEdge[] {
  return [...edges].sort((a, b) => {
    const left = a.node.created;
    const right = b.node.created;
    if (!isValidDate(left)) return isValidDate(right) ? 1 : 0;
    if (!isValidDate(right)) return -1;
    return left < right ? 1 : left > right ? -1 : 0;
  });
}

function* fetchOrdersPage(after?: string): SagaIterator<OrdersPage> {
  const reply: OrdersReply = yield call(
    fetchGraphQL,
    GET_ORDERS_HISTORY,
    after === undefined ? {} : { after },
  );
  return reply.data?.data?.me?.orders ?? {};
}

/** Every page of the user's orders, newest first. Signed out there is no history to ask for. */
export function* fetchOrdersHistorySaga(): SagaIterator {
  const token: string | null = yield select(getToken);
  if (!token) {
    yield put(fetchOrdersHistorySuccess([]));
    return;
  }
  try {
    let page: OrdersPage = yield call(fetchOrdersPage);
    const edges: OrderEdge[] = [...(page.edges ?? [])];
    let cursor = page.pageInfo?.endCursor;
    while (page.pageInfo?.hasNextPage === true && cursor) {
      page = yield call(fetchOrdersPage, cursor);
      edges.push(...(page.edges ?? []));
      // A server that reports more pages without moving its cursor would otherwise be asked forever.
      const next = page.pageInfo?.endCursor;
      cursor = next && next !== cursor ? next : null;
    }
    yield put(fetchOrdersHistorySuccess(newestFirst(edges)));
  } catch (error) {
    yield put(fetchOrdersHistoryFail(error));
  }
}

export const groupWatchers: GroupWatchers = {
  ordersAndCheckout: [
    function* watchFetchOrdersHistory() {
      yield takeLatest(FETCH_ORDERS_HISTORY_REQUEST, fetchOrdersHistorySaga);
    },
  ],
};
