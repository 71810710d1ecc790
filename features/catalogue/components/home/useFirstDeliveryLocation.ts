import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useMounted } from '@/app/helpers/useMounted';
import type { RootState } from '@/app/store';
import { getAddresses, getDefaultShippingAddress } from '@/features/account/selectors';
import { COMMON_PLACES, PERSIST_LOCATION } from '@/features/location/actions';
import { getLocation } from '@/features/location/selectors';
import { geocoder } from '@/platform/geocoder';

/**
 * A signed-in user without a delivery location gets the default (else the first saved) address of the
 * address book, geocoded, as the delivery location. A location already set is never changed.
 */
export function useFirstDeliveryLocation(): void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const defaultAddress = useSelector((state: RootState) => getDefaultShippingAddress(state));
  const addresses = useSelector((state: RootState) => getAddresses(state));
  const mounted = useMounted();

  useEffect(() => {
    if (getLocation(store.getState())) return;
    const address = defaultAddress ?? addresses?.find((saved) => !!saved);
    if (!address) return;
    void (async () => {
      let found;
      try {
        [found] = await geocoder.from(`${address.streetAddress1 ?? ''} ${address.city ?? ''}`);
      } catch {
        // Unknown to the maps service: the user picks the location by hand.
        return;
      }
      // A location picked by hand while the address was being geocoded wins.
      if (!mounted.current || getLocation(store.getState())) return;
      const text = found?.formatted_address ?? '';
      dispatch(
        COMMON_PLACES.fetchGooglePlaceDetail(
          { id: found?.place_id ?? '', title: text, subtitle: text, description: text },
          (place) => dispatch(PERSIST_LOCATION.setLocation(place)),
        ),
      );
    })();
  }, [defaultAddress, addresses, dispatch, store, mounted]);
}
