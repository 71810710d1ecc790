/*
 * Defines the action types and creators for loyalty data, the persisted loyalty profile and the
 * partner-bar outlets. requestActions turns a type prefix and a base name into a family of
 * request, success and fail members, and the functions passed to it shape their payloads. The
 * families are spread into one object per area, from which the area's action union is derived. The
 * single exports below each object point at its members, so importing a name or going through the
 * object gives the same value.
 */
import type { ActionsOf, Callback } from '@/app/store/actionTypes';
import { optionalCallback, requestActions, withOptionalError } from '@/app/store/requestActions';

import type {
  HalobarOutletList,
  LoyaltyProfile,
  OwnedVoucherLists,
  RawOwnedVoucher,
  ShopRewardEdge,
} from './types';

// ---- LOYALTY -------------------------------------------------------------------------------------------------

/** Named by loading lists only: nothing sends it. */
export const FETCH_LOYALTY_VOUCHERS_REQUEST = 'LOYALTY/FETCH_LOYALTY_VOUCHERS_REQUEST' as const;

/**
 * Both kinds arrive in one payload but stay apart, each with its own set of lists.
 */
export type OwnedHalobarVouchers = { voucher: OwnedVoucherLists; eVoucher: OwnedVoucherLists };
/**
 * Delivery vouchers have no second kind, so the raw vouchers are split only into active and used.
 */
export type OwnedDeliveryVouchers = { active: RawOwnedVoucher[]; used: RawOwnedVoucher[] };
/**
 * edges may be absent, so readers need a fallback for it. Other fields are let through as unknown
 * and must be narrowed before use.
 */
export type PendingEVouchers = { edges?: ShopRewardEdge[]; [field: string]: unknown };

/**
 * Shared default for a redeem's failCallback, so whoever handles the action can call it without a
 * check when the sender gave none.
 */
const doNothing = () => {};
/**
 * The three shop lists, e-voucher, partner-bar and delivery, succeed with this same payload of raw
 * edges.
 */
const withRewards = (data: ShopRewardEdge[]) => ({ data });

/**
 * Keys must differ between the spread families: on a clash the later spread silently replaces the
 * earlier member. A family that passes no function for a step leaves that step's payload to
 * requestActions.
 */
export const LOYALTY = {
  ...requestActions('LOYALTY/FETCH_LOYALTY_PROFILE', 'fetchLoyaltyProfile', {
    // Two defaults work together: fetchLoyaltyProfile() with no argument falls back to {}, and
    // then failCallback falls back to null. The handler must therefore test failCallback before
    // calling it.
    request: ({ failCallback = null }: { failCallback?: Callback | null } = {}) => ({ failCallback }),
    success: (data: LoyaltyProfile) => ({ data }),
    // A refusal with the server's errors fails without one.
    fail: withOptionalError,
  }),
  ...requestActions('LOYALTY/REDEEM_LOYALTY_VOUCHER', 'redeemLoyaltyVoucher', {
    // The two callbacks default differently: successCallback is null when left out and needs a
    // check, while failCallback becomes a function that does nothing. An explicit undefined gets
    // the same defaults.
    request: ({
      productId,
      productVariantId,
      successCallback = null,
      failCallback = doNothing,
    }: {
      /**
       * Both ids are required numbers, so an id held as a string has to be converted before it is
       * sent.
       */
      productId: number;
      productVariantId: number;
      successCallback?: Callback<[unknown]> | null;
      failCallback?: Callback<[unknown]>;
    }) => ({ productId, productVariantId, successCallback, failCallback }),
    // The reply is left as unknown, so a reader has to narrow it first.
    success: (data: unknown) => ({ data }),
  }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_EVOUCHERS', 'fetchLoyaltyEVouchers', { success: withRewards }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_VOUCHERS_HALOBAR', 'fetchLoyaltyVouchersHalobar', {
    success: withRewards,
  }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_VOUCHERS_DELIVERY', 'fetchLoyaltyVouchersDelivery', {
    success: withRewards,
  }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_ALL_HALOBAR_OWNED', 'fetchLoyaltyAllHalobarOwned', {
    // Owned vouchers travel already sorted into lists, unlike the shop rewards above, which are
    // passed on as edges.
    success: (data: OwnedHalobarVouchers) => ({ data }),
  }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_ALL_DELIVERY_OWNED', 'fetchLoyaltyAllDeliveryOwned', {
    success: (data: OwnedDeliveryVouchers) => ({ data }),
  }),
  ...requestActions('LOYALTY/FETCH_LOYALTY_EVOUCHERS_PENDING', 'fetchLoyaltyEVouchersPending', {
    success: (data: PendingEVouchers) => ({ data }),
  }),
  FETCH_LOYALTY_VOUCHERS_REQUEST,
};
/**
 * Derived from the object, so a family added to LOYALTY joins the union without an edit here.
 */
