/*
 * Plain readers over the PERSIST, LOYALTY and HALOBAR parts of the state. Each returns a reference
 * already held there and builds nothing, so a component reading through `useSelector` sees a new
 * value only when the slice puts one in place. The parameter types ask just for the slice a reader
 * touches. The maps at the end group the readers by slice.
 */
import type { OwnedDeliveryVouchers, OwnedHalobarVouchers, PendingEVouchers } from './actions';
import type { HalobarOutletList, LoyaltyProfile, ShopRewardEdge } from './types';

/** The part of the application state these readers look at. */
type HalobarState = {
  /**
   * Null is possible here, while `LOYALTY.profile` is typed as present.
   */
  PERSIST: { loyalty: LoyaltyProfile | null };
  LOYALTY: {
    profile: LoyaltyProfile;
    eVouchers: ShopRewardEdge[];
    vouchersHalobar: ShopRewardEdge[];
    vouchersDelivery: ShopRewardEdge[];
    allHalobarOwned: OwnedHalobarVouchers;
    allDeliveryOwned: OwnedDeliveryVouchers;
    /**
     * An empty array is also a legal value, so test for it before reading fields.
     */
    eVouchersPending: PendingEVouchers | [];
  };
  HALOBAR: { fetch: HalobarOutletList };
};
type Loyalty = Pick<HalobarState, 'LOYALTY'>;

export const getLoyaltyProfile = (state: Loyalty) => state.LOYALTY.profile;
export const getPersistedLoyaltyProfile = (state: Pick<HalobarState, 'PERSIST'>) => state.PERSIST.loyalty;
export const getLoyaltyEVouchers = (state: Loyalty) => state.LOYALTY.eVouchers;
export const getLoyaltyVouchersHalobar = (state: Loyalty) => state.LOYALTY.vouchersHalobar;
export const getLoyaltyVouchersDelivery = (state: Loyalty) => state.LOYALTY.vouchersDelivery;
/**
 * Bar vouchers and e-vouchers lie in one `allHalobarOwned` record; this reader and the next take a
 * half each.
 */
export const getLoyaltyHalobarVouchersOwned = (state: Loyalty) => state.LOYALTY.allHalobarOwned.voucher;
export const getLoyaltyEVouchersOwned = (state: Loyalty) => state.LOYALTY.allHalobarOwned.eVoucher;
export const getLoyaltyDeliveryVouchersOwned = (state: Loyalty) => state.LOYALTY.allDeliveryOwned;
export const getLoyaltyEVouchersPending = (state: Loyalty) => state.LOYALTY.eVouchersPending;
export const getHalobars = (state: Pick<HalobarState, 'HALOBAR'>) => state.HALOBAR.fetch;

export const PERSIST_LOYALTY_PROFILE_READERS = { getPersistedLoyaltyProfile };
export const LOYALTY_READERS = {
  getLoyaltyProfile,
  getLoyaltyEVouchers,
  getLoyaltyVouchersHalobar,
  getLoyaltyVouchersDelivery,
  getLoyaltyHalobarVouchersOwned,
  getLoyaltyEVouchersOwned,
  getLoyaltyDeliveryVouchersOwned,
  getLoyaltyEVouchersPending,
};
export const HALOBAR_READERS = { getHalobars };
