import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AccountAddress } from '@/features/account';
import { fetchHalobar } from '@/features/halobar';

import { fetchGooglePlaceDetail, googleAutocomplete } from '../actions';
import { checkLocationPermission, ensureLocationPermission } from '../permission';
import { getNearbyLocations } from '../position';
import type {
  AddressComponent,
  NearbyPlace,
  PlaceDetailForCallback,
  PlacePrediction,
  SelectedPlace,
} from '../types';
import type { SearchFormValues } from './selectedPlace';

export const SUGGESTION_DELAY_MS = 500;

export type Detail = PlaceDetailForCallback & { postcode: AddressComponent };
const insideDeliveryArea = (detail: PlaceDetailForCallback): detail is Detail => !!detail.postcode;

export const askPermission = () => ensureLocationPermission(true);
export const isGranted = () => checkLocationPermission().catch(() => false);

/** Whether the screen is still open: answers that come after it closed change nothing. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/** Typing asks for suggestions once it pauses. */
export function useSuggestions() {
  const dispatch = useDispatch();
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typing.current), []);
  return useCallback(
    (text: string) => {
      clearTimeout(typing.current);
      typing.current = setTimeout(() => dispatch(googleAutocomplete(text)), SUGGESTION_DELAY_MS);
    },
    [dispatch],
  );
}

/** The location permission as this visit knows it, and the places around once it is granted. */
export function useLocationAccess(shown: RefObject<boolean>) {
  const dispatch = useDispatch();
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  const [granted, setGranted] = useState(false);

  useEffect(() => {
    dispatch(fetchHalobar());
    void isGranted().then((answer) => shown.current && setGranted(answer));
  }, [dispatch, shown]);

  useEffect(() => {
    // Without the permission there is no position to search around, and a browser would prompt by itself.
    if (!granted) return;
    void getNearbyLocations((places: NearbyPlace[]) => {
      if (shown.current) setNearby(places);
    });
  }, [granted, shown]);

  const allowLocation = useCallback(async () => {
    try {
      await askPermission();
    } catch {
      return;
    }
    const answer = await isGranted();
    if (!shown.current) return;
    setGranted(answer);
    dispatch(fetchHalobar());
  }, [dispatch, shown]);

  return { nearby, granted, setGranted, allowLocation };
}

/** The form restarts from this: the base, and what a pick wrote over the base's start values. */
type FormSeed = { base: SelectedPlace | null; picked: Partial<SearchFormValues>; version: number };

/** The place the form starts from, and the saved address it came from when one was picked. */
export function useSearchSeed(location: SelectedPlace | null | undefined) {
  const [seed, setSeed] = useState<FormSeed>(() => ({ base: location ?? null, picked: {}, version: 0 }));
  const [saved, setSaved] = useState<AccountAddress | null>(null);

  const restart = useCallback((base: SelectedPlace | null, picked: Partial<SearchFormValues> = {}) => {
    setSeed((previous) => ({ base, picked, version: previous.version + 1 }));
  }, []);

  const clearBase = useCallback(() => {
    setSaved(null);
    restart(null);
  }, [restart]);

  return { seed, saved, setSaved, restart, clearBase };
}

/** Looks a place up; a place outside the delivery area (already refused by an alert) ends the pick. */
export function usePlaceDetail(shown: RefObject<boolean>) {
  const dispatch = useDispatch();
  return useCallback(
    (prediction: PlacePrediction, continuation: (detail: Detail) => unknown) => {
      dispatch(
        fetchGooglePlaceDetail(
          prediction,
          (detail) => {
            if (!shown.current || !insideDeliveryArea(detail)) return;
            return continuation(detail);
          },
          // The old base stays; the user hears why nothing changed.
          (failure) => {
            if (shown.current && failure) alert(failure.message);
          },
        ),
      );
    },
    [dispatch, shown],
  );
}