export type LoyaltyAction = ActionsOf<typeof LOYALTY>;
/**
 * These exports are kept by hand: a new family needs six of them, three types and three creators.
 * They read the object's members and do not repeat the strings, so a renamed prefix needs changing
 * in one place only.
 */
export const FETCH_LOYALTY_PROFILE_REQUEST = LOYALTY.FETCH_LOYALTY_PROFILE_REQUEST;
export const FETCH_LOYALTY_PROFILE_SUCCESS = LOYALTY.FETCH_LOYALTY_PROFILE_SUCCESS;
export const FETCH_LOYALTY_PROFILE_FAIL = LOYALTY.FETCH_LOYALTY_PROFILE_FAIL;
export const fetchLoyaltyProfile = LOYALTY.fetchLoyaltyProfile;
export const fetchLoyaltyProfileSuccess = LOYALTY.fetchLoyaltyProfileSuccess;
export const fetchLoyaltyProfileFail = LOYALTY.fetchLoyaltyProfileFail;
export const REDEEM_LOYALTY_VOUCHER_REQUEST = LOYALTY.REDEEM_LOYALTY_VOUCHER_REQUEST;
export const REDEEM_LOYALTY_VOUCHER_SUCCESS = LOYALTY.REDEEM_LOYALTY_VOUCHER_SUCCESS;
export const REDEEM_LOYALTY_VOUCHER_FAIL = LOYALTY.REDEEM_LOYALTY_VOUCHER_FAIL;
export const redeemLoyaltyVoucher = LOYALTY.redeemLoyaltyVoucher;
export const redeemLoyaltyVoucherSuccess = LOYALTY.redeemLoyaltyVoucherSuccess;
export const redeemLoyaltyVoucherFail = LOYALTY.redeemLoyaltyVoucherFail;
/**
 * Each of the three shop lists has a family of its own, so a reducer can tell by type which list
 * is loading or has failed.
 */
export const FETCH_LOYALTY_EVOUCHERS_REQUEST = LOYALTY.FETCH_LOYALTY_EVOUCHERS_REQUEST;
export const FETCH_LOYALTY_EVOUCHERS_SUCCESS = LOYALTY.FETCH_LOYALTY_EVOUCHERS_SUCCESS;
export const FETCH_LOYALTY_EVOUCHERS_FAIL = LOYALTY.FETCH_LOYALTY_EVOUCHERS_FAIL;
export const fetchLoyaltyEVouchers = LOYALTY.fetchLoyaltyEVouchers;
export const fetchLoyaltyEVouchersSuccess = LOYALTY.fetchLoyaltyEVouchersSuccess;
export const fetchLoyaltyEVouchersFail = LOYALTY.fetchLoyaltyEVouchersFail;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST = LOYALTY.FETCH_LOYALTY_VOUCHERS_HALOBAR_REQUEST;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS = LOYALTY.FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS;
export const FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL = LOYALTY.FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL;
export const fetchLoyaltyVouchersHalobar = LOYALTY.fetchLoyaltyVouchersHalobar;
export const fetchLoyaltyVouchersHalobarSuccess = LOYALTY.fetchLoyaltyVouchersHalobarSuccess;
export const fetchLoyaltyVouchersHalobarFail = LOYALTY.fetchLoyaltyVouchersHalobarFail;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST = LOYALTY.FETCH_LOYALTY_VOUCHERS_DELIVERY_REQUEST;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS = LOYALTY.FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS;
export const FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL = LOYALTY.FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL;
export const fetchLoyaltyVouchersDelivery = LOYALTY.fetchLoyaltyVouchersDelivery;
export const fetchLoyaltyVouchersDeliverySuccess = LOYALTY.fetchLoyaltyVouchersDeliverySuccess;
export const fetchLoyaltyVouchersDeliveryFail = LOYALTY.fetchLoyaltyVouchersDeliveryFail;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST = LOYALTY.FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS = LOYALTY.FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS;
export const FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL = LOYALTY.FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL;
export const fetchLoyaltyAllHalobarOwned = LOYALTY.fetchLoyaltyAllHalobarOwned;
export const fetchLoyaltyAllHalobarOwnedSuccess = LOYALTY.fetchLoyaltyAllHalobarOwnedSuccess;
export const fetchLoyaltyAllHalobarOwnedFail = LOYALTY.fetchLoyaltyAllHalobarOwnedFail;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST = LOYALTY.FETCH_LOYALTY_ALL_DELIVERY_OWNED_REQUEST;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS = LOYALTY.FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS;
export const FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL = LOYALTY.FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL;
export const fetchLoyaltyAllDeliveryOwned = LOYALTY.fetchLoyaltyAllDeliveryOwned;
export const fetchLoyaltyAllDeliveryOwnedSuccess = LOYALTY.fetchLoyaltyAllDeliveryOwnedSuccess;
export const fetchLoyaltyAllDeliveryOwnedFail = LOYALTY.fetchLoyaltyAllDeliveryOwnedFail;
/**
 * Pending e-vouchers succeed with the whole PendingEVouchers object, not a bare array of edges
 * like the shop's e-vouchers.
 */
