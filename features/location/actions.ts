/*
 * Defines the redux actions for place search, the chosen delivery location and the country record.
 * Each request family comes from requestActions, which turns a type prefix and a creator name into
 * request, success and fail types with their creators; the small builders given here shape the
 * payloads. The families are gathered in one object per group, from which the action unions are
 * derived, and each member is then exported again under its own name. A new request therefore
 * needs an entry in the group and its own export lines below.
 */
import type { ActionsOf } from '@/app/store/actionTypes';
import { requestActions, withOptionalError } from '@/app/store/requestActions';

import type {
  AddressComponent,
  CountryRecord,
  DeliveryLocation,
  LatLng,
  MapsFailure,
  PlaceDetail,
  PlaceDetailForCallback,
  PlacePrediction,
} from './types';

// ---- COMMON place search (merged into the COMMON barrel after the start-up actions) ------------------------

export const CLEAR_GOOGLE_AUTOCOMPLETE = 'COMMON/CLEAR_GOOGLE_AUTOCOMPLETE' as const;
/**
 * Has no request, success or fail steps, so it is written by hand. The `as const` on its type
 * keeps the literal, which lets a reducer narrow the action union by `type`.
 */
export const clearGoogleAutocomplete = () => ({ type: CLEAR_GOOGLE_AUTOCOMPLETE });

/**
 * The origin is a coordinate pair while the destinations are one ready-made text; the elements
 * reach the callback untyped, so the receiver must check their shape.
 */
export type MatrixDistanceRequest = {
  currentLocation: LatLng;
  destinations: string;
  callback?: (elements: unknown) => unknown;
};

/**
 * Spreads several families into one flat object, so the names must differ: a later entry with the
 * same key would silently replace an earlier one.
 */
export const COMMON_PLACES = {
  ...requestActions('COMMON/GOOGLE_AUTOCOMPLETE', 'googleAutocomplete', {
    // Only the typed text travels in the request; the suggestions come back as `data` in the
    // success action.
    request: (input: string) => ({ input }),
    success: (data: PlacePrediction[]) => ({ data }),
  }),
  CLEAR_GOOGLE_AUTOCOMPLETE,
  clearGoogleAutocomplete,
  ...requestActions('COMMON/FETCH_GOOGLE_PLACE_DETAIL', 'fetchGooglePlaceDetail', {
    // `onFailure` hears why the detail could not be had (the transport's text), so a screen can say so;
    // it is not called when the callback itself fails.
    request: (
      data: PlacePrediction,
      callback?: (place: PlaceDetailForCallback) => unknown,
      onFailure?: (failure: MapsFailure | undefined) => unknown,
    ) => ({ data, callback, ...(onFailure && { onFailure }) }),
    // The request holds the picked prediction under `data`, while the success holds the full
    // detail under the same key, so readers must go by the action type. An absent `onFailure` is
    // left out of the request altogether, whereas an absent `callback` stays as an undefined key.
    success: (data: PlaceDetail) => ({ data }),
  }),
  ...requestActions('COMMON/FETCH_GOOGLE_PLACE_GEOCODE', 'fetchGooglePlaceGeocode', {
    request: (data: LatLng) => ({ data }),
    // A single address component is stored, not the whole geocode answer.
    success: (data: AddressComponent) => ({ data }),
    // Without an error when the delivery-area rule refused the position.
    fail: withOptionalError,
  }),
  ...requestActions('COMMON/FETCH_MATRIX_DISTANCE', 'fetchMatrixDistance', {
    request: (data: MatrixDistanceRequest) => ({ data }),
    success: (data: unknown) => ({ data }),
  }),
};
/**
 * Derived from the group object, so an action added there joins the union without a change here.
 */
export type PlacesAction = ActionsOf<typeof COMMON_PLACES>;
export const GOOGLE_AUTOCOMPLETE_REQUEST = COMMON_PLACES.GOOGLE_AUTOCOMPLETE_REQUEST;
export const GOOGLE_AUTOCOMPLETE_SUCCESS = COMMON_PLACES.GOOGLE_AUTOCOMPLETE_SUCCESS;
export const GOOGLE_AUTOCOMPLETE_FAIL = COMMON_PLACES.GOOGLE_AUTOCOMPLETE_FAIL;
/**
 * The web calls in api.ts use some of the same names as these creators, so a module that needs
 * both has to import one side under an alias or a namespace.
 */
