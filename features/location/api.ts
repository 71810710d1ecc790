import { GOOGLE_MAPS_API_URL } from '../../app/config';
import { httpClient, toQueryText, type QueryParams } from '../../app/net/httpClient';

const maps = (service: string) => (params: QueryParams) =>
  httpClient.get(`${GOOGLE_MAPS_API_URL}maps/api/${service}/json?${toQueryText(params)}`);

// Maps web services (no Authorization; the caller's record carries `key`).
export const googleAutocomplete = maps('place/autocomplete');
export const fetchGooglePlaceDetail = maps('place/details');
export const fetchGooglePlaceGeocode = maps('geocode');
export const fetchMatrixDistance = maps('distancematrix');

export const fetchCountry = () => httpClient.get('directory/countries/MY');
