import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { describeFailure } from '@/app/net/replies';
import type { RootState } from '@/app/store';
import { createLoadingSelector } from '@/app/store/common/loading';
import type { AccountAddress } from '@/features/account';
import { getProfile } from '@/features/account/selectors';
import { UXCAM_EVENTS, UXCAM_SCREENS, uxcamLogEvent, uxcamTagScreen } from '@/features/growth';
import { fetchHalobar } from '@/features/halobar/actions';
import { geocoder } from '@/platform/geocoder';

import { FETCH_GOOGLE_PLACE_DETAIL_REQUEST, fetchGooglePlaceDetail, googleAutocomplete } from '../actions';
import { checkLocationPermission, useLocationPermission } from '../permission';
import { DELIVERY_AREA_REFUSAL, hasPostalCode } from '../places';
import { getNearbyLocations, useGetLocation } from '../position';
import { getGooglePredictions, getLocation } from '../selectors';
import type {
  AddressComponent,
  NearbyPlace,
  PlaceDetailForCallback,
  PlacePrediction,
  SelectedPlace,
} from '../types';
import { currentPlaceFrom } from '../useCurrentLocation';
import {
  baseFromDetail,
  pickedFields,
  placeThroughForm,
  postcodeText,
  predictionFromResult,
  recipientNames,
  searchSchema,
  startValues,
  type SearchFormValues,
} from './selectedPlace';

export const SUGGESTION_DELAY_MS = 500;
export const DEFAULT_TITLE = 'Enter A Delivery Address';

type Detail = PlaceDetailForCallback & { postcode: AddressComponent };
const insideDeliveryArea = (detail: PlaceDetailForCallback): detail is Detail => !!detail.postcode;

// The permission functions are plain async calls despite their names.
const askPermission = () => useLocationPermission(true); // eslint-disable-line react-hooks/rules-of-hooks
const currentPosition = () => useGetLocation(); // eslint-disable-line react-hooks/rules-of-hooks
const isGranted = () => checkLocationPermission().catch(() => false);

const detailLoading = createLoadingSelector([FETCH_GOOGLE_PLACE_DETAIL_REQUEST]);

/** The form restarts from this: the base, and what a pick wrote over the base's start values. */
type FormSeed = { base: SelectedPlace | null; picked: Partial<SearchFormValues>; version: number };

/**
 * The address search's flows: one visit's base, picks and permission answer, and the hand-over of the
 * chosen place to the opener.
 */
