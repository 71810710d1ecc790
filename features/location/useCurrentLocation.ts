import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { alert } from '@/app/dialogs';
import { useMounted } from '@/app/helpers/useMounted';
import { USER_READERS, type User } from '@/features/account';

import { fetchGooglePlaceDetail } from './actions';
import { checkLocationPermission, ensureLocationPermission as askLocationPermission } from './permission';
import { DELIVERY_AREA_REFUSAL, hasPostalCode } from './places';
import { geocodeCurrentPosition as currentAddress } from './position';
import type { MapsFailure, PlaceDetailForCallback, SelectedPlace } from './types';

export type CurrentLocationCallback = (error: unknown, place: SelectedPlace | null) => unknown;

type Names = Pick<SelectedPlace, 'firstName' | 'lastName'>;
type ProfileState = Parameters<typeof USER_READERS.getProfile>[0];

const PLACE_NOT_FOUND: MapsFailure = { message: 'The place could not be found' };

/** The current position's place as the openers of the address search take it. */
export function currentPlaceFrom(
  detail: PlaceDetailForCallback,
  currentPlace: Names | null,
  profile: User,
): SelectedPlace {
  if (!detail.postcode) {
    // Outside the delivery area; the place services have already said so.
    throw new Error('The place has no postal code');
  }
  return {
    ...detail,
    postcode: detail.postcode.short_name,
    city_name: detail.city_name,
    house: detail.house,
    street: detail.street,
    state: detail.state,
    city: detail.city,
    search: detail.formatted_address,
    formatted: detail.formatted_address,
    firstName: currentPlace?.firstName || profile.firstName,
    lastName: currentPlace?.lastName || profile.lastName,
  };
}

/**
 * One "use my current location" attempt per `onPress`: permission, position, its address, then the place
 * detail. `loading` covers the first three and is false again whatever happens; the callback hears the
 * place, or why it could not be had once the place services were asked.
 */
export function useCurrentLocation(currentPlace: Names | null, callback: CurrentLocationCallback) {
  const dispatch = useDispatch();
  const store = useStore();
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  // The place detail answers after a render or two; its handler must see the caller's newest values.
  const latest = useRef({ currentPlace, callback });
  useEffect(() => {
    latest.current = { currentPlace, callback };
  });

  const onPress = useCallback(async () => {
    setLoading(true);
    try {
      await askLocationPermission(true);
      if (!(await checkLocationPermission())) return;
      const result = await currentAddress();
      // The place stored is this result: one that is only a country, or has no postcode, is no delivery
      // address even when the point behind it geocodes to one.
      if (!hasPostalCode(result)) {
        alert(DELIVERY_AREA_REFUSAL);
        latest.current.callback(new Error(DELIVERY_AREA_REFUSAL), null);
        return;
      }
      const prediction = {
        id: result.place_id,
        title: result.formatted_address,
        subtitle: result.formatted_address,
        description: result.formatted_address,
      };
      const handOver = (detail: PlaceDetailForCallback) => {
        const { currentPlace: place, callback: tell } = latest.current;
        let picked: SelectedPlace;
        try {
          picked = currentPlaceFrom(detail, place, USER_READERS.getProfile(store.getState() as ProfileState));
        } catch (error) {
          return tell(error, null);
        }
        return tell(null, picked);
      };
      const failed = (failure: MapsFailure | undefined) =>
        latest.current.callback(failure ?? PLACE_NOT_FOUND, null);
      dispatch(fetchGooglePlaceDetail(prediction, handOver, failed));
    } catch {
      // A refused permission, no position or no address: the dialogs were all the user needed to see.
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [dispatch, store, mounted]);

  return { loading, onPress };
}
