import type { ActionsOf, Callback } from '../../app/store/actionTypes';
import type {
  HalobarOutletList,
  LoyaltyProfile,
  OwnedVoucherLists,
  RawOwnedVoucher,
  ShopRewardEdge,
} from './types';

// ---- LOYALTY -------------------------------------------------------------------------------------------------

export const FETCH_LOYALTY_PROFILE_REQUEST = 'LOYALTY/FETCH_LOYALTY_PROFILE_REQUEST' as const;
export const FETCH_LOYALTY_PROFILE_SUCCESS = 'LOYALTY/FETCH_LOYALTY_PROFILE_SUCCESS' as const;
export const FETCH_LOYALTY_PROFILE_FAIL = 'LOYALTY/FETCH_LOYALTY_PROFILE_FAIL' as const;
export const REDEEM_LOYALTY_VOUCHER_REQUEST = 'LOYALTY/REDEEM_LOYALTY_VOUCHER_REQUEST' as const;
export const REDEEM_LOYALTY_VOUCHER_SUCCESS = 'LOYALTY/REDEEM_LOYALTY_VOUCHER_SUCCESS' as const;
export const REDEEM_LOYALTY_VOUCHER_FAIL = 'LOYALTY/REDEEM_LOYALTY_VOUCHER_FAIL' as const;
export const FETCH_LOYALTY_EVOUCHERS_REQUEST = 'LOYALTY/FETCH_LOYALTY_EVOUCHERS_REQUEST' as const;
export const FETCH_LOYALTY_EVOUCHERS_SUCCESS = 'LOYALTY/FETCH_LOYALTY_EVOUCHERS_SUCCESS' as const;
export const FETCH_LOYALTY_EVOUCHERS_FAIL = 'LOYALTY/FETCH_LOYALTY_EVOUCHERS_FAIL' as const;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST =
  'LOYALTY/FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST' as const;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS =
  'LOYALTY/FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS' as const;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL = 'LOYALTY/FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL' as const;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST =
  'LOYALTY/FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST' as const;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS =
  'LOYALTY/FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS' as const;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL = 'LOYALTY/FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL' as const;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST =
  'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST' as const;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS =
  'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS' as const;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL = 'LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL' as const;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST =
  'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST' as const;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS =
  'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS' as const;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL = 'LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL' as const;
export const FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST =
  'LOYALTY/FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST' as const;
export const FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS =
  'LOYALTY/FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS' as const;
export const FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL = 'LOYALTY/FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL' as const;
/** Named by loading lists only: nothing sends it. */
export const FETCH_LOYALTY_VOUCHERS_REQUEST = 'LOYALTY/FETCH_LOYALTY_VOUCHERS_REQUEST' as const;

export type OwnedHalobarVouchers = { voucher: OwnedVoucherLists; eVoucher: OwnedVoucherLists };
export type OwnedDeliveryVouchers = { active: RawOwnedVoucher[]; used: RawOwnedVoucher[] };
export type PendingEVouchers = { edges?: ShopRewardEdge[]; [field: string]: unknown };

export const fetchLoyaltyProfile = ({ failCallback = null }: { failCallback?: Callback | null } = {}) => ({
  type: FETCH_LOYALTY_PROFILE_REQUEST,
  failCallback,
});
export const fetchLoyaltyProfileSuccess = (data: LoyaltyProfile) => ({
  type: FETCH_LOYALTY_PROFILE_SUCCESS,
  data,
});
export const fetchLoyaltyProfileFail = (error: unknown) => ({ type: FETCH_LOYALTY_PROFILE_FAIL, error });

const doNothing = () => {};
export const redeemLoyaltyVoucher = ({
  productId,
  productVariantId,
  successCallback = null,
  failCallback = doNothing,
}: {
  productId: number;
  productVariantId: number;
  successCallback?: Callback<[unknown]> | null;
  failCallback?: Callback<[unknown]>;
}) => ({ type: REDEEM_LOYALTY_VOUCHER_REQUEST, productId, productVariantId, successCallback, failCallback });
export const redeemLoyaltyVoucherSuccess = (data: unknown) => ({
  type: REDEEM_LOYALTY_VOUCHER_SUCCESS,
  data,
});
export const redeemLoyaltyVoucherFail = (error: unknown) => ({ type: REDEEM_LOYALTY_VOUCHER_FAIL, error });

export const fetchLoyaltyEVouchers = () => ({ type: FETCH_LOYALTY_EVOUCHERS_REQUEST });
export const fetchLoyaltyEVouchersSuccess = (data: ShopRewardEdge[]) => ({
  type: FETCH_LOYALTY_EVOUCHERS_SUCCESS,
  data,
});
export const fetchLoyaltyEVouchersFail = (error: unknown) => ({ type: FETCH_LOYALTY_EVOUCHERS_FAIL, error });

export const fetchLoyaltyVouchersHalobar = () => ({ type: FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST });
export const fetchLoyaltyVouchersHalobarSuccess = (data: ShopRewardEdge[]) => ({
  type: FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS,
  data,
});
export const fetchLoyaltyVouchersHalobarFail = (error: unknown) => ({
  type: FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL,
  error,
});

export const fetchLoyaltyVouchersDelivery = () => ({ type: FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST });
export const fetchLoyaltyVouchersDeliverySuccess = (data: ShopRewardEdge[]) => ({
  type: FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS,
  data,
});
export const fetchLoyaltyVouchersDeliveryFail = (error: unknown) => ({
  type: FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL,
  error,
});

export const fetchLoyaltyAllHalobarOwned = () => ({ type: FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST });
export const fetchLoyaltyAllHalobarOwnedSuccess = (data: OwnedHalobarVouchers) => ({
  type: FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS,
  data,
});
export const fetchLoyaltyAllHalobarOwnedFail = (error: unknown) => ({
  type: FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL,
  error,
});