export function useAddressSearch({ navigation, route }: AppScreenProps<'SearchLocation'>) {
  const { onPlacePress, isFromProfile = false, screenTitle, backTo } = route.params;
  const dispatch = useDispatch();
  const location = useSelector((state: RootState) => getLocation(state));
  const profile = useSelector((state: RootState) => getProfile(state));
  const predictions = useSelector((state: RootState) => getGooglePredictions(state));
  const busy = useSelector(detailLoading);

  const [seed, setSeed] = useState<FormSeed>(() => ({ base: location ?? null, picked: {}, version: 0 }));
  const [saved, setSaved] = useState<AccountAddress | null>(null);
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  const [granted, setGranted] = useState(false);
  const [locating, setLocating] = useState(false);

  // Answers that come after the screen closed change nothing.
  const shown = useRef(true);
  const typing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(typing.current);
    };
  }, []);

  useEffect(() => {
    dispatch(fetchHalobar());
    uxcamTagScreen(UXCAM_SCREENS.ENTER_DELIVERY_ADDRESS_SCREEN);
    void isGranted().then((answer) => shown.current && setGranted(answer));
  }, [dispatch]);

  useEffect(() => {
    // Without the permission there is no position to search around, and a browser would prompt by itself.
    if (!granted) return;
    void getNearbyLocations((places: NearbyPlace[]) => {
      if (shown.current) setNearby(places);
    });
  }, [granted]);

  const restart = useCallback((base: SelectedPlace | null, picked: Partial<SearchFormValues> = {}) => {
    setSeed((previous) => ({ base, picked, version: previous.version + 1 }));
  }, []);

  const onSearchChange = useCallback(
    (text: string) => {
      clearTimeout(typing.current);
      typing.current = setTimeout(() => dispatch(googleAutocomplete(text)), SUGGESTION_DELAY_MS);
    },
    [dispatch],
  );

  const clearBase = useCallback(() => {
    setSaved(null);
    restart(null);
  }, [restart]);

  /** Looks the place up; a place outside the delivery area (already refused by an alert) ends the pick. */
  const detailStep = useCallback(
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
    [dispatch],
  );

  const handOver = useCallback(
    async (place: SelectedPlace) => {
      try {
        await onPlacePress(place);
      } finally {
        if (shown.current) navigation.goBack();
      }
    },
    [navigation, onPlacePress],
  );

  /** The form's submit: log the confirmation, hand the place through the form over, wait, go back. */
  const submit = useCallback(
    async (values: SearchFormValues, base: SelectedPlace | null, chosen: AccountAddress | null) => {
      const place = placeThroughForm(values, base, recipientNames(chosen, profile));
      uxcamLogEvent(UXCAM_EVENTS.INSERT_ADDRESS, {
        address: values.search,
        postcode: postcodeText(place.postcode),
        city: values.city ?? '',
        state: values.state ?? '',
      });
      await handOver(place).catch(() => undefined);
    },
    [handOver, profile],
  );

  /** A pick's end: the form starts again from the picked place and is submitted as it then stands. */
  const submitPicked = useCallback(
    (base: SelectedPlace, picked: Partial<SearchFormValues>, chosen: AccountAddress | null) => {
      restart(base, picked);
      const values = { ...startValues(base, profile), ...picked };
      // A place without an address text stays on the form, where "Confirm Address" says what is missing.
      return searchSchema.isValidSync(values) ? submit(values, base, chosen) : undefined;
    },
    [profile, restart, submit],
  );

  const pickPrediction = useCallback(
    (prediction: PlacePrediction) =>
      detailStep(prediction, (detail) =>
        submitPicked(baseFromDetail(detail), pickedFields(detail, 'long_name'), saved),
      ),
    [detailStep, saved, submitPicked],
  );

  const pickSaved = useCallback(
    async (address: AccountAddress) => {
      setSaved(address);
      restart(address as SelectedPlace);
      let found;
      try {
        [found] = await geocoder.from(`${address.streetAddress1 ?? ''} ${address.city ?? ''}`);
      } catch (error) {
        if (shown.current) alert(describeFailure(error));
        return;
      }
      if (!found || !shown.current) return;
      detailStep(predictionFromResult(found, address.streetAddress1 || found.formatted_address), (detail) =>
        submitPicked(
          baseFromDetail(detail),
          {
            ...pickedFields(detail, 'short_name'),
            streetAddress1: address.streetAddress1 ?? '',
            streetAddress2: address.streetAddress2 ?? '',
          },
          address,
        ),
      );
    },
    [detailStep, restart, submitPicked],
  );

  const pickCurrentLocation = useCallback(async () => {
    setLocating(true);
    try {
      await askPermission();
      const answer = await isGranted();
      if (!shown.current) return;
      setGranted(answer);
      if (!answer) return;
      const result = await currentPosition();
      if (!result || !shown.current) return;
      // A result that is only a country, or has no postcode, is outside the delivery area like any pick.
      if (!hasPostalCode(result)) {
        alert(DELIVERY_AREA_REFUSAL);
        return;
      }
      detailStep(predictionFromResult(result), (detail) =>
        handOver(currentPlaceFrom(detail, saved, profile)).catch(() => undefined),
      );
    } catch {
      // A refused permission shows its own dialogs; nothing else is said.
    } finally {
      if (shown.current) setLocating(false);
    }
  }, [detailStep, handOver, profile, saved]);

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
  }, [dispatch]);

  const confirm = useCallback(
    (values: SearchFormValues) => submit(values, seed.base, saved),
    [saved, seed.base, submit],
  );

  const goBack = useCallback(() => {
    if (backTo) navigation.navigate(backTo as never);
    else navigation.goBack();
  }, [backTo, navigation]);

  return {
    title: screenTitle ?? DEFAULT_TITLE,
    isFromProfile,
    base: seed.base,
    formKey: seed.version,
    initialValues: { ...startValues(seed.base, profile), ...seed.picked },
    predictions,
    nearby,
    granted,
    busy,
    locating,
    onSearchChange,
    clearBase,
    pickPrediction,
    pickSaved,
    pickCurrentLocation,
    allowLocation,
    confirm,
    goBack,
  };
}
