/*
 * Turns a typed, saved or located address into one place and gives it to the screen that opened
 * the search. Typed and saved picks resolve through the place-detail lookup, restart the form from
 * the result and submit it at once; the current location skips the form and goes directly to the
 * hand-over. The seed's base and the saved address are shared by these flows, and the saved
 * address decides whose names the place carries. Asynchronous steps check `shown` before touching
 * the screen, because the user may leave while a lookup runs.
 */
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useSelector } from 'react-redux';

import { alert } from '@/app/dialogs';
import type { AppScreenProps } from '@/app/navigation/types';
import { describeFailure } from '@/app/net/replies';
import { createLoadingSelector, selectors } from '@/app/selectors';
import type { RootState } from '@/app/store';
import type { AccountAddress } from '@/features/account';
import { UXCAM_EVENTS, UXCAM_SCREENS, uxcamLogEvent, uxcamTagScreen } from '@/features/growth';
import { geocoder } from '@/platform/geocoder';

import { FETCH_GOOGLE_PLACE_DETAIL_REQUEST } from '../actions';
import { DELIVERY_AREA_REFUSAL, hasPostalCode } from '../places';
import { geocodeCurrentPosition } from '../position';
import type { PlacePrediction, SelectedPlace } from '../types';
import { currentPlaceFrom } from '../useCurrentLocation';
import {
  askPermission,
  isGranted,
  useLocationAccess,
  usePlaceDetail,
  useSearchSeed,
  useShown,
  useSuggestions,
} from './addressSearchParts';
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

export { SUGGESTION_DELAY_MS } from './addressSearchParts';
export const DEFAULT_TITLE = 'Enter A Delivery Address';

/**
 * Built once at module level so that renders share one selector instead of making a new one each
 * time.
 */
const detailLoading = createLoadingSelector([FETCH_GOOGLE_PLACE_DETAIL_REQUEST]);

/**
 * The address search's flows: one visit's base, picks and permission answer, and the hand-over of the
 * chosen place to the opener.
 */
export function useAddressSearch({ navigation, route }: AppScreenProps<'SearchLocation'>) {
  const { onPlacePress, isFromProfile = false, screenTitle, backTo } = route.params;
  const location = useSelector((state: RootState) => selectors.getLocation(state));
  const profile = useSelector((state: RootState) => selectors.getProfile(state));
  const predictions = useSelector((state: RootState) => selectors.getGooglePredictions(state));
  const busy = useSelector(detailLoading);

  const shown = useShown();
  const onSearchChange = useSuggestions();
  // The stored location seeds the form on the first render only; later changes to it in the store
  // don't move a form already open.
  const { seed, saved, setSaved, restart, clearBase } = useSearchSeed(location);
  // Covers the permission and position steps. The detail lookup isn't awaited, so this drops once
  // that is dispatched, and `busy` follows the request itself.
  const [locating, setLocating] = useState(false);
  useEffect(() => {
    uxcamTagScreen(UXCAM_SCREENS.ENTER_DELIVERY_ADDRESS_SCREEN);
  }, []);
  const { nearby, granted, setGranted, allowLocation } = useLocationAccess(shown);
  const detailStep = usePlaceDetail(shown);

  const { handOver, submit, submitPicked } = useHandOver({
    navigation,
    onPlacePress,
    profile,
    restart,
    shown,
  });

  // A saved address picked earlier in the visit stays in `saved`, so its names still go with a
  // prediction picked afterwards, until the base is cleared.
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
      // Fills the form before any lookup, so if geocoding fails or finds nothing the saved address
      // is still there to confirm.
      restart(address as SelectedPlace);
      let found;
      try {
        // Street "12 Hill Road" with city "Ipoh" is searched as "12 Hill Road Ipoh"; a missing
        // part counts as empty text.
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
    [detailStep, restart, setSaved, shown, submitPicked],
  );

  const pickCurrentLocation = useCallback(async () => {
    setLocating(true);
    try {
      await askPermission();
      // Asking may resolve without a grant, so the permission is read again; a failed check counts
      // as not granted.
      const answer = await isGranted();
      if (!shown.current) return;
      // A change to granted also starts the nearby-places search in `useLocationAccess`.
      setGranted(answer);
      if (!answer) return;
      const result = await geocodeCurrentPosition();
      if (!result || !shown.current) return;
      // A result that is only a country, or has no postcode, is outside the delivery area like any pick.
      if (!hasPostalCode(result)) {
        alert(DELIVERY_AREA_REFUSAL);
        return;
      }
      // Calls `handOver` directly, so the form isn't restarted and no confirmation event is
      // logged.
      detailStep(predictionFromResult(result), (detail) =>
        handOver(currentPlaceFrom(detail, saved, profile)).catch(() => undefined),
      );
    } catch {
      // A refused permission shows its own dialogs; nothing else is said.
    } finally {
      if (shown.current) setLocating(false);
    }
  }, [detailStep, handOver, profile, saved, setGranted, shown]);

  const confirm = useCallback(
    (values: SearchFormValues) => submit(values, seed.base, saved),
    [saved, seed.base, submit],
  );

  const goBack = useCallback(() => {
    // Applies only to leaving without a choice; a completed hand-over uses plain `goBack` whatever
    // `backTo` says.
    if (backTo) navigation.navigate(backTo as never);
    else navigation.goBack();
  }, [backTo, navigation]);

  // `formKey` rises by one with each restart, even when the same place is picked twice. Picked
  // values lie over the start values: a base whose postcode is a component starts as '', then
  // takes the picked text.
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

type HandOverInput = {
  navigation: AppScreenProps<'SearchLocation'>['navigation'];
  onPlacePress: AppScreenProps<'SearchLocation'>['route']['params']['onPlacePress'];
  profile: ReturnType<typeof selectors.getProfile>;
  restart: (base: SelectedPlace | null, picked?: Partial<SearchFormValues>) => void;
  shown: RefObject<boolean>;
};

/** The chosen place going back to the opener: through the form, or straight from a pick. */
function useHandOver({ navigation, onPlacePress, profile, restart, shown }: HandOverInput) {
  const handOver = useCallback(
    async (place: SelectedPlace) => {
      // The screen closes even when the opener's callback fails, and the failure still reaches the
      // caller, which must catch it. If the screen has already closed, going back again could
      // remove a different one.
      try {
        await onPlacePress(place);
      } finally {
        if (shown.current) navigation.goBack();
      }
    },
    [navigation, onPlacePress, shown],
  );

  /** The form's submit: log the confirmation, hand the place through the form over, wait, go back. */
  const submit = useCallback(
    async (values: SearchFormValues, base: SelectedPlace | null, chosen: AccountAddress | null) => {
      // The base wins over form values of the same name. After a pick, the place therefore keeps
      // the postcode component while the form holds its text, and house and street come from the
      // form because the base lacks them.
      const place = placeThroughForm(values, base, recipientNames(chosen, profile));
      // Logged before the hand-over, so a failed one is counted too. City and state are empty
      // unless a pick supplied them, since the start values don't set them.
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
      // Rebuilt here with the same layering as `initialValues`, because the restart only schedules
      // the new form state and the form can't be read yet.
      const values = { ...startValues(base, profile), ...picked };
      // A place without an address text stays on the form, where "Confirm Address" says what is missing.
      return searchSchema.isValidSync(values) ? submit(values, base, chosen) : undefined;
    },
    [profile, restart, submit],
  );

  return { handOver, submit, submitPicked };
}
