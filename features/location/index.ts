// What other features and app/ may use of location: action barrels and builders, readers, types,
// screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
import { withSignInGate } from '@/features/account';

import { AddressBookScreen as AddressBookContent } from './screens/lazy';

export {
  COMMON_PLACES,
  FETCH_COUNTRY_SUCCESS,
  FETCH_GOOGLE_PLACE_DETAIL_REQUEST,
  PERSIST_COUNTRY,
  PERSIST_LOCATION,
  SET_LOCATION_FAIL,
  SET_LOCATION_REQUEST,
  SET_LOCATION_SUCCESS,
  clearGoogleAutocomplete,
  fetchCountry,
  fetchGooglePlaceDetail,
  googleAutocomplete,
  setLocation,
  setLocationFail,
  setLocationSuccess,
} from './actions';
export { STATE_NAMES, addressInput, normaliseStateName } from './address';
// The geocoding call itself, for a caller that needs a position once and keeps it in its own state.
export { fetchGooglePlaceGeocode as requestGeocode } from './api';
export {
  ContactFields,
  PlaceField,
  addressFormSchema,
  addressFormStart,
  addressFormStyles,
  fillFromPlace,
} from './components/addressForm';
export { checkLocationPermission } from './permission';
export { ensureLocationPermission, useLocationPermission } from './permission';
export { DELIVERY_AREA_REFUSAL } from './places';
export {
  geocodeCurrentPosition,
  getDistanceFromLatLonInKm,
  getGeolocation,
  getNearbyLocations,
  useGetLocation,
} from './position';
export { AddressFormScreen, SearchLocationScreen } from './screens/lazy';
// Opened by link while signed out, the book offers the sign-in sheet instead of an empty list.
export const AddressBookScreen = withSignInGate(AddressBookContent);
export {
  COMMON_PLACES_READERS,
  PERSIST_COUNTRY_READERS,
  PERSIST_LOCATION_READERS,
  getCountry,
  getGooglePlaceDetail,
  getGooglePredictions,
  getLocation,
  getRegions,
} from './selectors';
export type * from './types';
export { currentPlaceFrom, useCurrentLocation, type CurrentLocationCallback } from './useCurrentLocation';
// The store's pieces, for app/store.
export { commonSlices, persistSlices } from './reducer';
export { groupWatchers } from './sagas';
