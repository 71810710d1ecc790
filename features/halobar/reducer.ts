/*
 * Holds the loyalty records and the partner-bar outlets. The LOYALTY records share one reducer
 * factory: a success replaces a record when its data differs, and leaving the account resets each
 * of them. A separate profile, exported through `persistSlices`, follows its own set and clear
 * actions. The outlet state keeps the fetched list in `unfiltered` and the shown one in
 * `halobars`, so a search needs an earlier fetch and starts again from the whole list each time.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { DELETE_ACCOUNT_SUCCESS, SIGN_OUT } from '@/features/account/actions';
import { SET_SOURCE_CODE } from '@/features/catalogue/actions';
import { deepEqual } from '@/ui/deepEqual';

import {
  CLEAR_LOYALTY_PROFILE,
  FETCH_HALOBAR_SUCCESS,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL,
  FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL,
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS,
  FETCH_LOYALTY_EVOUCHERS_FAIL,
  FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL,
  FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS,
  FETCH_LOYALTY_EVOUCHERS_SUCCESS,
  FETCH_LOYALTY_PROFILE_FAIL,
  FETCH_LOYALTY_PROFILE_SUCCESS,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL,
  FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL,
  FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS,
  SEARCH_HALOBAR,
  SET_LOYALTY_PROFILE,
  type HalobarAction,
  type OwnedDeliveryVouchers,
  type OwnedHalobarVouchers,
  type PendingEVouchers,
  type PersistLoyaltyProfileAction,
} from './actions';
import type { HalobarOutlet, HalobarOutletList, LoyaltyProfile, ShopRewardEdge } from './types';

/** What empties every LOYALTY sub-slice: the next user on the device sees nothing of the last one's. */
const LEAVES_ACCOUNT = new Set<string>([SIGN_OUT, DELETE_ACCOUNT_SUCCESS]);

/**
 * One LOYALTY sub-slice: its success stores `data` unless it deep-equals what is held (the held record stays,
 * so screens do not redraw). Its failure goes back to the initial value, or, for a list (`keepOnFail`),
 * keeps the list held: a transient error never empties the wallet or the shop.
 */
function loyaltyRecord<T>(successType: string, failType: string, initial: T, keepOnFail = false) {
  return (state: T = initial, action: UnknownAction): T => {
    if (action.type === successType) {
      const { data } = action as unknown as { data: T };
      // Handing back the held reference lets combineReducers, which compares by identity, return
      // the same parent object too.
      return deepEqual(state, data) ? state : data;
    }
    // The reset ignores `keepOnFail`: a list that survives a failed fetch still empties here.
    if (LEAVES_ACCOUNT.has(action.type)) return initial;
    return action.type === failType && !keepOnFail ? initial : state;
  };
}

const LOYALTY = combineReducers({
  profile: loyaltyRecord<LoyaltyProfile>(FETCH_LOYALTY_PROFILE_SUCCESS, FETCH_LOYALTY_PROFILE_FAIL, {}),
  eVouchers: loyaltyRecord<ShopRewardEdge[]>(
    FETCH_LOYALTY_EVOUCHERS_SUCCESS,
    FETCH_LOYALTY_EVOUCHERS_FAIL,
    [],
    true,
  ),
  vouchersHalobar: loyaltyRecord<ShopRewardEdge[]>(
    FETCH_LOYALTY_VOUCHERS_HALOBAR_SUCCESS,
    FETCH_LOYALTY_VOUCHERS_HALOBAR_FAIL,
    [],
    true,
  ),
  vouchersDelivery: loyaltyRecord<ShopRewardEdge[]>(
    FETCH_LOYALTY_VOUCHERS_DELIVERY_SUCCESS,
    FETCH_LOYALTY_VOUCHERS_DELIVERY_FAIL,
    [],
    true,
  ),
  allHalobarOwned: loyaltyRecord<OwnedHalobarVouchers>(
    FETCH_LOYALTY_ALL_HALOBAR_OWNED_SUCCESS,
    FETCH_LOYALTY_ALL_HALOBAR_OWNED_FAIL,
    { voucher: {}, eVoucher: {} },
    true,
  ),
  allDeliveryOwned: loyaltyRecord<OwnedDeliveryVouchers>(
    FETCH_LOYALTY_ALL_DELIVERY_OWNED_SUCCESS,
    FETCH_LOYALTY_ALL_DELIVERY_OWNED_FAIL,
    { active: [], used: [] },
    true,
  ),
  // A list until the first success, then the server's connection record.
  eVouchersPending: loyaltyRecord<PendingEVouchers | []>(
    FETCH_LOYALTY_EVOUCHERS_PENDING_SUCCESS,
    FETCH_LOYALTY_EVOUCHERS_PENDING_FAIL,
    [],
  ),
});

