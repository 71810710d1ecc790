import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import { readReply, refusalOf } from '@/app/net/result';
import type { GroupWatchers } from '@/app/store/groups';
import { showSnackbar } from '@/app/store/ui/actions';
import {
  checkLocationPermission,
  getDistanceFromLatLonInKm,
  getGeolocation,
  type DevicePosition,
} from '@/features/location';

import {
  FETCH_HALOBAR_REQUEST,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_PROFILE_REQUEST,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST,
  fetchHalobarFail,
  fetchHalobarSuccess,
  fetchLoyaltyAllDeliveryOwnedFail,
  fetchLoyaltyAllDeliveryOwnedSuccess,
  fetchLoyaltyAllHalobarOwnedFail,
  fetchLoyaltyAllHalobarOwnedSuccess,
  fetchLoyaltyEVouchersFail,
  fetchLoyaltyEVouchersPendingFail,
  fetchLoyaltyEVouchersPendingSuccess,
  fetchLoyaltyEVouchersSuccess,
  fetchLoyaltyProfileFail,
  fetchLoyaltyProfileSuccess,
  fetchLoyaltyVouchersDeliveryFail,
  fetchLoyaltyVouchersDeliverySuccess,
  fetchLoyaltyVouchersHalobarFail,
  fetchLoyaltyVouchersHalobarSuccess,
  setLoyaltyProfile,
  type HalobarAction,
  type PendingEVouchers,
} from './actions';
import { RewardConstant } from './constants';
import {
  GET_ALL_VOUCHERS_FROM_SHOP,
  GET_HALOBARS,
  GET_REWARDS_USER,
  GET_USER_DELIVERY_VOUCHERS,
  GET_USER_HALOBAR_VOUCHERS,
  NOT_COMPLETED_EVOUCHERS,
} from './documents';
import { buildOutletList } from './outlets';
import { deliveryOwnedOf, halobarOwnedOf } from './ownedVouchers';
import type { OwnedEdge } from './rewards';
import type { HalobarOutlet, HalobarOutletList, LoyaltyProfile, ShopRewardEdge } from './types';

type ShopData = { getProductsFromShop?: { edges?: ShopRewardEdge[] } | null };
type OutletsData = { getHaloBars?: Omit<HalobarOutlet, 'brandList' | 'distance'>[] | null };
type RewardsUserData = { getRewardsUser?: LoyaltyProfile | null };
type PendingData = { notCompletedHalobarCheckout?: PendingEVouchers | null };
type OwnedData = Record<string, { edges?: OwnedEdge[] } | null | undefined>;
type OutletRequest = Extract<HalobarAction, { type: typeof FETCH_HALOBAR_REQUEST }>;

const loyaltyUnreachable = () => showSnackbar('loyaltyUnreachable');

/**
 * The user's coins and tier, in memory and in the persisted copy. A refusal with the server's errors fails
 * quietly; a failed call, or a reply with neither the profile nor errors, also says the service is
 * unreachable. Exported by itself so a coin purchase can refresh the balance inline.
 */
export function* fetchLoyaltyProfile() {
  try {
    const reply: GraphqlReply<RewardsUserData> = yield call(fetchGraphQL<RewardsUserData>, GET_REWARDS_USER);
    const result = readReply<LoyaltyProfile>(reply, {
      pick: 'getRewardsUser',
      missing: 'The loyalty service sent no profile',
    });
    if (result.kind === 'ok') {
      const copy = { ...result.data };
      yield put(fetchLoyaltyProfileSuccess(copy));
      yield put(setLoyaltyProfile(copy));
      return;
    }
    if (result.errors.length === 0 && result.status === 200) {
      yield put(loyaltyUnreachable());
      yield put(fetchLoyaltyProfileFail(refusalOf(result)));
      return;
    }
    // Any other refusal still ends the request, so the loading mark comes down.
    yield put(fetchLoyaltyProfileFail());
  } catch (error) {
    yield put(loyaltyUnreachable());
    yield put(fetchLoyaltyProfileFail(error));
  }
}

type ShopList = {
  discountType: string;
  success: (edges: ShopRewardEdge[]) => Action;
  fail: (error: unknown) => Action;
  /** Whether a failed call tells the user the loyalty service is unreachable. */
  snackbar: boolean;
};

/** One list of the voucher shop, by discount type. */
function* shopListWorker({ discountType, success, fail, snackbar }: ShopList) {
  try {
    const reply: GraphqlReply<ShopData> = yield call(fetchGraphQL<ShopData>, GET_ALL_VOUCHERS_FROM_SHOP, {
      first: 100,
      filter: { discountType },
    });
    const result = readReply<ShopRewardEdge[]>(reply, {
      pick: (data) => data.getProductsFromShop?.edges,
      accept: Array.isArray,
      missing: 'The shop sent no vouchers',
    });
    yield put(result.kind === 'ok' ? success(result.data) : fail(refusalOf(result)));
  } catch (error) {
    if (snackbar) yield put(loyaltyUnreachable());
    yield put(fail(error));
  }
}

/** The e-vouchers the shop sells for money. */
export const fetchShopEVouchersWorker = () =>
  shopListWorker({
    discountType: 'halobars-reward',
    success: fetchLoyaltyEVouchersSuccess,
    fail: fetchLoyaltyEVouchersFail,
    snackbar: false,
  });

/** The partner-bar vouchers the shop sells for coins. */
export const fetchShopHalobarVouchersWorker = () =>
  shopListWorker({
    discountType: 'halobars-coins',
    success: fetchLoyaltyVouchersHalobarSuccess,
    fail: fetchLoyaltyVouchersHalobarFail,
    snackbar: true,
  });

