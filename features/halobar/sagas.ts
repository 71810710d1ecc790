import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { fetchGraphQL } from '@/app/net/graphql';
import type { GraphqlReply } from '@/app/net/graphqlDocument';
import {
  readReply,
  refusalOf,
  requestResult,
  type Failed,
  type Reading,
  type Refused,
  type ReplyResult,
} from '@/app/net/result';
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
  REDEEM_LOYALTY_VOUCHER_REQUEST,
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
  redeemLoyaltyVoucherFail,
  redeemLoyaltyVoucherSuccess,
  setLoyaltyProfile,
  type HalobarAction,
  type LoyaltyAction,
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
  REDEEM_LOYALTY_VOUCHER_REQUEST as REDEEM_REWARDS_VOUCHERS,
} from './documents';
import { buildOutletList } from './outlets';
import { deliveryOwnedOf, halobarOwnedOf } from './ownedVouchers';
import type { OwnedEdge } from './rewards';
import type { HalobarOutlet, HalobarOutletList, LoyaltyProfile, ShopRewardEdge } from './types';

type ShopData = { edges: ShopRewardEdge[] };
type OutletsData = { getHaloBars?: Omit<HalobarOutlet, 'brandList' | 'distance'>[] | null };
type OwnedData = { edges: OwnedEdge[] };
type OutletRequest = Extract<HalobarAction, { type: typeof FETCH_HALOBAR_REQUEST }>;
type RedeemRequest = Extract<LoyaltyAction, { type: typeof REDEEM_LOYALTY_VOUCHER_REQUEST }>;

const loyaltyUnreachable = () => showSnackbar('loyaltyUnreachable');

/** What a refused or failed request hands on to its failure action and callback. */
const failureOf = (result: Refused | Failed) =>
  result.kind === 'refused' ? refusalOf(result) : result.failure;

/**
 * The user's coins and tier, in memory and in the persisted copy. A refusal with the server's errors fails
 * quietly; a failed call, or a reply with neither the profile nor errors, also says the service is
 * unreachable. Exported by itself so a coin purchase can refresh the balance inline.
 */
export function* fetchLoyaltyProfile(): SagaIterator {
  const result: ReplyResult<LoyaltyProfile> = yield call(
    requestResult,
    'getRewardsUser',
    fetchGraphQL,
    GET_REWARDS_USER,
  );
  if (result.kind === 'ok') {
    const copy = { ...result.data };
    yield put(fetchLoyaltyProfileSuccess(copy));
    yield put(setLoyaltyProfile(copy));
  } else if (result.kind === 'refused' && result.errors.length > 0) {
    yield put(fetchLoyaltyProfileFail());
  } else {
    yield put(loyaltyUnreachable());
    yield put(fetchLoyaltyProfileFail(failureOf(result)));
  }
}

/**
 * Buys a voucher with coins. The balance is refreshed before the caller hears of the success, so the screen
 * it goes on to shows the coins that are left; a refusal hands the server's message to the caller.
 */
export function* redeemLoyaltyVoucherWorker({
  productId,
  productVariantId,
  successCallback,
  failCallback,
}: RedeemRequest): SagaIterator {
  const result: ReplyResult<Record<string, unknown>> = yield call(
    requestResult<Record<string, unknown>>,
    // A reply without the voucher bought is no purchase: the caller hears of it rather than waiting.
    {
      pick: 'redeemRewardsVouchers',
      accept: (payload: Record<string, unknown>) => Boolean(payload?.voucher),
      missing: 'The voucher could not be bought, please try again',
    },
    fetchGraphQL,
    REDEEM_REWARDS_VOUCHERS,
    { productId, productVariantId },
  );
  if (result.kind === 'ok') {
    yield call(fetchLoyaltyProfile);
    if (successCallback) yield call(successCallback, result.data);
    yield put(redeemLoyaltyVoucherSuccess({}));
    return;
  }
  const failure = failureOf(result);
  yield call(failCallback, failure);
  if (result.kind === 'failed') yield put(loyaltyUnreachable());
  yield put(redeemLoyaltyVoucherFail(failure));
}

type ShopList = {
  discountType: string;
  success: (edges: ShopRewardEdge[]) => Action;
  fail: (error: unknown) => Action;
  /** Whether a failed call tells the user the loyalty service is unreachable. */
  snackbar: boolean;
};