/**
 * Null means no profile. Signing out does not touch this state by itself; CLEAR_LOYALTY_PROFILE is
 * the action that empties it.
 */
export function loyalty(state: LoyaltyProfile | null = null, action: UnknownAction): LoyaltyProfile | null {
  const known = action as PersistLoyaltyProfileAction;
  switch (known.type) {
    case SET_LOYALTY_PROFILE:
      return deepEqual(state, known.data) ? state : known.data;
    case CLEAR_LOYALTY_PROFILE:
      return null;
    default:
      return state;
  }
}

// ---- HALOBAR -------------------------------------------------------------------------------------------------

type OutletSearch = Extract<HalobarAction, { type: typeof SEARCH_HALOBAR }>;

function matchesText(outlet: HalobarOutlet, needle: string): boolean {
  // `needle` must arrive in lower case, since just the fields are lowered here. A null region is
  // left out because toLowerCase would throw on it.
  const fields = [outlet.name, outlet.zone, outlet.brands, ...(outlet.region ? [outlet.region] : [])];
  return fields.some((field) => field.toLowerCase().includes(needle));
}

/**
 * An outlet must pass each criterion that is set; an empty string or empty brand list skips its
 * test. With zone "North" and brands ["A", "B"], an outlet in "North" with brandList ["B", "C"]
 * stays, and one in "South" drops out. Filtering keeps the order, so a nearest-first list stays
 * that way.
 */
function searchOutlets(
  outlets: HalobarOutlet[],
  { search, zone, region, brands }: OutletSearch,
): HalobarOutlet[] {
  // Copied so that `halobars` does not share its array with `unfiltered` when no criterion is set.
  let found = [...outlets];
  if (search !== '') found = found.filter((outlet) => matchesText(outlet, search.toLowerCase()));
  if (zone !== '') found = found.filter((outlet) => outlet.zone === zone);
  if (region !== '') found = found.filter((outlet) => outlet.region === region);
  if (brands.length > 0)
    found = found.filter((outlet) => outlet.brandList.some((brand) => brands.includes(brand)));
  return found;
}

const noOutlets: HalobarOutletList = {};

/** A partner bar's day limit is the signed-in user's: it goes with them. */
const limitCleared = (outlets: HalobarOutlet[] | undefined) =>
  outlets?.map((outlet) => (outlet.limitReached ? { ...outlet, limitReached: false } : outlet));

function outletList(state: HalobarOutletList = noOutlets, action: UnknownAction): HalobarOutletList {
  const known = action as HalobarAction | { type: typeof SET_SOURCE_CODE } | { type: typeof SIGN_OUT };
  switch (known.type) {
    // The reply replaces `unfiltered` as well, so later searches run within what this fetch
    // returned.
    case FETCH_HALOBAR_SUCCESS:
      // A filtered fetch keeps the filter's choices as they were.
      return known.filter
        ? { ...known.data, zoneList: state.zoneList, allBrandList: state.allBrandList }
        : known.data;
    case SEARCH_HALOBAR:
      return state.unfiltered ? { ...state, halobars: searchOutlets(state.unfiltered, known) } : state;
    case SET_SOURCE_CODE:
      return noOutlets;
    case SIGN_OUT:
      // With no list there is no limit to clear, and returning here avoids a new object holding
      // two undefined lists.
      if (!state.halobars && !state.unfiltered) return state;
      // Both lists are cleared, because the next search rebuilds `halobars` from `unfiltered` and
      // would bring the old limits back.
      return { ...state, halobars: limitCleared(state.halobars), unfiltered: limitCleared(state.unfiltered) };
    default:
      return state;
  }
}

export const persistSlices = { loyalty };

export const slices = {
  LOYALTY,
  HALOBAR: combineReducers({ fetch: outletList }),
};
