import type { ActionsOf } from '../../app/store/actionTypes';
import type {
  AddressComponent,
  CountryRecord,
  DeliveryLocation,
  LatLng,
  PlaceDetail,
  PlaceDetailForCallback,
  PlacePrediction,
} from './types';

// ---- COMMON place search (merged into the COMMON barrel after the start-up actions) ------------------------

export const GOOGLE_AUTOCOMPLETE_REQUEST = 'COMMON/GOOGLE_AUTOCOMPLETE_REQUEST' as const;
export const GOOGLE_AUTOCOMPLETE_SUCCESS = 'COMMON/GOOGLE_AUTOCOMPLETE_SUCCESS' as const;
export const GOOGLE_AUTOCOMPLETE_FAIL = 'COMMON/GOOGLE_AUTOCOMPLETE_FAIL' as const;
export const CLEAR_GOOGLE_AUTOCOMPLETE = 'COMMON/CLEAR_GOOGLE_AUTOCOMPLETE' as const;
export const FETCH_GOOGLE_PLACE_DETAIL_REQUEST = 'COMMON/FETCH_GOOGLE_PLACE_DETAIL_REQUEST' as const;
export const FETCH_GOOGLE_PLACE_DETAIL_SUCCESS = 'COMMON/FETCH_GOOGLE_PLACE_DETAIL_SUCCESS' as const;
export const FETCH_GOOGLE_PLACE_DETAIL_FAIL = 'COMMON/FETCH_GOOGLE_PLACE_DETAIL_FAIL' as const;
export const FETCH_GOOGLE_PLACE_GEOCODE_REQUEST = 'COMMON/FETCH_GOOGLE_PLACE_GEOCODE_REQUEST' as const;
export const FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS = 'COMMON/FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS' as const;
export const FETCH_GOOGLE_PLACE_GEOCODE_FAIL = 'COMMON/FETCH_GOOGLE_PLACE_GEOCODE_FAIL' as const;
export const FETCH_MATRIX_DISTANCE_REQUEST = 'COMMON/FETCH_MATRIX_DISTANCE_REQUEST' as const;
export const FETCH_MATRIX_DISTANCE_SUCCESS = 'COMMON/FETCH_MATRIX_DISTANCE_SUCCESS' as const;
export const FETCH_MATRIX_DISTANCE_FAIL = 'COMMON/FETCH_MATRIX_DISTANCE_FAIL' as const;

export type MatrixDistanceRequest = {
  currentLocation: LatLng;
  destinations: string;
  callback?: (elements: unknown) => unknown;
};

export const googleAutocomplete = (input: string) => ({ type: GOOGLE_AUTOCOMPLETE_REQUEST, input });
export const googleAutocompleteSuccess = (data: PlacePrediction[]) => ({
  type: GOOGLE_AUTOCOMPLETE_SUCCESS,
  data,
});
export const googleAutocompleteFail = (error: unknown) => ({ type: GOOGLE_AUTOCOMPLETE_FAIL, error });
export const clearGoogleAutocomplete = () => ({ type: CLEAR_GOOGLE_AUTOCOMPLETE });
export const fetchGooglePlaceDetail = (
  data: PlacePrediction,
  callback?: (place: PlaceDetailForCallback) => unknown,
) => ({ type: FETCH_GOOGLE_PLACE_DETAIL_REQUEST, data, callback });
export const fetchGooglePlaceDetailSuccess = (data: PlaceDetail) => ({
  type: FETCH_GOOGLE_PLACE_DETAIL_SUCCESS,
  data,
});
export const fetchGooglePlaceDetailFail = (error: unknown) => ({
  type: FETCH_GOOGLE_PLACE_DETAIL_FAIL,
  error,
});
export const fetchGooglePlaceGeocode = (data: LatLng) => ({ type: FETCH_GOOGLE_PLACE_GEOCODE_REQUEST, data });
export const fetchGooglePlaceGeocodeSuccess = (data: AddressComponent) => ({
  type: FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS,
  data,
});
// Without an error when the delivery-area rule refused the position.
export const fetchGooglePlaceGeocodeFail = (error?: unknown) => ({
  type: FETCH_GOOGLE_PLACE_GEOCODE_FAIL,
  ...(error !== undefined && { error }),
});
export const fetchMatrixDistance = (data: MatrixDistanceRequest) => ({
  type: FETCH_MATRIX_DISTANCE_REQUEST,
  data,
});
export const fetchMatrixDistanceSuccess = (data: unknown) => ({ type: FETCH_MATRIX_DISTANCE_SUCCESS, data });
export const fetchMatrixDistanceFail = (error: unknown) => ({ type: FETCH_MATRIX_DISTANCE_FAIL, error });