export const googleAutocomplete = COMMON_PLACES.googleAutocomplete;
export const googleAutocompleteSuccess = COMMON_PLACES.googleAutocompleteSuccess;
export const googleAutocompleteFail = COMMON_PLACES.googleAutocompleteFail;
export const FETCH_GOOGLE_PLACE_DETAIL_REQUEST = COMMON_PLACES.FETCH_GOOGLE_PLACE_DETAIL_REQUEST;
export const FETCH_GOOGLE_PLACE_DETAIL_SUCCESS = COMMON_PLACES.FETCH_GOOGLE_PLACE_DETAIL_SUCCESS;
export const FETCH_GOOGLE_PLACE_DETAIL_FAIL = COMMON_PLACES.FETCH_GOOGLE_PLACE_DETAIL_FAIL;
export const fetchGooglePlaceDetail = COMMON_PLACES.fetchGooglePlaceDetail;
export const fetchGooglePlaceDetailSuccess = COMMON_PLACES.fetchGooglePlaceDetailSuccess;
export const fetchGooglePlaceDetailFail = COMMON_PLACES.fetchGooglePlaceDetailFail;
export const FETCH_GOOGLE_PLACE_GEOCODE_REQUEST = COMMON_PLACES.FETCH_GOOGLE_PLACE_GEOCODE_REQUEST;
export const FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS = COMMON_PLACES.FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS;
export const FETCH_GOOGLE_PLACE_GEOCODE_FAIL = COMMON_PLACES.FETCH_GOOGLE_PLACE_GEOCODE_FAIL;
export const fetchGooglePlaceGeocode = COMMON_PLACES.fetchGooglePlaceGeocode;
export const fetchGooglePlaceGeocodeSuccess = COMMON_PLACES.fetchGooglePlaceGeocodeSuccess;
export const fetchGooglePlaceGeocodeFail = COMMON_PLACES.fetchGooglePlaceGeocodeFail;
export const FETCH_MATRIX_DISTANCE_REQUEST = COMMON_PLACES.FETCH_MATRIX_DISTANCE_REQUEST;
export const FETCH_MATRIX_DISTANCE_SUCCESS = COMMON_PLACES.FETCH_MATRIX_DISTANCE_SUCCESS;
export const FETCH_MATRIX_DISTANCE_FAIL = COMMON_PLACES.FETCH_MATRIX_DISTANCE_FAIL;
export const fetchMatrixDistance = COMMON_PLACES.fetchMatrixDistance;
export const fetchMatrixDistanceSuccess = COMMON_PLACES.fetchMatrixDistanceSuccess;
export const fetchMatrixDistanceFail = COMMON_PLACES.fetchMatrixDistanceFail;

// ---- PERSIST location ---------------------------------------------------------------------------------------

export const CLEAR_LOCATION = 'PERSIST/CLEAR_LOCATION' as const;
export const clearLocation = () => ({ type: CLEAR_LOCATION });

export const PERSIST_LOCATION = {
  ...requestActions('PERSIST/SET_LOCATION', 'setLocation', {
    // The address may be null in a request, but a success needs a real location. The callback
    // travels inside the action, so an action turned into JSON would lose it.
    request: (address: DeliveryLocation | null, callback?: (result?: unknown) => unknown) => ({
      address,
      callback,
    }),
    success: (data: DeliveryLocation) => ({ data }),
  }),
  CLEAR_LOCATION,
  clearLocation,
};
export type PersistLocationAction = ActionsOf<typeof PERSIST_LOCATION>;
export const SET_LOCATION_REQUEST = PERSIST_LOCATION.SET_LOCATION_REQUEST;
export const SET_LOCATION_SUCCESS = PERSIST_LOCATION.SET_LOCATION_SUCCESS;
export const SET_LOCATION_FAIL = PERSIST_LOCATION.SET_LOCATION_FAIL;
export const setLocation = PERSIST_LOCATION.setLocation;
export const setLocationSuccess = PERSIST_LOCATION.setLocationSuccess;
export const setLocationFail = PERSIST_LOCATION.setLocationFail;

// ---- PERSIST country ----------------------------------------------------------------------------------------

export const PERSIST_COUNTRY = requestActions('PERSIST/FETCH_COUNTRY', 'fetchCountry', {
  // Only the success payload is spelled out; the request and fail creators are the ones
  // requestActions supplies by default.
  success: (data: CountryRecord) => ({ data }),
});
export type PersistCountryAction = ActionsOf<typeof PERSIST_COUNTRY>;
export const FETCH_COUNTRY_REQUEST = PERSIST_COUNTRY.FETCH_COUNTRY_REQUEST;
export const FETCH_COUNTRY_SUCCESS = PERSIST_COUNTRY.FETCH_COUNTRY_SUCCESS;
export const FETCH_COUNTRY_FAIL = PERSIST_COUNTRY.FETCH_COUNTRY_FAIL;
export const fetchCountry = PERSIST_COUNTRY.fetchCountry;
export const fetchCountrySuccess = PERSIST_COUNTRY.fetchCountrySuccess;
export const fetchCountryFail = PERSIST_COUNTRY.fetchCountryFail;
