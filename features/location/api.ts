import { GOOGLE_MAPS_API_URL } from '@/app/config';
import { httpClient, toQueryText, type QueryParams } from '@/app/net/httpClient';

/**
 * A suggestion or a place detail that takes longer than this is of no use to someone typing an address, and
 * the address search blocks its screen while a detail is on its way.
 */
export const MAPS_TIMEOUT_MS = 10000;

// Maps web services: the caller's record carries `key`, in the order the service expects; the client adds
// no Authorization to these hosts.
const maps = (service: string) => (params: QueryParams) =>
  httpClient.get(
    `${GOOGLE_MAPS_API_URL}maps/api/${service}/json?${toQueryText(params)}`,
    {},
    { timeout: MAPS_TIMEOUT_MS },
  );

export const googleAutocomplete = maps('place/autocomplete');
export const fetchGooglePlaceDetail = maps('place/details');
export const fetchGooglePlaceGeocode = maps('geocode');
export const fetchMatrixDistance = maps('distancematrix');
export const fetchNearbyPlaces = maps('place/nearbysearch');

export const fetchCountry = () => httpClient.get('directory/countries/MY');
