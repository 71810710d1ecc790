/** One address component as the maps services return it. */
export type AddressComponent = { long_name: string; short_name: string; types: string[] };

export type LatLng = { lat: number; lng: number };

/** One place suggestion (or a record built the same way from a geocoding result). */
export type PlacePrediction = { id: string; title: string; subtitle?: string; description: string };

/** The place the user chose, as stored in `COMMON.google.detail`. */
export type PlaceDetail = {
  id: string;
  name: string;
  address: string;
  state: string;
  city: string;
  formatted_address: string;
  coordinates: LatLng;
  postcode: string | null;
};

/** What a place-detail requester's callback receives. */
export type PlaceDetailForCallback = Omit<PlaceDetail, 'postcode'> & {
  postcode?: AddressComponent;
  house: string;
  street: string;
  city_name: string;
};

/** The delivery location: every field of the chosen place, with its state normalised and two display lines. */
export type DeliveryLocation = {
  name?: string;
  formatted_address?: string;
  postcode?: AddressComponent | string | null;
  coordinates?: LatLng;
  city?: string;
  city_name?: string;
  state?: string;
  formatted?: string[] | string;
  formattedStreet?: string[] | string;
  [field: string]: unknown;
};

/** The commerce server's country record; only its regions are read. */
export type CountryRecord = { available_regions?: unknown[]; [field: string]: unknown };
