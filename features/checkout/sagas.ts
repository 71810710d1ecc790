import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';

import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { collectPages, type CursorPage } from '@/app/net/paging';
import { readReply, refusalOf } from '@/app/net/result';
import type { GroupWatchers } from '@/app/store/groups';
import { getToken } from '@/features/account/selectors';

import {
  COMPLETE_CHECKOUT_REQUEST,
  CREATE_CHECKOUT_PAYMENT_REQUEST,
  FETCH_ORDERS_HISTORY_REQUEST,
  FETCH_SHOP_REQUEST,
  RESUME_COMPLETION,
  UPDATE_CHECKOUT_BILLING_ADDRESS,
  UPDATE_CHECKOUT_NOTE,
  UPDATE_CHECKOUT_SHIPPING_METHODS,
  fetchOrdersHistoryFail,
  fetchOrdersHistorySuccess,
  fetchShopFail,
  fetchShopSuccess,
  type fetchShop,
} from './actions';
import { FETCH_SHOP_REQUEST as SHOP_SETTINGS, GET_ORDERS_HISTORY } from './documents';
import type { OrderEdge, ShopInfo } from './types';
import {
  completeCheckoutSaga,
  createCheckoutPaymentSaga,
  resumeCompletionSaga,
  updateCheckoutBillingAddressSaga,
  updateCheckoutNoteSaga,
  updateShippingMethodSaga,
} from './workers/delivery';

type OrdersPage = CursorPage & { edges?: OrderEdge[] | null };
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
  const result = readReply<OrdersPage>(reply, (data) => data.me?.orders);
  if (result.kind === 'ok') return result.data;
  // Errors in place of the user (an expired session, a server fault) say nothing of the orders: the stored
  // history stays. Only a plain reply without them is an empty history.
  if (result.errors.length > 0) throw refusalOf(result);
  return {};
}

/** Every page of the user's orders, newest first. Signed out there is no history to ask for. */
export function* fetchOrdersHistorySaga(): SagaIterator {
  const token: string | null = yield select(getToken);
  if (!token) {
    yield put(fetchOrdersHistorySuccess([]));
    return;
  }
  try {
    const pages = yield* collectPages(fetchOrdersPage, { onStall: 'stop' });
    const edges = pages.flatMap((page) => page.edges ?? []);
    yield put(fetchOrdersHistorySuccess(newestFirst(edges)));
  } catch (error) {
    yield put(fetchOrdersHistoryFail(error));
  }
}

type ShopReply = GraphqlReply<{ shop?: ShopInfo | null }>;

/**
 * The payment gateways and shipping methods, replacing the stored ones whole. A reply without them, or a
 * failed call, keeps the settings loaded before, so a key once loaded stays usable.
 */
export function* fetchShopSaga({ callback }: ReturnType<typeof fetchShop>): SagaIterator {
  try {
    const reply: ShopReply = yield call(fetchGraphQL, SHOP_SETTINGS);
    const result = readReply<ShopInfo>(reply, {
      pick: 'shop',
      missing: 'The shop settings were missing from the reply',
    });
    if (result.kind !== 'ok') {
      yield put(fetchShopFail(refusalOf(result)));
      return;
    }
    yield put(fetchShopSuccess(result.data));
    if (callback) yield call(callback, { success: true });
  } catch (error) {
    yield put(fetchShopFail(error));
    if (callback)
      yield call(callback, { success: false, msg: (error as { message?: string } | null)?.message });
  }
}

export const groupWatchers: GroupWatchers = {
  ordersAndCheckout: [
    function* watchFetchOrdersHistory() {
      yield takeLatest(FETCH_ORDERS_HISTORY_REQUEST, fetchOrdersHistorySaga);
    },
    function* watchCheckoutSteps() {
      yield takeLatest(UPDATE_CHECKOUT_SHIPPING_METHODS, updateShippingMethodSaga);
      yield takeLatest(UPDATE_CHECKOUT_BILLING_ADDRESS, updateCheckoutBillingAddressSaga);
      yield takeLatest(UPDATE_CHECKOUT_NOTE, updateCheckoutNoteSaga);
      yield takeLatest(CREATE_CHECKOUT_PAYMENT_REQUEST, createCheckoutPaymentSaga);
      // A completion that is running is never cancelled by another: the server would still place the
      // first order, and the second would be a second order. Repeats are dropped while one runs.
      yield takeLeading(COMPLETE_CHECKOUT_REQUEST, completeCheckoutSaga);
      yield takeLeading(RESUME_COMPLETION, resumeCompletionSaga);
    },
  ],
  shopSettings: [
    function* watchFetchShop() {
      yield takeLatest(FETCH_SHOP_REQUEST, fetchShopSaga);
    },
  ],
};