const edgesOf = <T extends { edges: unknown }>(root: string): Reading<T> => ({
  pick: root,
  accept: (connection: T) => Array.isArray(connection.edges),
});

const shopEdges = (discountType: string) =>
  call(() =>
    requestResult(edgesOf<ShopData>('getProductsFromShop'), fetchGraphQL, GET_ALL_VOUCHERS_FROM_SHOP, {
      first: 100,
      filter: { discountType },
    }),
  );

/** One list of the voucher shop, by discount type. A failure keeps the list held (the slice does). */
function* shopListWorker({ discountType, success, fail, snackbar }: ShopList): SagaIterator {
  const result: ReplyResult<ShopData> = yield shopEdges(discountType);
  if (result.kind === 'ok') {
    yield put(success(result.data.edges));
    return;
  }
  if (result.kind === 'failed' && snackbar) yield put(loyaltyUnreachable());
  yield put(fail(failureOf(result)));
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
export function* fetchPendingEVouchersWorker(): SagaIterator {
  const result: ReplyResult<PendingEVouchers> = yield call(
    requestResult,
    'notCompletedHalobarCheckout',
    fetchGraphQL,
    NOT_COMPLETED_EVOUCHERS,
  );
  if (result.kind === 'ok') yield put(fetchLoyaltyEVouchersPendingSuccess(result.data));
  else yield put(fetchLoyaltyEVouchersPendingFail(failureOf(result)));
}

/** The edges of one owned-voucher query, or the refusal or failure that stops the whole fetch. */
const ownedEdges = (document: string, root: string, variables: Record<string, unknown>) =>
  call(() => requestResult(edgesOf<OwnedData>(root), fetchGraphQL, document, variables));

/**
 * Sends the owned-voucher queries one after another; the first unusable reply ends the fetch with a failure,
 * so the lists held stay: a transient error never empties the wallet.
 */
function* allOwnedEdges(
  document: string,
  root: string,
  variablesList: Record<string, unknown>[],
): SagaIterator<OwnedEdge[][] | Refused | Failed> {
  const lists: OwnedEdge[][] = [];
  for (const variables of variablesList) {
    const result: ReplyResult<OwnedData> = yield ownedEdges(document, root, variables);
    if (result.kind !== 'ok') return result;
    lists.push(result.data.edges);
  }
  return lists;
}

/** The user's delivery vouchers, active then used. */
export function* fetchDeliveryOwnedWorker(): SagaIterator {
  const replies: OwnedEdge[][] | Refused | Failed = yield call(
    allOwnedEdges,
    GET_USER_DELIVERY_VOUCHERS,
    'getUserDeliveryVouchers',
    [RewardConstant.ACTIVE_LOWER, RewardConstant.USED_LOWER].map((statusType) => ({
      filter: { statusType },
    })),
  );
  if (!Array.isArray(replies)) {
    yield put(fetchLoyaltyAllDeliveryOwnedFail(failureOf(replies)));
    return;
  }
  const [active, used] = replies;
  yield put(fetchLoyaltyAllDeliveryOwnedSuccess(deliveryOwnedOf(active, used)));
}

/** The user's partner-bar vouchers and e-vouchers: active, used, expired. */
export function* fetchHalobarOwnedWorker(): SagaIterator {
  const replies: OwnedEdge[][] | Refused | Failed = yield call(
    allOwnedEdges,
    GET_USER_HALOBAR_VOUCHERS,
    'getUserHalobarVouchers',
    [RewardConstant.ACTIVE, RewardConstant.USED, RewardConstant.EXPIRED].map((statusType) => ({
      statusType,
    })),
  );
  if (!Array.isArray(replies)) {
    yield put(fetchLoyaltyAllHalobarOwnedFail(failureOf(replies)));
    return;
  }
  try {
    const [active, used, expired] = replies;
    yield put(fetchLoyaltyAllHalobarOwnedSuccess(halobarOwnedOf(active, used, expired)));
  } catch (error) {
    // An order's metadata that is not JSON: no half list.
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

const latest = (type: string, worker: (action: never) => unknown) =>
  function* watch() {
    yield takeLatest(type, worker as () => Generator);
  };

export const groupWatchers: GroupWatchers = {
  loyalty: [
    latest(FETCH_LOYALTY_PROFILE_REQUEST, fetchLoyaltyProfile),
    latest(REDEEM_LOYALTY_VOUCHER_REQUEST, redeemLoyaltyVoucherWorker),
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
