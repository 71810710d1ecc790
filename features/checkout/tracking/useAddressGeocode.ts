import { useEffect, useState } from 'react';

import { GOOGLE_MAPS_API_KEY } from '@/app/config';
import { requestGeocode } from '@/features/location';

export type GeocodeInfo = { latitude: number; longitude: number };

type GeocodeBody = { results?: { geometry?: { location?: { lat?: number; lng?: number } } }[] };

/** The position of the first result; none for no result or one without both coordinates. */
export function positionOf(body: unknown): GeocodeInfo | undefined {
  const location = (body as GeocodeBody | null)?.results?.[0]?.geometry?.location;
  if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  return { latitude: location.lat, longitude: location.lng };
}

/** The position of an address, asked for each time the address changes; a failure is no position. */
export function useAddressGeocode(address?: string | null): { loading: boolean; info?: GeocodeInfo } {
  const [state, setState] = useState<{ loading: boolean; info?: GeocodeInfo }>({ loading: true });

  useEffect(() => {
    if (!address) return;
    let live = true;
    requestGeocode({ key: GOOGLE_MAPS_API_KEY, address })
      .then((reply) => positionOf(reply.data))
      .catch(() => undefined)
      .then((info) => {
        // A reply for an address that has since changed is dropped.
        if (live) setState({ loading: false, info });
      });
    return () => {
      live = false;
    };
  }, [address]);

  // Without an address there is no position, at once.
  return address ? state : { loading: state.loading };
}