export const COMMON_PLACES = {
  GOOGLE_AUTOCOMPLETE_REQUEST,
  GOOGLE_AUTOCOMPLETE_SUCCESS,
  GOOGLE_AUTOCOMPLETE_FAIL,
  CLEAR_GOOGLE_AUTOCOMPLETE,
  FETCH_GOOGLE_PLACE_DETAIL_REQUEST,
  FETCH_GOOGLE_PLACE_DETAIL_SUCCESS,
  FETCH_GOOGLE_PLACE_DETAIL_FAIL,
  FETCH_GOOGLE_PLACE_GEOCODE_REQUEST,
  FETCH_GOOGLE_PLACE_GEOCODE_SUCCESS,
  FETCH_GOOGLE_PLACE_GEOCODE_FAIL,
  FETCH_MATRIX_DISTANCE_REQUEST,
  FETCH_MATRIX_DISTANCE_SUCCESS,
  FETCH_MATRIX_DISTANCE_FAIL,
  googleAutocomplete,
  googleAutocompleteSuccess,
  googleAutocompleteFail,
  clearGoogleAutocomplete,
  fetchGooglePlaceDetail,
  fetchGooglePlaceDetailSuccess,
  fetchGooglePlaceDetailFail,
  fetchGooglePlaceGeocode,
  fetchGooglePlaceGeocodeSuccess,
  fetchGooglePlaceGeocodeFail,
  fetchMatrixDistance,
  fetchMatrixDistanceSuccess,
  fetchMatrixDistanceFail,
};
export type PlacesAction = ActionsOf<typeof COMMON_PLACES>;

// ---- PERSIST location ---------------------------------------------------------------------------------------

export const SET_LOCATION_REQUEST = 'PERSIST/SET_LOCATION_REQUEST' as const;
export const SET_LOCATION_SUCCESS = 'PERSIST/SET_LOCATION_SUCCESS' as const;
export const SET_LOCATION_FAIL = 'PERSIST/SET_LOCATION_FAIL' as const;
export const CLEAR_LOCATION = 'PERSIST/CLEAR_LOCATION' as const;

export const setLocation = (address: DeliveryLocation | null, callback?: (result?: unknown) => unknown) => ({
  type: SET_LOCATION_REQUEST,
  address,
  callback,
});
export const setLocationSuccess = (data: DeliveryLocation) => ({ type: SET_LOCATION_SUCCESS, data });
export const setLocationFail = (error: unknown) => ({ type: SET_LOCATION_FAIL, error });
export const clearLocation = () => ({ type: CLEAR_LOCATION });

export const PERSIST_LOCATION = {
  SET_LOCATION_REQUEST,
  SET_LOCATION_SUCCESS,
  SET_LOCATION_FAIL,
  CLEAR_LOCATION,
  setLocation,
  setLocationSuccess,
  setLocationFail,
  clearLocation,
};
export type PersistLocationAction = ActionsOf<typeof PERSIST_LOCATION>;

// ---- PERSIST country ----------------------------------------------------------------------------------------

export const FETCH_COUNTRY_REQUEST = 'PERSIST/FETCH_COUNTRY_REQUEST' as const;
export const FETCH_COUNTRY_SUCCESS = 'PERSIST/FETCH_COUNTRY_SUCCESS' as const;
export const FETCH_COUNTRY_FAIL = 'PERSIST/FETCH_COUNTRY_FAIL' as const;

export const fetchCountry = () => ({ type: FETCH_COUNTRY_REQUEST });
export const fetchCountrySuccess = (data: CountryRecord) => ({ type: FETCH_COUNTRY_SUCCESS, data });
export const fetchCountryFail = (error: unknown) => ({ type: FETCH_COUNTRY_FAIL, error });

export const PERSIST_COUNTRY = {
  FETCH_COUNTRY_REQUEST,
  FETCH_COUNTRY_SUCCESS,
  FETCH_COUNTRY_FAIL,
  fetchCountry,
  fetchCountrySuccess,
  fetchCountryFail,
};
export type PersistCountryAction = ActionsOf<typeof PERSIST_COUNTRY>;
