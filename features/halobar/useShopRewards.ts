/*
 * Turns the raw shop lists into voucher records, dropping products that are off sale or have no
 * coin price where one is needed. The plain functions filter and build; the hook feeds them the
 * caller's lists or the store's and keeps each result until its source or the options change.
 * `useOwnedVouchers` lifts both limits, so that an owned voucher still finds its product. The hook
 * loads nothing by itself: the caller runs `fetchData`.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { createLoadingSelector } from '@/app/store/common/loading';

import {
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_VOUCHERS_REQUEST,
  fetchLoyaltyEVouchers,
  fetchLoyaltyVouchersDelivery,
  fetchLoyaltyVouchersHalobar,
} from './actions';
import { parseToStandardDeliveryShopReward, parseToStandardHalobarShopReward } from './rewards';
import { getLoyaltyEVouchers, getLoyaltyVouchersDelivery, getLoyaltyVouchersHalobar } from './selectors';
import type { ShopRewardEdge, ShopRewardNode, StandardReward } from './types';

/**
 * `allowZero` matters only for vouchers sold for coins; the e-voucher list ignores it.
 */
export type ShopRewardOptions = { allowZero?: boolean; allowUnavailable?: boolean };

/**
 * A null or missing flag counts as not available.
 */
const onSale = (node: ShopRewardNode, { allowUnavailable = false }: ShopRewardOptions) =>
  allowUnavailable || Boolean(node.availableInShop);
/**
 * Coins may arrive as text: '50' passes as 50. Null becomes 0 and a missing value NaN, and both
 * fail unless `allowZero` is set.
 */
const forCoins = (node: ShopRewardNode, options: ShopRewardOptions) =>
  onSale(node, options) && (options.allowZero || Number(node.coins) > 0);

/**
 * Keeps the order of the edges. An edge drops out when it has no node, fails `keep` or cannot be
 * built; null edges give an empty list.
 */
function rewardsOf(
  edges: ShopRewardEdge[] | null | undefined,
  keep: (node: ShopRewardNode) => boolean,
  build: (node: ShopRewardNode) => StandardReward | null,
): StandardReward[] {
  return (edges ?? []).flatMap(({ node }) => {
    const reward = node && keep(node) ? build(node) : null;
    return reward ? [reward] : [];
  });
}

/** The e-vouchers sold for money that the shop offers, as voucher records in shop order. */
export const shopEVouchers = (edges: ShopRewardEdge[] | null | undefined, options: ShopRewardOptions = {}) =>
  rewardsOf(edges, (node) => onSale(node, options), parseToStandardHalobarShopReward);

/** Partner-bar vouchers sold for coins. */
export const shopHalobarVouchers = (
  edges: ShopRewardEdge[] | null | undefined,
  options: ShopRewardOptions = {},
) => rewardsOf(edges, (node) => forCoins(node, options), parseToStandardHalobarShopReward);

/** Delivery vouchers sold for coins. */
export const shopDeliveryVouchers = (
  edges: ShopRewardEdge[] | null | undefined,
  options: ShopRewardOptions = {},
) => rewardsOf(edges, (node) => forCoins(node, options), parseToStandardDeliveryShopReward);

const loyaltyShopBusy = createLoadingSelector([
  FETCH_LOYALTY_EVOUCHERS_REQUEST,
  FETCH_LOYALTY_VOUCHERS_REQUEST,
]);

type Sources = {
  halobarEVouchersRaw?: ShopRewardEdge[] | null;
  halobarVouchersRaw?: ShopRewardEdge[] | null;
  deliveryVouchers?: ShopRewardEdge[] | null;
};

/** The vouchers on sale as voucher records; lists given in the options stand in for the store's. */
export function useShopRewards({
  halobarEVouchersRaw = null,
  halobarVouchersRaw = null,
  deliveryVouchers = null,
  allowZero = false,
  allowUnavailable = false,
}: Sources & ShopRewardOptions = {}) {
  const dispatch = useDispatch();
  const storeEVouchers = useSelector(getLoyaltyEVouchers);
  const storeHalobarVouchers = useSelector(getLoyaltyVouchersHalobar);
  const storeDeliveryVouchers = useSelector(getLoyaltyVouchersDelivery);
  const isLoading = useSelector(loyaltyShopBusy);
  // Must keep its identity between renders. A fresh object would rebuild the three lists each
  // time, and `useOwnedList`, which sets state during render when its shop list changes, would
  // never settle.
  const options = useMemo(() => ({ allowZero, allowUnavailable }), [allowZero, allowUnavailable]);
  // The slices keep the held list when a reply deep-equals it, so identity is enough here.
  const eVoucherSource = halobarEVouchersRaw ?? storeEVouchers;
  // Only null or undefined falls back to the store; an empty list from the caller stays empty.
  const halobarSource = halobarVouchersRaw ?? storeHalobarVouchers;
  const deliverySource = deliveryVouchers ?? storeDeliveryVouchers;
  const eVouchers = useMemo(() => shopEVouchers(eVoucherSource, options), [eVoucherSource, options]);
  const halobarVouchers = useMemo(
    () => shopHalobarVouchers(halobarSource, options),
    [halobarSource, options],
  );
  // Named apart from the `deliveryVouchers` parameter, which holds raw edges; the returned field
  // of that name holds built records.
  const delivery = useMemo(() => shopDeliveryVouchers(deliverySource, options), [deliverySource, options]);
  // A new function on each render, so an effect that lists it as a dependency would run again each
  // time.
  const fetchData = () => {
    dispatch(fetchLoyaltyEVouchers());
    dispatch(fetchLoyaltyVouchersHalobar());
    dispatch(fetchLoyaltyVouchersDelivery());
  };
  return { eVouchers, halobarVouchers, deliveryVouchers: delivery, fetchData, isLoading };
}