export const fetchLoyaltyAllDeliveryOwned = () => ({ type: FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST });
export const fetchLoyaltyAllDeliveryOwnedSuccess = (data: OwnedDeliveryVouchers) => ({
  type: FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS,
  data,
});
export const fetchLoyaltyAllDeliveryOwnedFail = (error: unknown) => ({
  type: FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL,
  error,
});

export const fetchLoyaltyEVouchersPending = () => ({ type: FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST });
export const fetchLoyaltyEVouchersPendingSuccess = (data: PendingEVouchers) => ({
  type: FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS,
  data,
});
export const fetchLoyaltyEVouchersPendingFail = (error: unknown) => ({
  type: FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL,
  error,
});

export const LOYALTY = {
  FETCH_LOYALTY_PROFILE_REQUEST,
  FETCH_LOYALTY_PROFILE_SUCCESS,
  FETCH_LOYALTY_PROFILE_FAIL,
  fetchLoyaltyProfile,
  fetchLoyaltyProfileSuccess,
  fetchLoyaltyProfileFail,
  REDEEM_LOYALTY_VOUCHER_REQUEST,
  REDEEM_LOYALTY_VOUCHER_SUCCESS,
  REDEEM_LOYALTY_VOUCHER_FAIL,
  redeemLoyaltyVoucher,
  redeemLoyaltyVoucherSuccess,
  redeemLoyaltyVoucherFail,
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_SUCCESS,
  FETCH_LOYALTY_EVOUCHERS_FAIL,
  fetchLoyaltyEVouchers,
  fetchLoyaltyEVouchersSuccess,
  fetchLoyaltyEVouchersFail,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL,
  fetchLoyaltyVouchersHalobar,
  fetchLoyaltyVouchersHalobarSuccess,
  fetchLoyaltyVouchersHalobarFail,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL,
  fetchLoyaltyVouchersDelivery,
  fetchLoyaltyVouchersDeliverySuccess,
  fetchLoyaltyVouchersDeliveryFail,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL,
  fetchLoyaltyAllHalobarOwned,
  fetchLoyaltyAllHalobarOwnedSuccess,
  fetchLoyaltyAllHalobarOwnedFail,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL,
  fetchLoyaltyAllDeliveryOwned,
  fetchLoyaltyAllDeliveryOwnedSuccess,
  fetchLoyaltyAllDeliveryOwnedFail,
  FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST,
  FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS,
  FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL,
  fetchLoyaltyEVouchersPending,
  fetchLoyaltyEVouchersPendingSuccess,
  fetchLoyaltyEVouchersPendingFail,
  FETCH_LOYALTY_VOUCHERS_REQUEST,
};
export type LoyaltyAction = ActionsOf<typeof LOYALTY>;

// ---- PERSIST loyalty profile ---------------------------------------------------------------------------------

export const SET_LOYALTY_PROFILE = 'PERSIST/SET_LOYALTY_PROFILE' as const;
export const CLEAR_LOYALTY_PROFILE = 'PERSIST/CLEAR_LOYALTY_PROFILE' as const;

export const setLoyaltyProfile = (data: LoyaltyProfile) => ({ type: SET_LOYALTY_PROFILE, data });
export const clearLoyaltyProfile = () => ({ type: CLEAR_LOYALTY_PROFILE });

export const PERSIST_LOYALTY_PROFILE = {
  SET_LOYALTY_PROFILE,
  CLEAR_LOYALTY_PROFILE,
  setLoyaltyProfile,
  clearLoyaltyProfile,
};
export type PersistLoyaltyProfileAction = ActionsOf<typeof PERSIST_LOYALTY_PROFILE>;

// ---- HALOBAR: partner-bar outlets ----------------------------------------------------------------------------

export const FETCH_HALOBAR_REQUEST = 'HALOBAR/FETCH_HALOBAR_REQUEST' as const;
export const FETCH_HALOBAR_SUCCESS = 'HALOBAR/FETCH_HALOBAR_SUCCESS' as const;
export const FETCH_HALOBAR_FAIL = 'HALOBAR/FETCH_HALOBAR_FAIL' as const;
export const SEARCH_HALOBAR = 'HALOBAR/SEARCH_HALOBAR' as const;

type OutletListCallback = Callback<[HalobarOutletList]>;

/** Every caller fetches the whole list; the filter values stay for the flag the success carries. */
export const fetchHalobar = (
  zone = '',
  brands: string[] = [],
  region = '',
  callback?: OutletListCallback,
) => ({ type: FETCH_HALOBAR_REQUEST, zone, brands, region, ...(callback !== undefined && { callback }) });
export const fetchHalobarSuccess = (
  data: HalobarOutletList,
  filter: boolean,
  callback?: OutletListCallback,
) => ({
  type: FETCH_HALOBAR_SUCCESS,
  data,
  filter,
  ...(callback !== undefined && { callback }),
});
export const fetchHalobarFail = (error: unknown) => ({ type: FETCH_HALOBAR_FAIL, error });
export const searchHalobar = (search: string, zone: string, brands: string[], region: string) => ({
  type: SEARCH_HALOBAR,
  search,
  zone,
  brands,
  region,
});

export const HALOBAR = {
  FETCH_HALOBAR_REQUEST,
  FETCH_HALOBAR_SUCCESS,
  FETCH_HALOBAR_FAIL,
  SEARCH_HALOBAR,
  fetchHalobar,
  fetchHalobarSuccess,
  fetchHalobarFail,
  searchHalobar,
};
export type HalobarAction = ActionsOf<typeof HALOBAR>;
