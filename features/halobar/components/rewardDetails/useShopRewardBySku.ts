import { useEffect, useState } from 'react';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';

import { GET_ALL_VOUCHERS_FROM_SHOP } from '../../documents';
import { parseToStandardHalobarShopReward } from '../../rewards';
import type { ShopRewardEdge, ShopRewardNode, StandardReward } from '../../types';

/** The shop voucher whose default variant has exactly this SKU; a search also returns near matches. */
export function rewardWithSku(
  edges: ShopRewardEdge[] | null | undefined,
  sku: string,
): StandardReward | null {
  const edge = (edges ?? []).find(({ node }) => (node as ShopRewardNode | null)?.defaultVariant?.sku === sku);
  return edge ? parseToStandardHalobarShopReward(edge.node as ShopRewardNode) : null;
}

type ShopReply = { getProductsFromShop?: { edges?: ShopRewardEdge[] | null } | null };

/**
 * The shop voucher of a SKU, as a partner-bar voucher on sale. `notFound` once the shop has answered
 * without it, or could not be asked, so the page can say so instead of waiting for ever.
 */
export function useShopRewardBySku(sku: string | null | undefined) {
  const { fetchData, isLoading } = useGraphQLRequest<ShopReply>(GET_ALL_VOUCHERS_FROM_SHOP);
  // Each answer is kept with the SKU it is for, so a new SKU starts unknown without a reset.
  const [answer, setAnswer] = useState<{
    sku: string;
    itemDetails: StandardReward | null;
    notFound: boolean;
  }>();

  useEffect(() => {
    if (!sku) return undefined;
    let current = true;
    void fetchData({
      variables: { filter: { search: sku }, first: 5 },
      onSuccess: (data) => {
        if (!current) return;
        const found = rewardWithSku(data?.getProductsFromShop?.edges, sku);
        setAnswer({ sku, itemDetails: found, notFound: !found });
      },
      onFail: () => {
        if (current) setAnswer({ sku, itemDetails: null, notFound: true });
      },
    });
    return () => {
      current = false;
    };
  }, [sku, fetchData]);

  const known = sku && answer?.sku === sku ? answer : null;
  return { itemDetails: known?.itemDetails ?? null, isLoading, notFound: Boolean(known?.notFound) };
}
