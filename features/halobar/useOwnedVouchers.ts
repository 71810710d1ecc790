import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { createLoadingSelector } from '@/app/store/common/loading';

import {
  FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST,
  fetchLoyaltyAllDeliveryOwned,
  fetchLoyaltyAllHalobarOwned,
  fetchLoyaltyEVouchersPending,
  fetchLoyaltyProfile,
} from './actions';
import {
  parseToStandardDeliveryOwnedVoucher,
  parseToStandardHalobarOwnedEVoucher,
  parseToStandardHalobarOwnedVoucher,
  sortByCreatedDate,
  sortByRedeemDatetime,
} from './rewards';
import {
  getLoyaltyDeliveryVouchersOwned,
  getLoyaltyEVouchersOwned,
  getLoyaltyEVouchersPending,
  getLoyaltyHalobarVouchersOwned,
} from './selectors';
import type { RawOwnedVoucher, ShopRewardEdge, StandardReward } from './types';
import { useShopRewards } from './useShopRewards';

type Join = (shopList: StandardReward[] | null, raw: RawOwnedVoucher | null) => StandardReward | null;
type Compare = (a: StandardReward, b: StandardReward) => number;
type Held = { raw?: RawOwnedVoucher[]; shop?: StandardReward[]; list: StandardReward[] };

/**
 * One owned list joined to its shop list and sorted. The slices and the shop hook keep a list's identity
 * while its content is unchanged, so identity tells when to rebuild. A missing owned list (before the first
 * fetch, or after the slice was emptied at sign-out) shows nothing.
 */
function useOwnedList(
  raw: RawOwnedVoucher[] | undefined,
  shop: StandardReward[],
  join: Join,
  compare: Compare,
): StandardReward[] {
  const [held, setHeld] = useState<Held>({ list: [] });
  // No list at all is the empty slice of a signed-out user (a failure keeps the list): show none of the
  // last user's vouchers.
  if (!raw && held.raw) {
    setHeld({ list: [] });
    return [];
  }
  if (raw && (raw !== held.raw || shop !== held.shop)) {
    const list = raw.flatMap((voucher) => join(shop, voucher) ?? []).sort(compare);
    setHeld({ raw, shop, list });
    return list;
  }
  return held.list;
}

const ownedBusy = createLoadingSelector([FETCH_LOYALTY_ALL_HALOBAR_OWNED_REQUEST]);

type Sources = {
  halobarVouchersRaw?: ShopRewardEdge[] | null;
  halobarEVouchersRaw?: ShopRewardEdge[] | null;
  deliveryVouchers?: ShopRewardEdge[] | null;
};

/** The user's own vouchers, each joined to its shop product (also one off sale or free), newest first. */
export function useOwnedVouchers({
  halobarVouchersRaw = null,
  halobarEVouchersRaw = null,
  deliveryVouchers = null,
}: Sources = {}) {
  const dispatch = useDispatch();
  const shop = useShopRewards({
    halobarVouchersRaw,
    halobarEVouchersRaw,
    deliveryVouchers,
    allowZero: true,
    allowUnavailable: true,
  });
  const eVouchersOwned = useSelector(getLoyaltyEVouchersOwned);
  const halobarOwned = useSelector(getLoyaltyHalobarVouchersOwned);
  const deliveryOwned = useSelector(getLoyaltyDeliveryVouchersOwned);
  const loyaltyEVouchersPending = useSelector(getLoyaltyEVouchersPending);
  const ownedLoading = useSelector(ownedBusy);

  const eVoucher = parseToStandardHalobarOwnedEVoucher;
  const voucher = parseToStandardHalobarOwnedVoucher;
  const delivery = parseToStandardDeliveryOwnedVoucher;
  const result = {
    activeEVouchersOwned: useOwnedList(eVouchersOwned.active, shop.eVouchers, eVoucher, sortByCreatedDate),
    usedEVouchersOwned: useOwnedList(eVouchersOwned.used, shop.eVouchers, eVoucher, sortByRedeemDatetime),
    expiredEVouchersOwned: useOwnedList(eVouchersOwned.expired, shop.eVouchers, eVoucher, sortByCreatedDate),
    activeVouchersHalobarOwned: useOwnedList(
      halobarOwned.active,
      shop.halobarVouchers,
      voucher,
      sortByCreatedDate,
    ),
    usedVouchersHalobarOwned: useOwnedList(
      halobarOwned.used,
      shop.halobarVouchers,
      voucher,
      sortByRedeemDatetime,
    ),
    expiredVouchersHalobarOwned: useOwnedList(
      halobarOwned.expired,
      shop.halobarVouchers,
      voucher,
      sortByCreatedDate,
    ),
    activeVouchersDeliveryOwned: useOwnedList(
      deliveryOwned.active,
      shop.deliveryVouchers,
      delivery,
      sortByCreatedDate,
    ),
  };
  // The shop lists are not refreshed here: the cart context loads them whenever a user signs in.
  const fetchData = () => {
    dispatch(fetchLoyaltyProfile());
    dispatch(fetchLoyaltyAllHalobarOwned());
    dispatch(fetchLoyaltyAllDeliveryOwned());
    dispatch(fetchLoyaltyEVouchersPending());
  };
  return {
    ...result,
    loyaltyEVouchersPending,
    fetchData,
    isLoading: ownedLoading || shop.isLoading,
  };
}