export const FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST = LOYALTY.FETCH_LOYALTY_EVOUCHERS_PENDING_REQUEST;
export const FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS = LOYALTY.FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS;
export const FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL = LOYALTY.FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL;
export const fetchLoyaltyEVouchersPending = LOYALTY.fetchLoyaltyEVouchersPending;
export const fetchLoyaltyEVouchersPendingSuccess = LOYALTY.fetchLoyaltyEVouchersPendingSuccess;
export const fetchLoyaltyEVouchersPendingFail = LOYALTY.fetchLoyaltyEVouchersPendingFail;

// ---- PERSIST loyalty profile ---------------------------------------------------------------------------------

export const SET_LOYALTY_PROFILE = 'PERSIST/SET_LOYALTY_PROFILE' as const;
/**
 * Written out by hand because storing and clearing are single steps with no request, success or
 * fail. The const assertion keeps the literal type, which lets a switch on type narrow the union.
 */
export const CLEAR_LOYALTY_PROFILE = 'PERSIST/CLEAR_LOYALTY_PROFILE' as const;

/**
 * Carries the same payload as fetchLoyaltyProfileSuccess under another type, so a reducer case for
 * one does not answer to the other.
 */
export const setLoyaltyProfile = (data: LoyaltyProfile) => ({ type: SET_LOYALTY_PROFILE, data });
export const clearLoyaltyProfile = () => ({ type: CLEAR_LOYALTY_PROFILE });

/**
 * Groups the types with their creators in the same shape as LOYALTY, so that ActionsOf can derive
 * this union too.
 */
export const PERSIST_LOYALTY_PROFILE = {
  SET_LOYALTY_PROFILE,
  CLEAR_LOYALTY_PROFILE,
  setLoyaltyProfile,
  clearLoyaltyProfile,
};
export type PersistLoyaltyProfileAction = ActionsOf<typeof PERSIST_LOYALTY_PROFILE>;

// ---- HALOBAR: partner-bar outlets ----------------------------------------------------------------------------

export const SEARCH_HALOBAR = 'HALOBAR/SEARCH_HALOBAR' as const;

/**
 * The tuple lists the callback's arguments: just one, the outlet list.
 */
type OutletListCallback = Callback<[HalobarOutletList]>;

/**
 * All four arguments are required and go by position. Three of them are plain strings, so the
 * compiler would not notice search, zone and region being swapped.
 */
export const searchHalobar = (search: string, zone: string, brands: string[], region: string) => ({
  type: SEARCH_HALOBAR,
  search,
  zone,
  brands,
  region,
});

/**
 * The fetch takes its callback as the fourth argument, after three that have defaults:
 * fetchHalobar(undefined, undefined, undefined, done) keeps the defaults and still passes done.
 */
export const HALOBAR = {
  ...requestActions('HALOBAR/FETCH_HALOBAR', 'fetchHalobar', {
    // Every caller fetches the whole list; the filter values stay for the flag the success carries.
    request: (zone = '', brands: string[] = [], region = '', callback?: OutletListCallback) => ({
      zone,
      brands,
      region,
      ...optionalCallback(callback),
    }),
    // filter has no default, so each sender of a success must state it. The callback has the same
    // type as the request's, so the one given to the fetch can be handed on with the list.
    success: (data: HalobarOutletList, filter: boolean, callback?: OutletListCallback) => ({
      data,
      filter,
      ...optionalCallback(callback),
    }),
  }),
  SEARCH_HALOBAR,
  searchHalobar,
};
/**
 * Takes in the search action as well as the three of the fetch, since searchHalobar sits in the
 * same object.
 */
export type HalobarAction = ActionsOf<typeof HALOBAR>;
export const FETCH_HALOBAR_REQUEST = HALOBAR.FETCH_HALOBAR_REQUEST;
export const FETCH_HALOBAR_SUCCESS = HALOBAR.FETCH_HALOBAR_SUCCESS;
export const FETCH_HALOBAR_FAIL = HALOBAR.FETCH_HALOBAR_FAIL;
export const fetchHalobar = HALOBAR.fetchHalobar;
export const fetchHalobarSuccess = HALOBAR.fetchHalobarSuccess;
export const fetchHalobarFail = HALOBAR.fetchHalobarFail;