/** The delivery vouchers the shop sells for coins. */
export const fetchShopDeliveryVouchersWorker = () =>
  shopListWorker({
    discountType: RewardConstant.DELIVERY_TYPE,
    success: fetchLoyaltyVouchersDeliverySuccess,
    fail: fetchLoyaltyVouchersDeliveryFail,
    snackbar: true,
  });

/** The e-vouchers whose payment has not gone through, as the server's connection record. */
export function* fetchPendingEVouchersWorker() {
  try {
    const reply: GraphqlReply<PendingData> = yield call(fetchGraphQL<PendingData>, NOT_COMPLETED_EVOUCHERS);
    const result = readReply<PendingEVouchers>(reply, {
      pick: 'notCompletedHalobarCheckout',
      missing: 'The server sent no pending e-vouchers',
    });
    if (result.kind === 'ok') yield put(fetchLoyaltyEVouchersPendingSuccess(result.data));
    else yield put(fetchLoyaltyEVouchersPendingFail(refusalOf(result)));
  } catch (error) {
    yield put(fetchLoyaltyEVouchersPendingFail(error));
  }
}

/** The edges of one owned-voucher reply; a refusal gives none, so the other lists still show. */
function* ownedEdges(document: string, root: string, variables: Record<string, unknown>) {
  const reply: GraphqlReply<OwnedData> = yield call(fetchGraphQL<OwnedData>, document, variables);
  const result = readReply<OwnedEdge[]>(reply, { pick: (data) => data[root]?.edges, accept: Array.isArray });
  return result.kind === 'ok' ? result.data : [];
}

/** The user's delivery vouchers, active then used, one query after the other. */
export function* fetchDeliveryOwnedWorker() {
  const send = (statusType: string) =>
    call(ownedEdges, GET_USER_DELIVERY_VOUCHERS, 'getUserDeliveryVouchers', { filter: { statusType } });
  try {
    const active: OwnedEdge[] = yield send(RewardConstant.ACTIVE_LOWER);
    const used: OwnedEdge[] = yield send(RewardConstant.USED_LOWER);
    yield put(fetchLoyaltyAllDeliveryOwnedSuccess(deliveryOwnedOf(active, used)));
  } catch (error) {
    yield put(fetchLoyaltyAllDeliveryOwnedFail(error));
  }
}

/** The user's partner-bar vouchers and e-vouchers: active, used, expired, one query after the other. */
export function* fetchHalobarOwnedWorker() {
  const send = (statusType: string) =>
    call(ownedEdges, GET_USER_HALOBAR_VOUCHERS, 'getUserHalobarVouchers', { statusType });
  try {
    const active: OwnedEdge[] = yield send(RewardConstant.ACTIVE);
    const used: OwnedEdge[] = yield send(RewardConstant.USED);
    const expired: OwnedEdge[] = yield send(RewardConstant.EXPIRED);
    yield put(fetchLoyaltyAllHalobarOwnedSuccess(halobarOwnedOf(active, used, expired)));
  } catch (error) {
    yield put(fetchLoyaltyAllHalobarOwnedFail(error));
  }
}

const NO_POSITION: DevicePosition = { lat: null, lng: null };

/**
 * The device position when the user already allowed it, else null coordinates. Only looks at the
 * permission: the outlet list must never bring up a prompt by itself.
 */
function* knownPosition(): SagaIterator<DevicePosition> {
  try {
    const allowed: boolean = yield call(checkLocationPermission);
    if (!allowed) return NO_POSITION;
  } catch {
    // A permission that cannot be read is one not given.
    return NO_POSITION;
  }
  const position: DevicePosition = yield call(getGeolocation);
  return position;
}

/** The whole outlet list, nearest first when the device position is known. */
export function* fetchHalobarWorker({ zone, brands, region, callback }: OutletRequest) {
  const filter = zone !== '' || brands.length > 0 || region !== '';
  try {
    const reply: GraphqlReply<OutletsData> = yield call(fetchGraphQL<OutletsData>, GET_HALOBARS);
    const result = readReply<NonNullable<OutletsData['getHaloBars']>>(reply, {
      pick: 'getHaloBars',
      accept: Array.isArray,
      missing: 'The server sent no partner bars',
    });
    if (result.kind === 'refused') {
      // The held list stays and the callback is not called; the failure only ends the loading mark.
      yield put(fetchHalobarFail(refusalOf(result)));
      return;
    }
    const outlets = result.data;
    const position: DevicePosition = yield call(knownPosition);
    const list: HalobarOutletList = buildOutletList(outlets, position, getDistanceFromLatLonInKm);
    yield put(fetchHalobarSuccess(list, filter, callback));
    if (callback) yield call(callback, list);
  } catch (error) {
    yield put(fetchHalobarFail(error));
  }
}

const latest = (type: string, worker: () => unknown) =>
  function* watch() {
    yield takeLatest(type, worker as () => Generator);
  };

export const groupWatchers: GroupWatchers = {
  loyalty: [
    latest(FETCH_LOYALTY_PROFILE_REQUEST, fetchLoyaltyProfile),
    latest(FETCH_LOYALTY_EVOUCHERS_REQUEST, fetchShopEVouchersWorker),
    latest(FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST, fetchShopDeliveryVouchersWorker),
    latest(FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST, fetchShopHalobarVouchersWorker),
    latest(FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST, fetchDeliveryOwnedWorker),
    latest(FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST, fetchHalobarOwnedWorker),
    latest(FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST, fetchPendingEVouchersWorker),
  ],
  partnerBarOutlets: [
    function* watchFetchHalobar() {
      yield takeLatest(FETCH_HALOBAR_REQUEST, fetchHalobarWorker);
    },
  ],
};
