import { call, put, takeLatest } from 'redux-saga/effects';

import { fetchGraphQL } from '../../app/net/graphql';
import type { GraphqlReply } from '../../app/net/graphqlDocument';
import { refusalOf } from '../../app/net/replies';
import type { GroupWatchers } from '../../app/store/groups';
import {
  FETCH_HALOBAR_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  fetchHalobarFail,
  fetchHalobarSuccess,
  fetchLoyaltyEVouchersFail,
  fetchLoyaltyEVouchersSuccess,
  type HalobarAction,
} from './actions';
import { GET_ALL_VOUCHERS_FROM_SHOP, GET_HALOBARS } from './documents';
import { buildOutletList } from './outlets';
import { devicePosition, type Coordinates } from '../../platform/devicePosition';
import type { HalobarOutlet, HalobarOutletList, ShopRewardEdge } from './types';

type ShopData = { getProductsFromShop?: { edges?: ShopRewardEdge[] } | null };
type OutletsData = { getHaloBars?: Omit<HalobarOutlet, 'brandList' | 'distance'>[] | null };
type OutletRequest = Extract<HalobarAction, { type: typeof FETCH_HALOBAR_REQUEST }>;

/** The e-vouchers the shop sells for money. */
export function* fetchShopEVouchersWorker() {
  try {
    const reply: GraphqlReply<ShopData> = yield call(fetchGraphQL<ShopData>, GET_ALL_VOUCHERS_FROM_SHOP, {
      first: 100,
      filter: { discountType: 'halobars-reward' },
    });
    const edges = reply?.data?.data?.getProductsFromShop?.edges;
    if (Array.isArray(edges)) yield put(fetchLoyaltyEVouchersSuccess(edges));
    else yield put(fetchLoyaltyEVouchersFail(refusalOf(reply, 'The shop sent no e-vouchers')));
  } catch (error) {
    yield put(fetchLoyaltyEVouchersFail(error));
  }
}

/** The whole outlet list, nearest first when the device position is known. */
export function* fetchHalobarWorker({ zone, brands, region, callback }: OutletRequest) {
  const filter = zone !== '' || brands.length > 0 || region !== '';
  try {
    const reply: GraphqlReply<OutletsData> = yield call(fetchGraphQL<OutletsData>, GET_HALOBARS);
    const outlets = reply?.data?.data?.getHaloBars;
    if (!Array.isArray(outlets)) {
      // The held list stays and the callback is not called; the failure only ends the loading mark.
      yield put(fetchHalobarFail(refusalOf(reply, 'The server sent no partner bars')));
      return;
    }
    const position: Coordinates = yield call(devicePosition);
    const list: HalobarOutletList = buildOutletList(outlets, position);
    yield put(fetchHalobarSuccess(list, filter, callback));
    if (callback) yield call(callback, list);
  } catch (error) {
    yield put(fetchHalobarFail(error));
  }
}

export const groupWatchers: GroupWatchers = {
  loyalty: [
    function* watchShopEVouchers() {
      yield takeLatest(FETCH_LOYALTY_EVOUCHERS_REQUEST, fetchShopEVouchersWorker);
    },
  ],
  partnerBarOutlets: [
    function* watchFetchHalobar() {
      yield takeLatest(FETCH_HALOBAR_REQUEST, fetchHalobarWorker);
    },
  ],
};
