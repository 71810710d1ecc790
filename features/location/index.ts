// What other features and app/ may use of location: action barrels and builders, readers, types,
// screens. Add a name here when another feature needs it.
// Names are listed, not re-exported with `export *`: the web export's tree shaking drops destructured
// exports (the request-action triples) behind `export *`.
export {
  COMMON_PLACES,
  FETCH_COUNTRY_SUCCESS,
  PERSIST_COUNTRY,
  PERSIST_LOCATION,
  fetchCountry,
} from './actions';
export { checkLocationPermission } from './permission';
export { useLocationPermission } from './permission';
export { AddressBookScreen, AddressFormScreen, SearchLocationScreen } from './screens/placeholders';
export {
  COMMON_PLACES_READERS,
  PERSIST_COUNTRY_READERS,
  PERSIST_LOCATION_READERS,
  getRegions,
} from './selectors';
export type * from './types';
