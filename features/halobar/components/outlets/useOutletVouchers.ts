import { useCallback, useEffect, useState } from 'react';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';

import { GET_ALL_VOUCHERS_FROM_SPECIFIC_HALOBAR } from '../../documents';
import type { ShopRewardEdge } from '../../types';
import { useOwnedVouchers } from '../../useOwnedVouchers';
import { useShopRewards } from '../../useShopRewards';

type OutletProducts = { getProductsFromHalobar?: { edges?: ShopRewardEdge[] | null } | null };

/** What a reply's list becomes: its edges, or no list at all when it holds none. */
const edgesOf = (data: OutletProducts) => {
  const edges = data.getProductsFromHalobar?.edges;
  return Array.isArray(edges) ? edges : null;
};

/** The vouchers one outlet takes: on sale there, and the user's own that can be used there. */
export function useOutletVouchers(outletcode: string | undefined) {
  const variables = useCallback(
    (discountType: string) => ({ outletcode, first: 100, filter: { discountType } }),
    [outletcode],
  );
  const { fetchData: fetchEVouchers } = useGraphQLRequest<OutletProducts>(
    GET_ALL_VOUCHERS_FROM_SPECIFIC_HALOBAR,
  );
  const { fetchData: fetchCoinVouchers } = useGraphQLRequest<OutletProducts>(
    GET_ALL_VOUCHERS_FROM_SPECIFIC_HALOBAR,
  );
  const [isLoading, setIsLoading] = useState(true);
  const [eVouchersRaw, setEVouchersRaw] = useState<ShopRewardEdge[] | null>([]);
  const [vouchersRaw, setVouchersRaw] = useState<ShopRewardEdge[] | null>([]);

  // One after the other: the outlet's two lists never travel side by side.
  const load = useCallback(async () => {
    // Opened without its bar (a reload of the web address): nothing to ask for.
    if (!outletcode) {
      setIsLoading(false);
      return;
    }
    await fetchEVouchers({
      variables: variables('halobars-reward'),
      onSuccess: (data) => setEVouchersRaw(edgesOf(data)),
    });
    await fetchCoinVouchers({
      variables: variables('halobars-coins'),
      onSuccess: (data) => setVouchersRaw(edgesOf(data)),
    });
    setIsLoading(false);
  }, [outletcode, fetchEVouchers, fetchCoinVouchers, variables]);

  const fetchData = useCallback(() => {
    setIsLoading(true);
    return load();
  }, [load]);

  // Once per opening of the screen; the hook starts out loading.
  useEffect(() => {
    // The lists are set after the replies land, never within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sources = { halobarEVouchersRaw: eVouchersRaw, halobarVouchersRaw: vouchersRaw };
  const shop = useShopRewards(sources);
  const owned = useOwnedVouchers(sources);
  return {
    isLoading,
    eVouchers: shop.eVouchers,
    vouchers: shop.halobarVouchers,
    eVouchersOwned: owned.activeEVouchersOwned,
    vouchersOwned: owned.activeVouchersHalobarOwned,
    fetchData,
  };
}
