/*
 * Asks the server which bars take a voucher, has buildOutletList turn the reply into a list, and
 * returns that list to the component. The request runs when the hook mounts and again when the
 * product id changes; the returned fetchData repeats it on demand. The list is stored only once
 * the device's position has been looked up, so the outlets stay as they were until both answers
 * are in.
 */
import { useCallback, useEffect, useState } from 'react';

import { useGraphQLRequest } from '@/app/net/useGraphQLRequest';
import { getDistanceFromLatLonInKm, getGeolocation } from '@/features/location';

import { GET_HALOBARS_FROM_PRODUCT } from '../../documents';
import { buildOutletList } from '../../outlets';
import type { HalobarOutlet } from '../../types';

type OutletsReply = { getHalobarsFromVoucherCode?: Omit<HalobarOutlet, 'brandList' | 'distance'>[] | null };

/** The partner bars where a voucher can be redeemed, nearest first when the device's position is known. */
export function useVoucherOutlets({ productIdHash }: { productIdHash?: string | null }) {
  const { fetchData: send, isLoading } = useGraphQLRequest<OutletsReply>(GET_HALOBARS_FROM_PRODUCT);
  const [outlets, setOutlets] = useState<HalobarOutlet[]>([]);

  // Without an id there is nothing to ask, so the call ends and outlets keeps its value. The
  // function changes only with productIdHash or send, and that change is what makes the effect
  // below run again for a new id.
  const fetchData = useCallback(async () => {
    if (!productIdHash) return;
    await send({
      variables: { productId: productIdHash },
      onSuccess: async (data) => {
        const position = await getGeolocation();
        const list = buildOutletList(
          data?.getHalobarsFromVoucherCode ?? [],
          position,
          getDistanceFromLatLonInKm,
        );
        setOutlets(list.halobars ?? []);
      },
    });
  }, [productIdHash, send]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  return { isLoading, outlets, fetchData };
}
